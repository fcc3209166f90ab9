// Lists what a web export's scripts hold, from their source maps: each script's size as sent
// (brotli) and its largest modules. A module's bytes are the generated code its source map
// assigns to it; "alone" is that code compressed on its own, an upper bound of its share.
// Usage: npx expo export --platform web --source-maps --output-dir <dir>
//        node apps/user/scripts/bundle-modules.mjs <dir> [modules to list, 25 by default]
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

const brotli = (text) =>
  brotliCompressSync(Buffer.from(text), {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;

/** The generated code of one script, by the source each stretch of it maps to. */
export function codeBySource(code, map) {
  const lines = code.split('\n');
  const bySource = new Map();
  const add = (source, text) => bySource.set(source, (bySource.get(source) ?? '') + text);
  decode(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    const sorted = [...segments].sort((a, b) => a[0] - b[0]);
    if (sorted.length === 0 || sorted[0][0] > 0) add('(unmapped)', line.slice(0, sorted[0]?.[0]));
    sorted.forEach((segment, at) => {
      const end = sorted[at + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? map.sources[segment[1]] : '(unmapped)';
      add(source, line.slice(segment[0], end));
    });
  });
  return bySource;
}

/** Each script of the export with its brotli size and its largest modules. */
export function bundleModules(dir, top = 25) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(join(folder, file), 'utf8');
      const mapPath = join(folder, `${file}.map`);
      const modules = existsSync(mapPath)
        ? [...codeBySource(code, JSON.parse(readFileSync(mapPath, 'utf8')))]
            .map(([source, text]) => ({ source, bytes: text.length, alone: brotli(text) }))
            .sort((a, b) => b.bytes - a.bytes)
        : [];
      return { file, bytes: code.length, brotli: brotli(code), modules: modules.slice(0, top) };
    })
    .sort((a, b) => b.brotli - a.brotli);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir, top] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node bundle-modules.mjs <web export folder> [count]');
  const number = (value) => value.toLocaleString('en-US').padStart(11);
  for (const script of bundleModules(dir, top === undefined ? 25 : Number(top))) {
    console.log(`${script.file}: ${number(script.bytes)} B, ${number(script.brotli)} B brotli`);
    for (const { source, bytes, alone } of script.modules)
      console.log(`  ${number(bytes)}  ${number(alone)} alone  ${source}`);
  }
}
