import { type HttpRequest, type HttpResponse, closeAfterAnswer, cutAnswer } from './exchange';
import { sendProblem } from './http-reply';
import { BodyCut, BodyError } from './json-body';
import { ShapeError } from './json-shape';
import { NotStored } from '../queue/not-stored';
import { type Route, matchRoute, pathSegments } from './route-table';
import type { StaticHandler } from './static-web';

const knownMethods = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

// Sends each request to its route, or to the web build, and turns failures into answers.
export function dispatcher(
  routes: readonly Route[],
  web: StaticHandler | null,
  log: (line: string) => void,
) {
  return (req: HttpRequest, res: HttpResponse): void => {
    let label = 'unmatched';
    const method = knownMethods.has(req.method ?? '') ? req.method : 'OTHER';
    // Only fixed words reach the log: the method, the route's pattern and the status.
    res.once('finish', () => log(`${method} ${label} ${res.statusCode}`));
    const segments = pathSegments(req.url);
    if (!segments) return sendProblem(res, 400, 'bad_path', 'the path cannot be read');
    const match = matchRoute(routes, req.method, segments);
    if (match === 'wrongMethod') {
      return sendProblem(res, 405, 'wrong_method', 'this path takes another method');
    }
    if (match === 'none') {
      if (web && (req.method === 'GET' || req.method === 'HEAD') && segments[0] !== 'v1') {
        label = 'web';
        return web(req, res, () => sendProblem(res, 404, 'not_found', 'nothing here'));
      }
      return sendProblem(res, 404, 'not_found', 'nothing here');
    }
    label = match.route.path;
    Promise.resolve()
      .then(() => match.route.handle({ req, res, params: match.params }))
      .catch((error: unknown) => {
        if (error instanceof BodyCut) log(`${method} ${label} ${error.why}`);
        else replyToError(res, error, log);
      });
  };
}

function replyToError(res: HttpResponse, error: unknown, log: (line: string) => void): void {
  if (res.headersSent) {
    cutAnswer(res);
    return;
  }
  if (error instanceof BodyError) {
    // A body cut off while reading leaves bytes on the connection: do not reuse it.
    if (error.status === 413) closeAfterAnswer(res);
    return sendProblem(res, error.status, error.code, error.message);
  }
  if (error instanceof ShapeError) return sendProblem(res, 400, 'bad_body', error.message);
  // The failed write itself is logged where it is made.
  if (error instanceof NotStored) {
    return sendProblem(res, 503, 'not_saved', 'made, but not stored: a restart would undo it');
  }
  log(`failed: ${JSON.stringify(error instanceof Error ? error.message : String(error))}`);
  sendProblem(res, 500, 'failed', 'the server failed');
}
