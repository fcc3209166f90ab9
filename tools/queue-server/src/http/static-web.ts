import { type Stats, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import sirv from 'sirv';
import { appPolicy } from './app-policy';
import type { HttpRequest, HttpResponse } from './exchange';

export type StaticHandler = (req: HttpRequest, res: HttpResponse, next: () => void) => void;

// The app's web build at "/". Paths without a file (such as "/join/general") get index.html
// so the web app can route them itself. sirv indexes the folder once at start and serves
// only what it found there, but it follows symbolic links while it looks; so every file it
// is about to send is checked against the regular files found without following any.
// The build step writes .br and .gz copies beside its files; sirv sends the one the client
// accepts. Files whose names carry a content hash never change, so browsers keep them for good;
// index.html (and the app's own paths, answered with it) is checked again on every visit, and
// its ETag makes that check cost a few hundred bytes. Pages carry the app's
// Content-Security-Policy, with the hashes of the inline scripts they hold at start.
export function staticWeb(folder: string): StaticHandler {
  const root = resolve(folder);
  let own: Map<string, string>;
  let pages: Set<string>;
  let policy: string;
  try {
    own = regularFiles(root);
    const html = [...own].filter(([, path]) => page.test(path));
    pages = new Set(html.map(([id]) => id));
    policy = appPolicy(html.map(([, path]) => pageText(path)));
  } catch (error) {
    throw new Error(`cannot read the web folder: ${(error as Error).message}`);
  }
  if (!own.has(identity(statOrNull(join(root, 'index.html'))))) {
    throw new Error('the web folder has no index.html');
  }
  // sirv's types name node:http's objects, but it uses only what HTTP/2's answers have too:
  // the path, headers, status, writeHead, end, and a file piped in.
  const serve = sirv(root, {
    single: true,
    etag: true,
    dotfiles: false,
    brotli: true,
    gzip: true,
    // Runs right before sirv sends the file, so throwing here stops it.
    setHeaders: (res, pathname, stats) => {
      if (!own.has(identity(stats))) throw new OutsideFolder();
      res.setHeader('x-content-type-options', 'nosniff');
      res.setHeader('referrer-policy', 'no-referrer');
      if (pages.has(identity(stats))) res.setHeader('content-security-policy', policy);
      if (pathname.endsWith('.wasm')) res.setHeader('content-type', 'application/wasm');
      res.setHeader('cache-control', contentHashed.test(pathname) ? forGood : everyTime);
    },
  }) as unknown as StaticHandler;
  // False when the file found is not the folder's own, before anything is sent.
  const serveOwn = (...args: Parameters<StaticHandler>): boolean => {
    try {
      serve(...args);
      return true;
    } catch (error) {
      if (!(error instanceof OutsideFolder)) throw error;
      return false;
    }
  };
  return (req, res, next) => {
    // A byte range counts in the plain file, as it always has.
    if (req.headers.range !== undefined) delete req.headers['accept-encoding'];
    if (serveOwn(req, res, next)) return;
    // A compressed copy that is not the folder's own: the plain file may still be.
    if (req.headers['accept-encoding'] !== undefined) {
      delete req.headers['accept-encoding'];
      if (serveOwn(req, res, next)) return;
    }
    next();
  };
}

// Metro's names: "index-<hash>.js" for scripts, "<name>.<hash>[@2x].<ext>" for assets.
const contentHashed = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$/i;
const forGood = 'public, max-age=31536000, immutable';
const everyTime = 'no-cache';

class OutsideFolder extends Error {
  override name = 'OutsideFolder';
}

// An HTML page of the build, or a compressed copy of one.
const page = /\.html?(?:\.br|\.gz)?$/i;

const unpack: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gz: gunzipSync,
};

function pageText(path: string): string {
  const bytes = readFileSync(path);
  const copy = unpack[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
  return (copy ? copy(bytes) : bytes).toString('utf8');
}

// Device and inode of every regular file under the folder, through real folders only, with
// its path.
function regularFiles(folder: string, found = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) regularFiles(path, found);
    else if (entry.isFile()) found.set(identity(statSync(path)), path);
  }
  return found;
}

function identity(stats: Stats | null): string {
  return stats === null ? '' : `${stats.dev}:${stats.ino}`;
}

function statOrNull(path: string): Stats | null {
  return statSync(path, { throwIfNoEntry: false }) ?? null;
}
