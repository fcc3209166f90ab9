import { createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo, LookupFunction } from 'node:net';
import { restoreInto, snapshotOf } from './book-snapshot';
import { demoConfig, parseConfig } from './config';
import {
  type ConnectionLimits,
  capConnections,
  defaultConnectionLimits,
  httpOptionsFor,
  maxStreams,
} from './connection-limits';
import { DeskHub } from './desk-hub';
import { DisplayHub } from './display-hub';
import { displayRoutes } from './display-page';
import { dispatcher } from './dispatcher';
import { EventHub } from './event-hub';
import { faultRoutes } from './fault-routes';
import { FaultSwitch } from './fault-switch';
import { homeRoutes } from './home-page';
import { isJsonObject } from './json-shape';
import { randomId } from './ids';
import { type JoinLimit, JoinLimiter, defaultJoinLimit } from './join-limiter';
import { linksAt } from './links';
import { MultiStreamHub } from './multi-stream-hub';
import { NotStored } from './not-stored';
import { posterRoutes } from './poster-page';
import { publicOrigin } from './public-origin';
import { PushAlerts } from './push-alerts';
import { PushDestinations } from './push-destinations';
import { type PushKeys, makePushKeys, savedPushKeys } from './push-keys';
import { QueueBook } from './queue-book';
import type { Route } from './route-table';
import { savedPushRegistrations } from './saved-push';
import type { ServerParts } from './server-parts';
import { hashSecret } from './secret';
import { checkStaffKey, staffGuard } from './staff-auth';
import { staffPageRoutes } from './staff-page';
import { staffRoutes } from './staff-routes';
import { StateFile } from './state-file';
import type { Timer } from './timer';
import { staticWeb } from './static-web';
import { StreamQuota, streamsPerTicket } from './stream-quota';
import { visitorRoutes } from './visitor-routes';

export type QueueServerOptions = {
  // Address to listen on; "0.0.0.0" reaches phones on the same network. Default 127.0.0.1.
  readonly host?: string;
  // Default 8080; 0 picks a free port.
  readonly port?: number;
  // Places, queues, services and counters, in the config file's shape. Default: a demo place.
  readonly config?: unknown;
  // Keeps the state across restarts when given.
  readonly dataFile?: string;
  // The app's web build, served at "/".
  readonly webDir?: string;
  // Default: a fresh random key.
  readonly staffKey?: string;
  // Switches the test-only fault routes on.
  readonly faults?: boolean;
  // Offers Web Push to visitors. Default true.
  readonly push?: boolean;
  // HOST or HOST:PORT that pushes may go to although they are on this network (or plain
  // http): a test's stand-in push service, or the place's own relay.
  readonly allowPushHosts?: readonly string[];
  // Resolves push services' names; a test's stand-in for DNS. Default: the system's.
  readonly pushLookup?: LookupFunction;
  // The waits between push tries and their time limits; a test's captured timers.
  readonly pushTimer?: Timer;
  // Joins per address; null for no limit. Default 10 a minute.
  readonly joinLimit?: JoinLimit | null;
  readonly heartbeatMs?: number;
  // Offers one event stream for many tickets (default true); false plays an older server.
  readonly multiStream?: boolean;
  // How long clients may take over their requests, and how many connections are held.
  readonly limits?: Partial<ConnectionLimits>;
  // The origin printed in links, when the derived one is not what phones reach.
  readonly origin?: string;
  // Serves HTTPS (HTTP/1.1) with this PEM certificate chain and key; links then name https.
  readonly tls?: { readonly cert: string | Buffer; readonly key: string | Buffer };
  readonly now?: () => number;
  readonly log?: (line: string) => void;
};

export type QueueSummary = {
  readonly id: string;
  readonly name: string;
  readonly organization: string;
  readonly link: string;
  readonly poster: string;
};

export type QueueServer = {
  // Where this machine reaches the server.
  readonly url: string;
  // What links and posters name.
  readonly origin: string;
  readonly host: string;
  readonly port: number;
  // Whether it serves HTTPS.
  readonly secure: boolean;
  readonly staffKey: string;
  readonly staffPage: string;
  readonly queues: readonly QueueSummary[];
  // Tickets in the data file that did not fit and were left out.
  readonly skippedRecords: number;
  readonly openStreams: () => number;
  // Tickets holding a Web Push registration.
  readonly pushRegistrations: () => number;
  readonly close: () => Promise<void>;
};

