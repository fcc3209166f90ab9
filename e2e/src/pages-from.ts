import { type IncomingMessage, type ServerResponse, request } from 'node:http';

/**
 * Hands a request on to the server at `origin` as it came and its answer back as it goes: a
 * queue server in front serves the app's pages from the run's own build, at its own address.
 */
export function pagesFrom(
  origin: string,
): (asked: IncomingMessage, answer: ServerResponse) => void {
  const { hostname, port } = new URL(origin);
  return (asked, answer) => {
    const onward = request(
      {
        hostname,
        port,
        method: asked.method,
        path: asked.url,
        headers: { ...asked.headers, host: `${hostname}:${port}` },
      },
      (given) => {
        answer.writeHead(given.statusCode ?? 502, given.headers);
        given.pipe(answer);
      },
    );
    onward.on('error', () => answer.destroy());
    answer.on('close', () => onward.destroy());
    asked.pipe(onward);
  };
}
