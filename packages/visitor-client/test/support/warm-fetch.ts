import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// The first request a test worker makes loads and compiles fetch's HTTP machinery, which on a
// busy machine takes longer than the short time limits the tests give the client.
beforeAll(async () => {
  const server = createServer((_request, response) => response.end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    await (await fetch(`http://127.0.0.1:${port}/`)).text();
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});
