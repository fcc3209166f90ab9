import { type HttpFetch, type HttpResponse, untilAborted } from '@corvid/visitor-client';

/**
 * What index.html leaves for the app on a printed link: the queue's preview, asked for as the
 * page began (scripts/first-frame.mjs), and the address it asked.
 */
export type EarlyPreview = { readonly uri: string; readonly response: Promise<HttpResponse> };

export type EarlyScope = { yondraEarlyPreview?: EarlyPreview };

/**
 * The page's fetch, giving the first GET of the preview that index.html asked for the answer of
 * that request, once: the queue page then waits for no second round trip after start-up. An
 * early request that failed is made again; any other request goes as it is.
 */
export function withEarlyPreview(fetch: HttpFetch, scope: EarlyScope): HttpFetch {
  let early = scope.yondraEarlyPreview ?? null;
  delete scope.yondraEarlyPreview;
  return (uri, request) => {
    if (early === null || uri !== early.uri || request.method !== 'GET') {
      return fetch(uri, request);
    }
    const { response } = early;
    early = null;
    return untilAborted(
      response.catch(() => fetch(uri, request)),
      request.signal,
    );
  };
}
