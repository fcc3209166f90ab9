import type { BodyReader, HttpFetch } from '@corvid/visitor-client';
import { request } from 'undici';

/**
 * Real HTTP for tests under jest-expo. Its global fetch is Expo's fake, and undici's fetch
 * there never delivers a streamed body piece while the response stays open (the test set-up
 * installs a web streams polyfill), so this speaks through undici's plain request call and
 * hands the body over as the reader the visitor client expects.
 */
export const nodeFetch: HttpFetch = async (uri, { method, headers, body, signal }) => {
  const response = await request(uri, { method, headers, body, signal });
  const pieces = response.body[Symbol.asyncIterator]();
  const reader: BodyReader = {
    async read() {
      const next = (await pieces.next()) as IteratorResult<Buffer>;
      return next.done === true
        ? { done: true }
        : { done: false, value: new Uint8Array(next.value) };
    },
    async cancel() {
      response.body.destroy();
    },
  };
  return { status: response.statusCode, body: { getReader: () => reader } };
};
