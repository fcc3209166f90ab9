import { type BodyReader, release, untilAborted } from './http-client';

/** The most a response body, or one unfinished event, may hold. */
export const bodyLimitBytes = 1024 * 1024;

/** A body that grew past the limit: the request is given up and the server counts as not reached. */
export class BodyTooLarge extends Error {
  constructor() {
    super(`the body grew past ${bodyLimitBytes} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/**
 * Reads a body to its end, handing on each piece. Stops at once, with the reader cancelled,
 * when the body grows past the limit, the signal aborts, or taking a piece fails.
 */
export async function readBody(
  reader: BodyReader,
  signal: AbortSignal,
  take: (piece: Uint8Array) => void,
): Promise<void> {
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await untilAborted(reader.read(), signal);
      if (done) return;
      if (value === undefined) continue;
      received += value.byteLength;
      if (received > bodyLimitBytes) throw new BodyTooLarge();
      take(value);
    }
  } catch (error) {
    release(reader);
    throw error;
  }
}
