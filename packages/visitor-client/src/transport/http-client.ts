import { settled } from '../log/settled';

/** What the client needs of a response body reader (web streams, Node's and Expo's fetch). */
export type BodyReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

export type HttpRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal: AbortSignal;
  /**
   * A redirect is never followed: it would carry the join body or the join key to another
   * host. Node's and Expo's fetch then hand back the 3xx itself, a browser an opaque redirect
   * with status 0; either is a status outside 2xx.
   */
  readonly redirect: 'manual';
};

export type HttpResponse = {
  /** 0 for a browser's opaque redirect. */
  readonly status: number;
  readonly body: { getReader(): BodyReader } | null;
};

/**
 * A fetch-compatible HTTP client with streamed bodies: Node's global `fetch` in tests,
 * `expo/fetch` in the app.
 */
export type HttpFetch = (uri: string, request: HttpRequest) => Promise<HttpResponse>;

/**
 * Settles with the work, or rejects as soon as the signal aborts. A fetch client may leave a
 * read pending after an abort (Expo's did before SDK 57), so waits never rely on it noticing.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) {
    // Given up before it started: its failure can only be the abort's.
    void settled(work);
    return Promise.reject(signal.reason);
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** Cancels a reader, ignoring a reader that is already errored or done. */
export function release(reader: BodyReader | null | undefined): void {
  // A reader that is errored or done has nothing left to release: its refusal is the failure
  // its read has already met.
  if (reader) void settled(reader.cancel());
}
