/*
 * Checks which copy of a web file the server sends and how long a browser may keep it. Before each
 * test a temporary folder is filled with a script and a page, each with a brotli and a gzip copy
 * beside it, and a server is started on that folder. Requests go through raw, which returns
 * status, headers and undecoded bytes, so a test can see the encoding that really travelled and
 * unpack it itself.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { serverFixture } from './test-server';

const start = serverFixture();

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// Node's own client, which neither asks for nor undoes compression by itself.
function raw(
  url: string,
  path: string,
  headers: Record<string, string> = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const call = request({ hostname, port, path, method, headers }, (response) => {
      // Chunks are collected as bytes, because turning compressed data into a string would damage
      // it.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

const script = 'console.log("the app");'.repeat(40);
const page = '<!doctype html><title>app</title>';
/**
 * The folders created in beforeEach have to match this path, or writing the files fails.
 */
const hashedPath = '/_expo/static/js/web/index-05a770db2d401d2378a65118eb698ec0.js';

let root: string;
let web: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'queue-web-'));
  web = join(root, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Each copy is marked, so a test sees which one was sent.
  const files: Record<string, string> = { [hashedPath]: script, '/index.html': page };
  for (const [path, text] of Object.entries(files)) {
    // The paths start with a slash, but join places them under the folder all the same.
    writeFileSync(join(web, path), text);
    writeFileSync(join(web, `${path}.br`), brotliCompressSync(`${text}/*br*/`));
    writeFileSync(join(web, `${path}.gz`), gzipSync(`${text}/*gz*/`));
  }
  writeFileSync(join(web, 'plain.js'), script);
  // The target lies beside the web folder, not in it, and the link has the name under which a
  // brotli copy of plain.js would be looked up. Following it would send the outside text.
  writeFileSync(join(root, 'secret.br'), brotliCompressSync('SECRET=outside'));
  symlinkSync(join(root, 'secret.br'), join(web, 'plain.js.br'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br', `${script}/*br*/`],
    ['gzip', 'gzip', `${script}/*gz*/`],
    ['deflate', undefined, script],
    ['', undefined, script],
  ])('to a client accepting %j sends %s', async (accepts, encoding, text) => {
    const server = await start({ webDir: web });
    // The empty row sends no accept-encoding header at all.
    const answer = await raw(server.url, hashedPath, accepts ? { 'accept-encoding': accepts } : {});
    expect(answer.status).toBe(200);
    // Brotli wins over gzip although gzip is listed first. There is no deflate copy, so that
    // client gets the plain file and no encoding header.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript');
    // Vary is needed on the plain answer too; without it a shared cache could pass one client's
    // copy to another that cannot unpack it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(body.toString()).toBe(text);
  });

  it('answers the app paths with the compressed index.html', async () => {
    const server = await start({ webDir: web });
    const answer = await raw(server.url, '/join/general', { 'accept-encoding': 'br' });
    expect(answer.headers['content-type']).toBe('text/html;charset=utf-8');
    expect(brotliDecompressSync(answer.body).toString()).toBe(`${page}/*br*/`);
  });

  it('counts a byte range in the plain file', async () => {
    const server = await start({ webDir: web });
    const answer = await raw(server.url, hashedPath, {
      'accept-encoding': 'br',
      range: 'bytes=0-7',
    });
    // Both ends of the range count, so bytes 0 to 7 are the eight characters of 'console.'. The
    // client accepts brotli, yet the range is taken from the uncompressed file.
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.');
  });

  it('sends HEAD the headers of the copy a GET would get, without a body', async () => {
    const server = await start({ webDir: web });
    const answer = await raw(server.url, hashedPath, { 'accept-encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBe(0);
  });

  it('never sends a compressed copy that links out of the folder', async () => {
    const server = await start({ webDir: web });
    const answer = await raw(server.url, '/plain.js', { 'accept-encoding': 'br' });
    // The linked copy is passed over and the request still gets an answer, from the uncompressed
    // file.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).not.toContain('SECRET');
  });
});

describe('caching', () => {
  // Only the name that holds a hash may be kept for a year, 365 × 86400 = 31536000 seconds,
  // because changed content gets a new name. The other paths keep their names when their content
  // changes, so a browser has to ask again each time.
  it.each([
    [hashedPath, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/join/general', 'no-cache'],
    ['/plain.js', 'no-cache'],
  ])('marks %s %j', async (path, cacheControl) => {
    const server = await start({ webDir: web });
    const answer = await raw(server.url, path, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', hashedPath])('answers a reload of %s with its ETag by 304', async (path) => {
    const server = await start({ webDir: web });
    const first = await raw(server.url, path, { 'accept-encoding': 'br' });
    // A missing ETag would become the text 'undefined', which matches nothing, so the 304 below
    // would fail to appear.
    const tag = String(first.headers.etag);
    const again = await raw(server.url, path, { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another copy is another representation, with a tag of its own.
    const plain = await raw(server.url, path, { 'if-none-match': tag });
    // Without accept-encoding the plain copy is chosen, so the brotli tag does not match and the
    // whole body is sent.
    expect(plain.status).toBe(200);
  });
});
