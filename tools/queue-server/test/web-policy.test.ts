/*
 * Checks the security headers that the queue server puts on a built web client, above all that the
 * policy admits the page's inline scripts by hash. Before each test a small build is written to a
 * fresh temporary directory, which is removed afterwards. A test starts a server on that
 * directory, fetches over HTTP and splits the policy header into directives to compare.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { serverFixture } from './test-server';

const start = serverFixture();

const boot = 'window.booted = true;';
/**
 * The digest covers the exact UTF-8 text between the script tags, so one added space or newline
 * there gives another hash. The single quotes belong to the policy syntax.
 */
const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

let web: string;

/**
 * All three forms of the index must hold the same page, or the scripts received would depend on
 * the encoding asked for.
 */
function writeBuild(page: string): void {
  writeFileSync(join(web, 'index.html'), page);
  writeFileSync(join(web, 'index.html.br'), brotliCompressSync(page));
  writeFileSync(join(web, 'index.html.gz'), gzipSync(page));
  writeFileSync(join(web, 'app.js'), 'console.log("the app");');
}

beforeEach(() => {
  web = mkdtempSync(join(tmpdir(), 'queue-web-policy-'));
  writeBuild(
    `<!doctype html><title>app</title><script>${boot}</script><script src="/app.js"></script>`,
  );
});
afterEach(() => rmSync(web, { recursive: true, force: true }));

// The policy's directives by name.
function directives(policy: string | null): Record<string, string> {
  const found: Record<string, string> = {};
  for (const part of (policy ?? '').split(';')) {
    // A trailing semicolon leaves an empty part, whose name is '' and is skipped. A missing header
    // gives an empty record, so the later comparison fails instead of throwing.
    const [name = '', ...values] = part.trim().split(/\s+/);
    if (name !== '') found[name] = values.join(' ');
  }
  return found;
}

describe('the web build', () => {
  // The build has no file for /join/general or /settings, yet both must answer with the index
  // page.
  it.each([
    ['/', 'br'],
    ['/index.html', 'identity'],
    ['/join/general', 'br'],
    ['/join/general', 'identity'],
    ['/settings', 'gzip'],
  ])('answers %s (%s) under the app policy, its inline script by hash', async (path, encoding) => {
    const server = await start({ webDir: web });
    const answer = await fetch(server.url + path, { headers: { 'accept-encoding': encoding } });
    expect(answer.status).toBe(200);
    // fetch has already undone br or gzip here, so the text compares as plain HTML.
    expect(await answer.text()).toContain(boot);
    const policy = directives(answer.headers.get('content-security-policy'));
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': `'self' 'wasm-unsafe-eval' ${hashOf(boot)}`,
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('sends its scripts with nosniff and the referrer policy', async () => {
    const server = await start({ webDir: web });
    const answer = await fetch(`${server.url}/app.js`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('lets in no inline script but its own, each hash once, none for a script with src', async () => {
    const other = 'window.second = 2;';
    writeBuild(
      [
        '<!doctype html><title>app</title>',
        `<script>${boot}</script>`,
        `<SCRIPT type="module">${other}</SCRIPT>`,
        `<script>${boot}</script>`,
        '<script src="/app.js">window.ignored = 1;</script>',
      ].join('\n'),
    );
    const server = await start({ webDir: web });
    const answer = await fetch(server.url);
    const scripts = directives(answer.headers.get('content-security-policy'))['script-src'];
    // Four script elements must yield two hashes: boot appears twice, and the one with src adds
    // none. Sorting ignores order but still exposes a repeated hash.
    expect(scripts?.split(' ').sort()).toEqual(
      ["'self'", "'wasm-unsafe-eval'", hashOf(boot), hashOf(other)].sort(),
    );
  });
});
