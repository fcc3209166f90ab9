/*
 * Checks the pages and files the server gives to browsers: posters, the staff desk, and the start
 * and join pages with and without a web build. Tests that need an exact path, a header or a HEAD
 * request use rawGet; the others use the server's own get helper. For the web build, each test
 * gets a fresh temporary folder with real files, a hidden file and links that lead out of it.
 * Everything that must not be served contains the word SECRET, so one check on the body covers it
 * all.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { serverFixture } from './test-server';

const start = serverFixture();

// A raw request, so paths reach the server exactly as written.
function rawGet(
  url: string,
  path: string,
  headers: Record<string, string> = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The URL supplies only host and port. Parsing the path with it would turn /../secret.txt into
    // /secret.txt before it was sent.
    const { hostname, port } = new URL(url);
    const call = request({ hostname, port, path, method, headers }, (response) => {
      let body = '';
      // Decoding through the stream keeps a character whole when its bytes are split over two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * The names hold all five characters that matter in HTML: angle brackets, the ampersand and both
 * kinds of quote.
 */
const trickyPlace = {
  places: [
    {
      organization: `<b>"Tom & Jerry's"</b>`,
      queues: [
        {
          id: 'general',
          name: '<script>alert(1)</script>',
          services: [{ id: 'a', name: 'A' }],
          counters: ['1'],
        },
      ],
    },
  ],
};

describe('poster', () => {
  it('shows the QR code of the queue link with the link under it', async () => {
    const server = await start({ origin: 'http://192.168.1.20:8080' });
    // The Host header names another site on purpose: the link must come from the configured
    // origin, not from the request.
    const response = await rawGet(server.url, '/poster/general', { host: 'evil.example' });
    expect(response.status).toBe(200);
    const html = response.body;
    const link = 'http://192.168.1.20:8080/join/general';
    // The expected picture is drawn with the same library and compared as text, so the server's
    // error correction level and margin must match these options exactly.
    const code = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
    expect(html).toContain(code);
    expect(html).toContain(`<p class="link">${link}</p>`);
    expect(html).not.toContain('evil.example');
  });

  it('escapes the names it shows', async () => {
    const server = await start({ config: trickyPlace });
    const html = await (await server.get('/poster/general')).text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The exact text also shows that nothing is escaped twice: replacing the ampersand after the
    // brackets would give &amp;lt; here.
    expect(html).toContain('&lt;b&gt;&quot;Tom &amp; Jerry&#39;s&quot;&lt;/b&gt;');
    expect(html).not.toContain('<script>');
  });

  it('answers 404 for an unknown queue', async () => {
    const server = await start();
    expect((await server.get('/poster/nowhere')).status).toBe(404);
  });
});

describe('staff desk page', () => {
  it('is a fixed page that loads only its own script, under a strict policy', async () => {
    const server = await start();
    const page = await server.get('/staff');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    expect(html).toContain('<script type="module" src="/assets/staff.js"></script>');
    // The page comes without any sign-in, so the staff key must not be part of it.
    expect(html).not.toContain(server.staffKey);
    const script = await server.get('/assets/staff.js');
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // These members parse text as HTML, so names from visitors could turn into markup. The check
    // searches the served source, so even a comment that mentions one of them fails.
    expect(await script.text()).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML/);
  });
});

describe('without a web build', () => {
  it('lists the queues at "/" and explains a queue link opened in a browser', async () => {
    const server = await start({ config: trickyPlace });
    const home = await (await server.get('/')).text();
    expect(home).toContain(`href="${server.origin}/join/general"`);
    expect(home).not.toContain('<script>');
    // With no app to load, a known queue still gets a page with a hint, and an unknown one gets
    // 404.
    const join = await server.get('/join/general');
    expect(join.status).toBe(200);
    expect(await join.text()).toContain('Open this link in the Yondra app');
    expect((await server.get('/join/nowhere')).status).toBe(404);
  });
});

