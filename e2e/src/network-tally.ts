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

/** One request as it went over the wire; `at` is its wall-clock end, in ms since the epoch. */
export type Fetched = {
  readonly url: string;
  readonly bytes: number;
  // As sent by the server (304 for a revalidated file); 0 when no response came.
  readonly status: number;
  readonly fromCache: boolean;
  readonly failed: boolean;
  readonly at: number;
};

/** What some of a page's requests cost. */
export type Tally = { readonly bytes: number; readonly requests: number; readonly cached: number };

type Started = { url: string; status: number; wireStatus: number; fromCache: boolean };

/**
 * A page's requests through DevTools, with the bytes each took on the wire (headers and body as
 * encoded). Requests of `data:` and `blob:` URLs never reach the network and are left out.
 */
export class NetworkTally {
  readonly #session: CDPSession;
  readonly #open = new Map<string, Started>();
  readonly #done: Fetched[] = [];
  readonly #changed = new Set<() => void>();
  // The browser stamps events on a clock of its own; requests tell it apart from the wall clock.
  #wallOffset = 0;

  private constructor(session: CDPSession) {
    this.#session = session;
    session.on('Network.requestWillBeSent', (event) => {
      this.#wallOffset = event.wallTime * 1000 - event.timestamp * 1000;
      if (/^(data|blob):/.test(event.request.url) || this.#open.has(event.requestId)) return;
      this.#open.set(event.requestId, {
        url: event.request.url,
        status: 0,
        wireStatus: 0,
        fromCache: false,
      });
      this.#notify();
    });
    session.on('Network.requestServedFromCache', (event) => {
      const started = this.#open.get(event.requestId);
      if (started) started.fromCache = true;
    });
    session.on('Network.responseReceived', (event) => {
      const started = this.#open.get(event.requestId);
      if (!started) return;
      started.status = event.response.status;
      if (event.response.fromDiskCache) started.fromCache = true;
    });
    // What came over the wire: 304 for a revalidated file that the page then sees as 200.
    session.on('Network.responseReceivedExtraInfo', (event) => {
      const started = this.#open.get(event.requestId);
      if (started) started.wireStatus = event.statusCode;
    });
    session.on('Network.loadingFinished', (event) => {
      this.#end(event.requestId, event.encodedDataLength, event.timestamp, false);
    });
    session.on('Network.loadingFailed', (event) => {
      this.#end(event.requestId, 0, event.timestamp, true);
    });
  }

  /** Follows `page` from now on, with its network and CPU slowed as `phone` says. */
  static async attach(page: Page, phone: SlowPhone): Promise<NetworkTally> {
    const session = await page.context().newCDPSession(page);
    const tally = new NetworkTally(session);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latencyMs,
      downloadThroughput: phone.downloadBytesPerSecond,
      uploadThroughput: phone.uploadBytesPerSecond,
      connectionType: 'cellular4g',
    });
    await session.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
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

  #end(id: string, bytes: number, timestamp: number, failed: boolean): void {
    const started = this.#open.get(id);
    if (!started) return;
    this.#open.delete(id);
    const at = timestamp * 1000 + this.#wallOffset;
    const { url, wireStatus, fromCache } = started;
    const status = wireStatus || started.status;
    this.#done.push({ url, bytes, status, fromCache, failed, at });
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#changed]) listener();
  }
}

/** The bytes and requests of some fetches, and how many of them came from the cache. */
export function tallyOf(fetched: readonly Fetched[]): Tally {
  return {
    bytes: fetched.reduce((sum, one) => sum + one.bytes, 0),
    requests: fetched.length,
    cached: fetched.filter((one) => one.fromCache).length,
  };
}
