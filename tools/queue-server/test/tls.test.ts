/*
 * Checks the queue server when it speaks HTTPS itself, and the start banner that warns about plain
 * HTTP. One self-signed certificate is made before the tests and shared by them, together with an
 * undici agent that accepts it. Requests meant to succeed pass that agent as their dispatcher,
 * while the refusal test uses the global fetch, which knows nothing of the certificate. The banner
 * tests start a server and then hand the banner a copy of its details with the host and origin
 * swapped.
 */
import QRCode from 'qrcode';
import { Agent, fetch as tlsFetch } from 'undici';
import { CliError, readCliArgs } from '../src/cli/cli-args';
import { plainHttpWarning, startBanner } from '../src/cli/start-banner';
import { type SelfSigned, selfSigned } from './self-signed';
import { freshAttempt, serverFixture, staffKey } from './test-server';

const start = serverFixture();

let certificate: SelfSigned;
let cert: Buffer;
let key: Buffer;
let trusting: Agent;

beforeAll(() => {
  certificate = selfSigned();
  ({ cert, key } = certificate);
  trusting = new Agent({ connect: { ca: cert } });
});

afterAll(async () => {
  await trusting.close();
  certificate.remove();
});

describe('HTTPS', () => {
  it('serves the visitor calls, their event stream and the pages over TLS, naming https', async () => {
    const server = await start({ tls: { cert, key } });
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const link = `${server.url}/join/general`;
    expect(server.queues[0]?.link).toBe(link);
    const get = (path: string) => tlsFetch(server.url + path, { dispatcher: trusting });

    expect((await get('/v1/public/queues/general')).status).toBe(200);
    const attempt = freshAttempt();
    const joined = await tlsFetch(`${server.url}/v1/public/queues/general/join`, {
      dispatcher: trusting,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...attempt, serviceId: 'enquiries' }),
    });
    const { tokenId } = (await joined.json()) as { tokenId: string };
    const abort = new AbortController();
    const events = await tlsFetch(`${server.url}/v1/public/tokens/${tokenId}/events`, {
      dispatcher: trusting,
      headers: { 'x-join-key': attempt.joinKey },
      signal: abort.signal,
    });
    const reader = (events.body as ReadableStream<Uint8Array>).getReader();
    // One read is enough, because the current state is sent when the stream opens. Reading to the
    // end would hang: the ticket stays waiting, so the request is aborted instead.
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('"status":"waiting"');
    abort.abort();

    // The pages are searched for this exact SVG text, so the options here must equal those the
    // server draws with; another margin would already give a different string.
    const code = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
    for (const page of ['/poster/general', '/display/general']) {
      const html = await (await get(page)).text();
      expect(html).toContain(code);
      expect(html).toContain(`<p class="link">${link}</p>`);
    }
    const staff = await tlsFetch(`${server.url}/v1/staff/queues`, {
      dispatcher: trusting,
      headers: { 'x-staff-key': staffKey },
    });
    expect(await staff.json()).toMatchObject({ queues: [{ link, poster: expect.any(String) }] });
  });

  it('refuses a client that does not trust the certificate', async () => {
    const server = await start({ tls: { cert, key } });
    // The TLS handshake fails before any HTTP answer exists, so the promise rejects and there is
    // no status to compare.
    await expect(fetch(`${server.url}/v1/public/queues/general`)).rejects.toThrow();
  });

  it('reads the certificate and key files named on the command line', () => {
    const { certFile, keyFile } = certificate;
    const choice = readCliArgs(['--tls-cert', certFile, '--tls-key', keyFile], {});
    expect(choice).toMatchObject({ options: { tls: { cert, key } } });
  });

  it.each([
    ['a certificate without its key', ['--tls-cert', 'cert.pem'], 'go together'],
    ['a key without its certificate', ['--tls-key', 'key.pem'], 'go together'],
    ['a file that is not there', ['--tls-cert', '/nowhere/c', '--tls-key', '/nowhere/k'], 'read'],
  ])('refuses %s', (_case, args, words) => {
    // Parsing runs twice because one toThrow checks the error class and the other a fragment of
    // its message.
    expect(() => readCliArgs(args, {})).toThrow(CliError);
    expect(() => readCliArgs(args, {})).toThrow(words);
  });
});

describe('start banner on the Wi-Fi', () => {
  const warning = plainHttpWarning.join('\n');

  it.each([
    ['warns on every address over plain http', '0.0.0.0', false, undefined, true],
    ['is quiet on every address over https', '0.0.0.0', true, undefined, false],
    ['is quiet behind an https proxy', '0.0.0.0', false, 'https://queue.example', false],
    ['is quiet on this machine only', '127.0.0.1', false, undefined, false],
  ])('%s', async (_case, host, tls, origin, warns) => {
    const server = await start(tls ? { tls: { cert, key } } : {});
    // The server listens on 127.0.0.1 all the same; the banner reads what it was asked.
    const asked = { ...server, host, origin: origin ?? server.origin };
    const banner = await startBanner(asked, 'flag', false, true);
    // Only the first row combines every address, no TLS and no https origin; changing one of the
    // three silences the warning.
    expect(banner.includes(warning)).toBe(warns);
  });
});
