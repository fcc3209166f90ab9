import { EventEmitter } from 'node:events';
import type { CDPSession, Page } from 'playwright-core';

/** A phone on weak mobile data: the network and the CPU as Chromium's DevTools emulate them. */
export type SlowPhone = {
  readonly downloadBytesPerSecond: number;
  readonly uploadBytesPerSecond: number;
  readonly latencyMs: number;
  readonly cpuSlowdown: number;
};

/** "Slow 4G" as DevTools presets it, on a CPU four times slower than this machine's. */
export const slow4g: SlowPhone = {
  downloadBytesPerSecond: 1.6e6 / 8,
  uploadBytesPerSecond: 750e3 / 8,
  latencyMs: 150,
  cpuSlowdown: 4,
};

/**
 * One request as it went over the wire; `at` is its wall-clock end, in ms since the epoch.
 * `by` is who asked: the page (its dedicated workers too) or its service worker.
 */
export type Fetched = {
  readonly url: string;
  readonly by: 'page' | 'service worker';
  readonly bytes: number;
  // As sent by the server (304 for a revalidated file); 0 when no response came.
  readonly status: number;
  readonly fromCache: boolean;
  // A page's request that its service worker answered; its bytes are the worker's to count.
  readonly fromServiceWorker: boolean;
  readonly failed: boolean;
  readonly at: number;
};

/** What some of a page's requests cost. */
export type Tally = { readonly bytes: number; readonly requests: number; readonly cached: number };

type Started = {
  url: string;
  by: Fetched['by'];
  status: number;
  wireStatus: number;
  fromCache: boolean;
  fromServiceWorker: boolean;
};

// What the tally listens to: the page's own session, or a worker's reached through it.
type Events = Pick<CDPSession, 'on'>;

type TargetInfo = { readonly targetId: string; readonly type: string; readonly url: string };

type Send = (method: string, params?: object) => Promise<void>;

/**
 * A page's requests through DevTools, with the bytes each took on the wire (headers and body as
 * encoded), and those of the workers it starts, its service worker's among them: their own
 * DevTools targets, which the page's session does not see into. Requests of `data:` and `blob:`
 * URLs never reach the network and are left out.
 */
export class NetworkTally {
  readonly #session: CDPSession;
  readonly #open = new Map<string, Started>();
  readonly #done: Fetched[] = [];
  readonly #changed = new Set<() => void>();
  // The workers followed, by session, and the targets they are.
  readonly #workers = new Map<string, EventEmitter>();
  readonly #targets = new Map<string, string>();

  readonly #phone: SlowPhone;

