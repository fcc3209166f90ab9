// The Unicode code points font files map to glyphs, read from their cmaps with HarfBuzz.
// Usage: node font-code-points.mjs <font file>…   prints { file: [code points] } as JSON
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

/** The code points of the font at `path` (TrueType, WOFF or WOFF2), ascending. */
export async function fontCodePoints(path) {
  // HarfBuzz reads only uncompressed fonts.
  const face = new Face(new Blob(await convert(readFileSync(path), 'sfnt')));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = process.argv.slice(2);
  // One at a time: the WOFF2 decoder gives nothing for files read side by side.
  const points = {};
  for (const file of files) points[file] = await fontCodePoints(file);
  console.log(JSON.stringify(points));
}
