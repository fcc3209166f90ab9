import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

// The app's web build at "/". Paths without a file (such as "/join/general") get index.html
// so the web app can route them itself. sirv indexes the folder once at start and serves
// only what it found there.
export function staticWeb(folder: string): StaticHandler {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('the web folder has no index.html');
  }
  return sirv(root, {
    single: true,
    etag: true,
    dotfiles: false,
    setHeaders: (res, pathname) => {
      res.setHeader('x-content-type-options', 'nosniff');
      if (pathname.endsWith('.wasm')) res.setHeader('content-type', 'application/wasm');
    },
  });
}
