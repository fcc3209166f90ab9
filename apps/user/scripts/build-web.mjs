// The production web build, the one way `npm start`, the browser tests and the benchmarks make it:
// Expo's offline export, then the preloaded fonts, the first frame, the service worker and
// manifest, and the compressed copies (the worker first, so that it is compressed too).
// Usage: node apps/user/scripts/build-web.mjs [<folder>]   (default: apps/user/dist)
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addFirstFrame } from './first-frame.mjs';
import { precompress } from './precompress.mjs';
import { preloadFonts } from './preload-fonts.mjs';
import { addWebExtras } from './web-extras.mjs';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the web app into `folder`; `env` may set EXPO_PUBLIC_* values. Throws when Expo fails. */
export function buildWeb(folder = join(app, 'dist'), env = process.env) {
  const out = resolve(folder);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: app,
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo export failed (exit ${run.status ?? run.signal})`);
  const fonts = preloadFonts(out);
  addFirstFrame(out);
  const { version, files } = addWebExtras(out);
  const compressed = precompress(out);
  console.log(
    `web app in ${out}: build ${version}, ${fonts.length} fonts preloaded, ` +
      `sw.js caches ${files} files, ${compressed} files compressed`,
  );
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
