// The Unicode code points a font file maps to glyphs, read from its cmap with HarfBuzz.
// Usage: node font-code-points.mjs <font file>   prints them as a JSON array
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Blob, Face } from 'harfbuzzjs';

/** The code points of the font at `path`, ascending. */
export function fontCodePoints(path) {
  const face = new Face(new Blob(readFileSync(path)));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(fontCodePoints(process.argv[2])));
}