export async function startQueueServer(options: QueueServerOptions = {}): Promise<QueueServer> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const host = options.host ?? '127.0.0.1';
  // A config that is there but null is a bad config, not the demo place.
  const config = parseConfig(options.config === undefined ? demoConfig : options.config);
  const staffKey = options.staffKey ?? randomId(24);
  checkStaffKey(staffKey);

  const book = new QueueBook(config, { now });
  let skippedRecords = 0;
  let store: StateFile | null = null;
  let pushKeys: PushKeys | null = null;
  let keysMade = false;
  let saved: unknown = null;
  if (options.dataFile !== undefined) {
    saved = StateFile.read(options.dataFile);
    if (saved !== null) skippedRecords = restoreInto(book, saved);
    pushKeys = savedPushKeys(saved);
  }
  if (pushKeys === null) {
    pushKeys = makePushKeys();
    keysMade = true;
  }
  const keptRegistrations =
    !keysMade && isJsonObject(saved) && isJsonObject(saved.push)
      ? (saved.push.registrations ?? [])
      : [];
  const keys = pushKeys;
  if (options.dataFile !== undefined) {
    // The keys are kept even while push is off, so phones subscribed earlier still match.
    store = new StateFile(options.dataFile, () => ({
      ...snapshotOf(book),
      // A server started without push keeps what it found for the next one that pushes.
      push: { ...keys, registrations: push === null ? keptRegistrations : push.saved() },
    }));
  }
  let reported: Promise<void> | null = null;
  const persist = async () => {
    try {
      await store?.save();
    } catch (error) {
      throw new NotStored((error as Error).message, { cause: error });
    }
  };
  const onChange = () => {
    const write = persist();
    if (write === reported) return;
    reported = write;
    write.catch((error: Error) => log(`could not write the data file: ${error.message}`));
  };
  book.onChange(onChange);

  const destinations = new PushDestinations(options.allowPushHosts ?? [], options.pushLookup);
  const push =
    options.push === false
      ? null
      : new PushAlerts(book, { keys, log, onChange, destinations, now, timer: options.pushTimer });
  // Subscriptions made for keys this server no longer has are of no use.
  if (!keysMade) push?.restore(savedPushRegistrations(saved, destinations));
  // Subscriptions are bound to the public key: a key made now is stored before anyone sees it.
  if (keysMade) await persist();

  const web = options.webDir === undefined ? null : staticWeb(options.webDir);
  const faults = options.faults ? new FaultSwitch(now) : null;
  const limits = { ...defaultConnectionLimits, ...options.limits };
  const tls = options.tls;
  const server = tls
    ? createTlsServer({ ...httpOptionsFor(limits), cert: tls.cert, key: tls.key })
    : createServer(httpOptionsFor(limits));
  capConnections(server, limits);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const heartbeatMs = options.heartbeatMs ?? 15_000;
  const quota = new StreamQuota({ perTicket: streamsPerTicket, total: maxStreams(limits) });
  const hub = new EventHub(book, { heartbeatMs, quota });
  const multiHub =
    options.multiStream === false ? null : new MultiStreamHub(book, { heartbeatMs, quota });
  const scheme = tls ? 'https' : 'http';
  const links = linksAt(publicOrigin(host, port, options.origin, scheme));
  const displays = new DisplayHub(book, { heartbeatMs, quota, links });
  const desks = new DeskHub(book, { heartbeatMs, quota });

  const parts: ServerParts = {
    book,
    hub,
    multiHub,
    limiter: new JoinLimiter(
      options.joinLimit === undefined ? defaultJoinLimit : options.joinLimit,
      now,
    ),
    faults,
    links,
    push,
    pushDestinations: destinations,
    persist,
    staffOnly: staffGuard(hashSecret(staffKey), now),
    log,
  };
  const routes: Route[] = [
    ...visitorRoutes(parts),
    ...staffRoutes(parts, desks),
    ...(faults ? faultRoutes(parts, faults) : []),
    ...posterRoutes(book, links),
    ...staffPageRoutes(),
    ...displayRoutes(book, links, displays),
    ...(web ? [] : homeRoutes(book, links)),
  ];

  server.on('request', dispatcher(routes, web, log));

  let closing: Promise<void> | undefined;
  const stop = async () => {
    hub.close();
    displays.close();
    desks.close();
    // Pushes under way may finish, so that what the push service took is kept.
    const pushed = push?.close();
    multiHub?.close();
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
    await pushed;
    destinations.close();
    await store?.idle();
  };

  const bound = host === '0.0.0.0' || host === '' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return {
    url: `${scheme}://${bound.includes(':') ? `[${bound}]` : bound}:${port}`,
    origin: links.origin,
    host,
    port,
    secure: tls !== undefined,
    staffKey,
    staffPage: links.staff,
    queues: config.queues.map((queue) => ({
      id: queue.id,
      name: queue.name,
      organization: queue.organization,
      link: links.join(queue.id),
      poster: links.poster(queue.id),
    })),
    skippedRecords,
    openStreams: () =>
      hub.openStreams() +
      (multiHub?.openStreams() ?? 0) +
      displays.openStreams() +
      desks.openStreams(),
    pushRegistrations: () => push?.registered() ?? 0,
    close: () => (closing ??= stop()),
  };
}
