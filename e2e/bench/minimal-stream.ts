// The yardstick for a staff call reaching the screen: a minimal Node server on 127.0.0.1 whose
// one page reads an EventSource and writes the called number into a live card, as the app's
// ticket card is found; a POST to /call is the staff call.
import { type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Minimal</title></head>
<body><div aria-live="polite" aria-label="A1. Waiting">A1 Waiting</div>
<script>
var card = document.querySelector('[aria-live]');
var events = new EventSource('/events');
events.onopen = function () { document.body.dataset.open = 'yes'; };
events.onmessage = function (event) {
  card.setAttribute('aria-label', 'A1. ' + event.data);
  card.textContent = 'A1 ' + event.data;
};
</script></body></html>`;

export type MinimalStream = {
  readonly url: string;
  /** Sends "Your turn" to the open pages once the call's request is in. */
  readonly call: () => Promise<void>;
  /** Takes the card back to waiting. */
  readonly reset: () => Promise<void>;
  readonly close: () => Promise<void>;
};

export async function startMinimalStream(): Promise<MinimalStream> {
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    if (req.method === 'GET' && req.url === '/') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
    } else if (req.method === 'GET' && req.url === '/events') {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write(': open\n\n');
      open.add(res);
      res.on('close', () => open.delete(res));
    } else if (req.method === 'POST' && (req.url === '/call' || req.url === '/reset')) {
      const words = req.url === '/call' ? 'Your turn' : 'Waiting';
      req.resume();
      req.on('end', () => {
        for (const stream of open) stream.write(`data: ${words}\n\n`);
        res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const post = async (path: string) => {
    const response = await fetch(url + path, { method: 'POST', body: '{}' });
    await response.body?.cancel();
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  };
  return {
    url,
    call: () => post('/call'),
    reset: () => post('/reset'),
    close: async () => {
      for (const stream of open) stream.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
