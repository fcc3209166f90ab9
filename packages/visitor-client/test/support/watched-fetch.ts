import type { BodyReader, HttpFetch } from '../../src/transport/http-client';

type ReadResult = Awaited<ReturnType<BodyReader['read']>>;

/** Node's own fetch (or `base`), each body read going through `read`, given the reader's own. */
export function fetchWithReads(
  read: (next: () => Promise<ReadResult>) => Promise<ReadResult>,
  base: HttpFetch = fetch,
): HttpFetch {
  return async (uri, request) => {
    const response = await base(uri, request);
    const body = response.body;
    if (body === null) return response;
    return {
      status: response.status,
      body: {
        getReader: () => {
          const reader = body.getReader();
          return {
            read: () => read(() => reader.read()),
            cancel: (reason) => reader.cancel(reason),
          };
        },
      },
    };
  };
}

/**
 * Node's own fetch (or `base`), with a hook on every piece of a body the client reads, so a
 * test can write the next piece only once the client holds the previous one.
 */
export class WatchedFetch {
  readonly #pieces: Uint8Array[] = [];
  readonly #waiting: Array<(piece: Uint8Array) => void> = [];
  readonly fetch: HttpFetch;

  constructor(base: HttpFetch = fetch) {
    this.fetch = fetchWithReads(async (read) => {
      const result = await read();
      if (!result.done && result.value) this.#arrived(result.value);
      return result;
    }, base);
  }

  /** The next piece of any body that the client has read. */
  nextPiece(): Promise<Uint8Array> {
    const piece = this.#pieces.shift();
    if (piece !== undefined) return Promise.resolve(piece);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  #arrived(piece: Uint8Array): void {
    const waiter = this.#waiting.shift();
    if (waiter === undefined) this.#pieces.push(piece);
    else waiter(piece);
  }
}

/**
 * Node's fetch behaving like Expo's on an abort: a body read that is pending stays pending
 * unless the reader is cancelled, and failures are plain `Error`s.
 */
export const expoLikeFetch: HttpFetch = async (uri, request) => {
  const response = await fetch(uri, request).catch((error: unknown) => {
    throw new Error(String(error));
  });
  const body = response.body;
  if (body === null) return response;
  return {
    status: response.status,
    body: {
      getReader: (): BodyReader => {
        const reader = body.getReader();
        let cancelled: (() => void) | null = null;
        return {
          read: () =>
            new Promise((resolve, reject) => {
              cancelled = () => resolve({ done: true });
              reader.read().then(resolve, (error: unknown) => {
                if (!request.signal.aborted) reject(new Error(String(error)));
              });
            }),
          cancel: async (reason) => {
            cancelled?.();
            await reader.cancel(reason).catch(() => undefined);
          },
        };
      },
    },
  };
};
