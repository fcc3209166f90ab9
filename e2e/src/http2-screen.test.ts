/*
 * Runs a queue server behind a self-signed certificate and a real Chromium, then checks that the
 * display page loads over HTTP/2 and that a join and a staff call reach it while it stays open.
 * The server, browser and certificate are module state, filled before the test and released after
 * it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';
import { type QueueServer, startQueueServer } from '@corvid/queue-server';
import { type SelfSigned, selfSigned } from '@corvid/queue-server/test/self-signed';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path';

// A place that serves over TLS: Chromium speaks HTTP/2 to it, and the waiting-room screen
// follows its calls over the server's event stream on that connection.
const staffKey = 'http2-screen-staff-key';
let certificate: SelfSigned | undefined;
let server: QueueServer | undefined;
let browser: Browser | undefined;

before(async () => {
  certificate = selfSigned();
  server = await startQueueServer({
    host: '127.0.0.1',
    port: 0,
    staffKey,
    joinLimit: null,
    tls: { cert: certificate.cert, key: certificate.key },
  });
  browser = await chromium.launch({ executablePath: chromiumPath() });
});

after(async () => {
  // The browser goes first, which ends its connections, the event stream included, before the
  // server closes. After a setup that failed halfway, the later variables are still undefined and
  // are skipped.
  await browser?.close();
  await server?.close();
  certificate?.remove();
});

/**
 * 24 random bytes give 32 base64url characters without padding; each call makes a new value, so
 * the request id and the join key differ.
 */
const code = () => randomBytes(24).toString('base64url');

test('the screen comes over HTTP/2 and shows a call live', { timeout: 60_000 }, async () => {
  if (!browser || !server) throw new Error('the run did not start');
  // The certificate is the test's own; no browser trusts it by itself.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1920, height: 1080 },
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/display/general`);
    // Joining only once the page says it is live means the changes below must arrive as updates,
    // not as part of the first load.
    await page.locator('#connection', { hasText: 'Live' }).waitFor();
    const protocol = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming)
          .nextHopProtocol,
    );
    assert.equal(protocol, 'h2');

    // Sent from the test process, not by the page, so the page can learn of it only from the
    // server. The context's requests also accept the self-signed certificate.
    const joined = await context.request.post(`${server.url}/v1/public/queues/general/join`, {
      data: { requestId: code(), joinKey: code(), serviceId: 'enquiries' },
    });
    assert.equal(joined.status(), 201);
    await page.locator('[data-part="waiting"]', { hasText: '1' }).waitFor();
    const called = await context.request.post(`${server.url}/v1/staff/queues/general/call`, {
      headers: { 'x-staff-key': staffKey },
      data: { counter: 'Counter 2' },
    });
    assert.equal(called.status(), 200);
    await page.locator('.now', { hasText: 'A001' }).waitFor();
    await page.locator('.now', { hasText: 'Counter 2' }).waitFor();
  } finally {
    await context.close();
  }
});
