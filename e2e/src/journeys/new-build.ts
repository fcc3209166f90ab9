import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { QueueServer } from '@corvid/queue-server';
import type { Page, Response } from 'playwright-core';
import { Queue, organization } from '../places';
import type { Visit } from '../visit';

const scripts = join(__dirname, '..', '..', '..', 'apps', 'user', 'scripts');
const scriptsFolder = join('_expo', 'static', 'js', 'web');

type Build = { readonly dir: string; readonly version: string; readonly mark: string };

// A build made from the run's own, differing from any other as a new release would: the main
// script under a new hashed name, marking which build runs, a file without a hash changed in
// place, and the service worker written again over the files, under a cache name of its own.
async function buildFrom(source: string, into: string, mark: string): Promise<Build> {
  cpSync(source, into, { recursive: true });
  const index = join(into, 'index.html');
  const html = readFileSync(index, 'utf8');
  const main = /src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js"/.exec(html)?.[1];
  assert.ok(main, 'the page names its main script');
  const script = readFileSync(join(into, scriptsFolder, `${main}.js`), 'utf8');
  const renamed = `index-${Buffer.from(mark.padEnd(16, '0')).toString('hex').slice(0, 32)}`;
  writeFileSync(
    join(into, scriptsFolder, `${renamed}.js`),
    `${script}\n;globalThis.yondraBuild = ${JSON.stringify(mark)};\n`,
  );
  const manifestPath = join(into, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>;
  writeFileSync(manifestPath, JSON.stringify({ ...manifest, description: `build ${mark}` }));
  writeFileSync(index, html.replace(`/${main}.js`, `/${renamed}.js`));
  rmSync(join(into, scriptsFolder, `${main}.js`));
  // The worker and the compressed copies are written again, as the build steps write them.
  for (const entry of readdirSync(into, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(?:br|gz)$|^sw\.js$/.test(entry.name)) {
      rmSync(join(entry.parentPath, entry.name));
    }
  }
  const run = promisify(execFile);
  const { stdout } = await run('node', [join(scripts, 'web-extras.mjs'), into]);
  await run('node', [join(scripts, 'precompress.mjs'), into]);
  const version = /build ([0-9a-f]+)/.exec(stdout)?.[1];
  assert.ok(version, `web-extras named no build: ${stdout}`);
  return { dir: into, version, mark };
}

// Names that carry their content's hash, as the server and the worker tell them.
const contentHashed = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$/i;

// The file of the build a response should be: its path's, or the page for the app's routes;
// `path` is null when the build has no file of that name.
function builtFile(build: Build, pathname: string): { path: string | null; bytes: Buffer } {
  const path = join(build.dir, decodeURIComponent(pathname));
  if (existsSync(path) && !pathname.endsWith('/')) return { path, bytes: readFileSync(path) };
  return { path: null, bytes: readFileSync(join(build.dir, 'index.html')) };
}

/**
 * Starts the app on the page, keeping every file the page received; resolves once the build's
 * own script runs, with the files that came from anything but the build.
 */
async function startWith(page: Page, url: string, build: Build): Promise<string[]> {
  // Read at once: DevTools keeps a body only for a while.
  const bodies: { pathname: string; body: Promise<Buffer | string> }[] = [];
  const keep = (response: Response) => {
    const { origin, pathname } = new URL(response.url());
    if (origin !== new URL(url).origin || pathname.startsWith('/v1/')) return;
    if (response.status() !== 200) return;
    bodies.push({ pathname, body: response.body().catch((error: Error) => error.message) });
  };
  page.on('response', keep);
  try {
    await page.goto(url);
    await page.getByRole('heading', { name: organization }).waitFor();
    await page.waitForFunction(
      (mark) => (globalThis as { yondraBuild?: string }).yondraBuild === mark,
      build.mark,
    );
    await page.evaluate(() => (window as unknown as { unhashed: Promise<unknown> }).unhashed);
  } finally {
    page.off('response', keep);
  }
  const foreign: string[] = [];
  for (const { pathname, body } of bodies) {
    const got = await body;
    const own = builtFile(build, pathname);
    if (typeof got !== 'string') {
      if (!got.equals(own.bytes)) foreign.push(pathname);
      continue;
    }
    // DevTools keeps no body of some fonts; their name is their content, so it must be B's.
    assert.ok(contentHashed.test(pathname), `${pathname}: ${got}`);
    if (own.path === null) foreign.push(pathname);
  }
  assert.ok(bodies.length > 3, 'the page loaded its files');
  return foreign;
}

// The cache names of the app's service worker, once only the build's own is left.
function onlyCacheOf(page: Page, build: Build): Promise<unknown> {
  return page.waitForFunction(
    async (name) => (await caches.keys()).join(',') === name,
    `yondra-${build.version}`,
  );
}

// A place serves build A; the visitor's browser has it cached. The place then serves build B
// from the same folder and address: at the next start the page runs B, every file it gets
// is B's, and A's cache is gone.
export async function newBuild(visit: Visit): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'yondra-builds-'));
  const served = join(scratch, 'served');
  let server: QueueServer | null = null;
  try {
    const a = await buildFrom(visit.webDir, join(scratch, 'a'), 'A');
    const b = await buildFrom(visit.webDir, join(scratch, 'b'), 'B');
    cpSync(a.dir, served, { recursive: true });
    server = await visit.otherServer({ webDir: served });
    const { port } = server;
    const link = server.queues.find((queue) => queue.id === Queue.installed)?.link ?? '';
    const visitor = await visit.visitor('new-build');
    const { page } = visitor;
    // Files without a hash in their name, asked for as the page starts, before a new worker
    // could take over: the worker that served the page answers them.
    await page.addInitScript(() => {
      (window as unknown as { unhashed: Promise<unknown> }).unhashed = Promise.all(
        ['/manifest.webmanifest', '/favicon.ico'].map((path) => fetch(path)),
      );
    });

    assert.deepEqual(await startWith(page, link, a), []);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await onlyCacheOf(page, a);

    await server.close();
    rmSync(served, { recursive: true, force: true });
    cpSync(b.dir, served, { recursive: true });
    server = await visit.otherServer({ webDir: served, port });

    assert.deepEqual(await startWith(page, link, b), [], 'files of build A reached build B');
    await onlyCacheOf(page, b);
    // Started again under B's worker, still all B.
    assert.deepEqual(await startWith(page, link, b), []);
    await visitor.finish();
  } finally {
    await server?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
