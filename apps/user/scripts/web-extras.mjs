// Makes the web export an installable app: links the manifest and the home-screen icon in
// index.html and writes the service worker, /sw.js: the lists of the build's files to cache
// ahead and once used, and the push alerts, bundled with the app's own texts.
// Run after `expo export --platform web`: node apps/user/scripts/web-extras.mjs <output dir>
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
// Not cached: the worker itself, and what only tools read.
const skipped = new Set(['sw.js', 'metadata.json']);
// Cached once a page has used them, not ahead: the text fonts' files for letters other than
// Latin, which most visitors never show (the Arabic face alone is about 300 KB).
const onUse = /\.(?:arabic|cyrillic|cyrillic-ext|greek|vietnamese|other)\.[0-9a-f]+\.woff2$/;

function filesUnder(folder, root = folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, root);
    return entry.isFile() ? [relative(root, path).split(sep).join('/')] : [];
  });
}

export function addWebExtras(dir) {
  const indexPath = join(dir, 'index.html');
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
    '<meta name="theme-color" content="#2146D9">',
  ].join('');
  let index = readFileSync(indexPath, 'utf8');
  if (!index.includes('rel="manifest"')) index = index.replace('</head>', `${head}</head>`);
  writeFileSync(indexPath, index);

  const files = filesUnder(dir)
    .filter((file) => !skipped.has(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(dir, file)));
  const version = hash.digest('hex').slice(0, 16);
  const worker = readFileSync(join(here, 'service-worker.js'), 'utf8')
    .replace('self.__BUILD_VERSION__', JSON.stringify(version))
    .replace(
      'self.__BUILD_FILES__',
      JSON.stringify(files.filter((file) => !onUse.test(file)).map((file) => `/${file}`)),
    )
    .replace(
      'self.__ON_USE_FILES__',
      JSON.stringify(files.filter((file) => onUse.test(file)).map((file) => `/${file}`)),
    );
  const push = buildSync({
    entryPoints: [join(here, '..', 'src', 'platform', 'push-worker', 'push-worker.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
  }).outputFiles[0].text;
  writeFileSync(join(dir, 'sw.js'), `${worker}\n${push}`);
  return { version, files: files.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node web-extras.mjs <web export folder>');
  const { version, files } = addWebExtras(dir);
  console.log(`web app: sw.js caches ${files} files, build ${version}`);
}
