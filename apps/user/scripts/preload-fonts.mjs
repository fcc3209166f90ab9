// Names the font file the first page waits for (the icon font) in the web build's index.html, so
// the browser fetches it beside the main script instead of after it. The text fonts are left to
// the page: it draws in stand-ins of their size until they come, and a preload of them would
// share the link with the main script.
// Usage: node apps/user/scripts/preload-fonts.mjs <folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const firstPage = [/[/\\]icons[/\\]lucide\.[0-9a-f]+\.ttf$/];

/** Adds the preload links to `folder`/index.html; gives the paths it names. */
export function preloadFonts(folder) {
  const paths = readdirSync(join(folder, 'assets'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => firstPage.some((pattern) => pattern.test(path)))
    .map((path) => `/${relative(folder, path).split(sep).join('/')}`)
    .sort();
  const links = paths.map(
    (path) =>
      `<link rel="preload" href="${path}" as="font" type="font/${path.endsWith('.ttf') ? 'ttf' : 'woff2'}" crossorigin>`,
  );
  const index = join(folder, 'index.html');
  const html = readFileSync(index, 'utf8').replace(/<!-- first-page fonts -->[^]*?<!-- \/ -->/, '');
  writeFileSync(
    index,
    html.replace('</head>', `<!-- first-page fonts -->${links.join('')}<!-- / --></head>`),
  );
  return paths;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: preload-fonts.mjs <folder>');
    process.exit(2);
  }
  console.log(`Preloading ${preloadFonts(folder).length} fonts from ${folder}/index.html`);
}