  private constructor(session: CDPSession, phone: SlowPhone) {
    this.#session = session;
    this.#phone = phone;
    this.#follow(session, '', 'page');
    // Playwright's sessions drop the messages of flattened child sessions, so the workers are
    // reached the older way, their messages wrapped in the page session's.
    session.on('Target.attachedToTarget', (event) => this.#attached(event));
    session.on('Target.receivedMessageFromTarget', (event) => {
      const message = JSON.parse(event.message) as { method?: string; params?: unknown };
      if (message.method) this.#workers.get(event.sessionId)?.emit(message.method, message.params);
    });
    session.on('Target.detachedFromTarget', ({ sessionId }) => {
      if (!sessionId || !this.#workers.delete(sessionId)) return;
      this.#targets.delete(sessionId);
      // What a gone worker had on its way never ends.
      for (const id of this.#open.keys()) if (id.startsWith(`${sessionId}/`)) this.#open.delete(id);
      this.#notify();
    });
  }

  /**
   * Follows `page` from now on, and the workers it starts, with their network and the page's
   * CPU slowed as `phone` says. Each worker gets a slow link of its own: DevTools throttles each
   * target apart, so a worker's downloads do not slow the page's as on one real link.
   */
  static async attach(page: Page, phone: SlowPhone): Promise<NetworkTally> {
    const session = await page.context().newCDPSession(page);
    const tally = new NetworkTally(session, phone);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', slowLink(phone));
    await session.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
    // Each worker waits until it is followed and slowed, so none of its requests go unseen.
    await session.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: false,
    });
    // A service worker already running is attached only once the page is on its site, after
    // the navigation it answers: those of the page's browser context are followed from now.
    const { targetInfo } = await session.send('Target.getTargetInfo');
    const { targetInfos } = await session.send('Target.getTargets');
    for (const other of targetInfos) {
      if (other.type !== 'service_worker' || other.browserContextId !== targetInfo.browserContextId)
        continue;
      await session.send('Target.attachToTarget', { targetId: other.targetId, flatten: false });
    }
    return tally;
  }

  /** The requests that ended so far, in the order they did. */
  fetched(): readonly Fetched[] {
    return [...this.#done];
  }

  /** The requests that ended between two wall-clock times (ms since the epoch). */
  between(from: number, to: number): readonly Fetched[] {
    return this.#done.filter((fetched) => fetched.at >= from && fetched.at <= to);
  }

  /** How many requests are still on their way. */
  inFlight(): number {
    return this.#open.size;
  }

  /** Settles once no request has been on its way for `quietMs`. */
  quiet(quietMs: number, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let timer: NodeJS.Timeout | undefined;
      const settle = (done: () => void) => {
        clearTimeout(timer);
        this.#changed.delete(check);
        signal?.removeEventListener('abort', abort);
        done();
      };
      const check = () => {
        clearTimeout(timer);
        if (this.#open.size === 0) timer = setTimeout(() => settle(resolve), quietMs);
      };
      const abort = () => settle(() => reject(signal?.reason));
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      this.#changed.add(check);
      check();
    });
  }

  detach(): Promise<void> {
    return this.#session.detach();
  }

  #follow(events: Events, key: string, by: Fetched['by'], script?: string): void {
    // The browser stamps events on a clock of its own; requests tell it apart from the wall clock.
    let wallOffset = 0;
    const id = (requestId: string) => `${key}/${requestId}`;
    const end = (requestId: string, bytes: number, timestamp: number, failed: boolean) => {
      const started = this.#open.get(id(requestId));
      if (!started) return;
      this.#open.delete(id(requestId));
      const { url, wireStatus, fromCache, fromServiceWorker } = started;
      const status = wireStatus || started.status;
      const at = timestamp * 1000 + wallOffset;
      this.#done.push({ url, by, bytes, status, fromCache, fromServiceWorker, failed, at });
      this.#notify();
    };
    events.on('Network.requestWillBeSent', (event) => {
      wallOffset = event.wallTime * 1000 - event.timestamp * 1000;
      const { url } = event.request;
      if (/^(data|blob):/.test(url) || url === script || this.#open.has(id(event.requestId)))
        return;
      this.#open.set(id(event.requestId), {
        url: event.request.url,
        by,
        status: 0,
        wireStatus: 0,
        fromCache: false,
        fromServiceWorker: false,
      });
      this.#notify();
    });
    events.on('Network.requestServedFromCache', (event) => {
      const started = this.#open.get(id(event.requestId));
      if (started) started.fromCache = true;
    });
    events.on('Network.responseReceived', (event) => {
      const started = this.#open.get(id(event.requestId));
      if (!started) return;
      started.status = event.response.status;
      if (event.response.fromDiskCache) started.fromCache = true;
      if (event.response.fromServiceWorker) started.fromServiceWorker = true;
    });
    // What came over the wire: 304 for a revalidated file that the page then sees as 200.
    events.on('Network.responseReceivedExtraInfo', (event) => {
      const started = this.#open.get(id(event.requestId));
      if (started) started.wireStatus = event.statusCode;
    });
    events.on('Network.loadingFinished', (event) => {
      end(event.requestId, event.encodedDataLength, event.timestamp, false);
    });
    events.on('Network.loadingFailed', (event) => {
      end(event.requestId, 0, event.timestamp, true);
    });
  }

  #attached({ sessionId, targetInfo }: { sessionId: string; targetInfo: TargetInfo }): void {
    if ([...this.#targets.values()].includes(targetInfo.targetId)) {
      // Followed already: a second session would count its requests twice.
      void this.#session.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
      return;
    }
    this.#targets.set(sessionId, targetInfo.targetId);
    // The worker's events, as its own session would give them.
    const worker = new EventEmitter();
    this.#workers.set(sessionId, worker);
    const by = targetInfo.type === 'service_worker' ? 'service worker' : 'page';
    // Its own script is fetched as it starts, before it is followed: DevTools reports at most
    // the headers of that, which would be neither the script's cost nor nothing.
    this.#follow(worker as unknown as Events, sessionId, by, targetInfo.url);
    let next = 0;
    const send: Send = (method, params = {}) =>
      this.#session
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: (next += 1), method, params }),
        })
        .then(() => undefined);
    // A worker that has gone before it is followed leaves nothing to follow.
    void send('Network.enable')
      .then(() => send('Network.emulateNetworkConditions', slowLink(this.#phone)))
      .then(() => send('Runtime.runIfWaitingForDebugger'))
      .catch(() => undefined);
  }

  #notify(): void {
    for (const listener of [...this.#changed]) listener();
  }
}

function slowLink(phone: SlowPhone) {
  return {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.downloadBytesPerSecond,
    uploadThroughput: phone.uploadBytesPerSecond,
    connectionType: 'cellular4g' as const,
  };
}

/** The bytes and requests of some fetches, and how many of them came from the cache. */
export function tallyOf(fetched: readonly Fetched[]): Tally {
  return {
    bytes: fetched.reduce((sum, one) => sum + one.bytes, 0),
    requests: fetched.length,
    cached: fetched.filter((one) => one.fromCache).length,
  };
}