describe('with a web build', () => {
  // The web folder lies inside `root`, so a path that climbs one level out of it would reach a
  // file that exists.
  let root: string;
  let web: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'queue-web-'));
    web = join(root, 'web');
    mkdirSync(join(web, 'assets'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1);');
    writeFileSync(join(web, 'assets', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(join(web, '.env'), 'SECRET=inside');
    writeFileSync(join(root, 'secret.txt'), 'SECRET=outside');
    mkdirSync(join(root, 'elsewhere'));
    writeFileSync(join(root, 'elsewhere', 'index.html'), 'SECRET=linked folder');
    writeFileSync(join(root, 'elsewhere', 'notes.txt'), 'SECRET=linked folder');
    // Both links sit inside the web folder but point outside it, one to a file and one to a
    // folder.
    symlinkSync(join(root, 'secret.txt'), join(web, 'assets', 'linked.txt'));
    symlinkSync(join(root, 'elsewhere'), join(web, 'linked'), 'dir');
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A join link gets the same index.html as the start page.
  it.each([
    ['/', 200, 'text/html;charset=utf-8', '<!doctype html><title>app</title>'],
    ['/join/general', 200, 'text/html;charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1);'],
    ['/assets/reader.wasm', 200, 'application/wasm', '\0asm'],
  ])('serves %s', async (path, status, type, body) => {
    const server = await start({ webDir: web });
    const response = await rawGet(server.url, path);
    expect(response).toEqual({ status, type, body });
  });

  // Covers dot segments written plainly and encoded, encoded slashes, a hidden file, a linked file
  // and a linked folder. Only the body is checked, so the status may differ between them.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/.env',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/linked.txt',
    '/linked/notes.txt',
    '/linked/index.html',
    '/linked',
  ])('serves nothing secret for %s', async (path) => {
    const server = await start({ webDir: web });
    const response = await rawGet(server.url, path);
    expect(response.body).not.toContain('SECRET');
  });

  it('answers a linked file with 404, as if it were not there', async () => {
    const server = await start({ webDir: web });
    expect((await rawGet(server.url, '/assets/linked.txt')).status).toBe(404);
    expect((await rawGet(server.url, '/linked/notes.txt')).status).toBe(404);
  });

  // app.js is 15 bytes long. Range ends are inclusive, so 0-7 gives the 8 characters "console."; a
  // range from 99 starts past the end and gives 416; HEAD gives the status without a body.
  it.each([
    [{ range: 'bytes=0-7' }, 'GET', 206, 'console.'],
    [{ range: 'bytes=99-' }, 'GET', 416, ''],
    [{}, 'HEAD', 200, ''],
  ] as const)('answers %j %s with %i', async (headers, method, status, body) => {
    const server = await start({ webDir: web });
    const response = await rawGet(server.url, '/assets/app.js', headers, method);
    expect(response).toMatchObject({ status, body });
  });

  // Falling back to index.html here would hand the browser HTML where it expects a script.
  it('answers a missing file with 404 rather than the app', async () => {
    const server = await start({ webDir: web });
    expect((await rawGet(server.url, '/assets/missing.js')).status).toBe(404);
  });

  // A web build must not take over the server's own paths: an unknown API path still gets a JSON
  // answer, not the app.
  it('keeps the API, the posters and the staff desk beside the app', async () => {
    const server = await start({ webDir: web });
    expect((await server.get('/v1/nothing')).headers.get('content-type')).toContain('json');
    expect((await server.get('/v1/public/queues/general')).status).toBe(200);
    expect(await (await server.get('/staff')).text()).toContain('Queue staff');
    expect((await server.get('/poster/general')).status).toBe(200);
  });

  // web/assets exists but has no index.html, an index.html that links out counts as none, and the
  // folder named missing is never created.
  it.each([
    ['without index.html', 'web/assets', 'no index.html'],
    ['whose index.html is a link out', 'linked-index', 'no index.html'],
    ['that is missing', 'missing', 'cannot read the web folder'],
  ])('refuses to start from a folder %s', async (_case, folder, words) => {
    mkdirSync(join(root, 'linked-index'));
    symlinkSync(join(root, 'elsewhere', 'index.html'), join(root, 'linked-index', 'index.html'));
    await expect(start({ webDir: join(root, folder) })).rejects.toThrow(words);
  });
});
