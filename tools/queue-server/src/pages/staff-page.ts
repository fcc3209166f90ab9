import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendAsset, sendHtml } from '../http/http-reply';
import type { Route } from '../http/route-table';

const assets = join(__dirname, '..', '..', 'assets');

// The staff desk is a fixed page and script: it holds no data until the key is given.
export function staffPageRoutes(): Route[] {
  const read = (name: string) => readFileSync(join(assets, name), 'utf8');
  const html = read('staff.html');
  const script = read('staff.js');
  const style = read('page.css');
  return [
    { method: 'GET', path: '/staff', handle: ({ res }) => sendHtml(res, 200, html) },
    {
      method: 'GET',
      path: '/assets/staff.js',
      handle: ({ res }) => sendAsset(res, 'text/javascript; charset=utf-8', script),
    },
    {
      method: 'GET',
      path: '/assets/page.css',
      handle: ({ res }) => sendAsset(res, 'text/css; charset=utf-8', style),
    },
  ];
}
