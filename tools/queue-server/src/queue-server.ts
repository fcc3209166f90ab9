import type { AddressInfo, LookupFunction } from 'node:net';
import { snapshotOf } from './queue/book-snapshot';
import { demoConfig, parseConfig } from './cli/config';
import {
  type ConnectionLimits,
  defaultConnectionLimits,
  maxStreams,
} from './http/connection-limits';
import { dispatcher } from './http/dispatcher';
import { DeskHub } from './streams/desk-hub';
import { DisplayHub } from './streams/display-hub';
import { displayRoutes } from './pages/display-page';
import { EventHub } from './streams/event-hub';
import { faultRoutes } from './http/fault-routes';
import { FaultSwitch } from './http/fault-switch';
import { type TlsFiles, httpServer } from './http/http-server';
import { homeRoutes } from './pages/home-page';
import { randomId } from './queue/ids';
import { type JoinLimit, JoinLimiter, defaultJoinLimit } from './http/join-limiter';
import { linksAt } from './http/links';
import { MultiStreamHub } from './streams/multi-stream-hub';
import { posterRoutes } from './pages/poster-page';
import { publicOrigin } from './http/public-origin';
import { PushAlerts } from './push/push-alerts';
import { PushDestinations } from './push/push-destinations';
import { QueueBook } from './queue/queue-book';
import type { Route } from './http/route-table';
import type { ServerParts } from './http/server-parts';
import { hashSecret } from './queue/secret';
import { checkStaffKey, staffGuard } from './http/staff-auth';
import { staffPageRoutes } from './pages/staff-page';
import { staffRoutes } from './http/staff-routes';
import { StateFile } from './queue/state-file';
import { persistence } from './queue/persistence';
import { restoreSavedState } from './queue/saved-state';
import { startingPush } from './push/starting-push';
import type { Timer } from './push/timer';
import { staticWeb } from './http/static-web';
import { StreamQuota, streamsPerTicket } from './streams/stream-quota';
import { visitorRoutes } from './http/visitor-routes';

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
  // Serves HTTPS (HTTP/2, and HTTP/1.1 to clients that ask for it) with this PEM certificate
  // chain and key; links then name https.
  readonly tls?: TlsFiles;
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
  const { saved, skippedRecords } = restoreSavedState(book, options.dataFile);
  const starting = startingPush(saved);
  const { keys } = starting;
  let push: PushAlerts | null = null;
  // The keys are kept even while push is off, so phones subscribed earlier still match.
  const file =
    options.dataFile === undefined
      ? null
      : new StateFile(options.dataFile, () => ({
          ...snapshotOf(book),
          push: { ...keys, registrations: push === null ? starting.kept : push.saved() },
        }));
  const stored = persistence(file, log);
  book.onChange(stored.onChange);

  const destinations = new PushDestinations(options.allowPushHosts ?? [], options.pushLookup);
  if (options.push !== false) {
    push = new PushAlerts(book, {
      keys,
      log,
      onChange: stored.onChange,
      destinations,
      now,
      timer: options.pushTimer,
    });
    push.restore(starting.registrations(destinations));
  }
  if (starting.keysMade) await stored.persist();

  const web = options.webDir === undefined ? null : staticWeb(options.webDir);
  const faults = options.faults ? new FaultSwitch(now) : null;
  const limits = { ...defaultConnectionLimits, ...options.limits };
  const tls = options.tls;
  const { server, serve, closeConnections } = httpServer(limits, tls);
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
    persist: stored.persist,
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

  serve(dispatcher(routes, web, log));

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
      closeConnections();
    });
    await pushed;
    destinations.close();
    await stored.idle();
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
