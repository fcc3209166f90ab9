// Cuts the Lucide icon font down to the glyphs in the icon registry and writes it into the kit,
// where the phone builds (through app.json) and the web build (through Metro) both take it.
// Run after changing the registry: npx tsx packages/ui/scripts/make-icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { crIconCodePoints } from '../src/icons/icon-registry.ts';
import { fontCodePoints } from './font-code-points.mjs';

const require = createRequire(import.meta.url);
const source = require.resolve('lucide-static/font/lucide.ttf');
// Android finds an embedded font by its file name, which must stay the family name.
const target = fileURLToPath(new URL('../src/icons/lucide.ttf', import.meta.url));

const text = String.fromCodePoint(...crIconCodePoints);
// Lucide's ligatures (icon names typed as text) break HarfBuzz's cut, and the app draws by code
// point alone.
const subset = await subsetFont(readFileSync(source), text, {
  targetFormat: 'truetype',
  dropTables: ['GSUB'],
});
writeFileSync(target, subset);

const inFont = await fontCodePoints(target);
const missing = crIconCodePoints.filter((point) => !inFont.includes(point));
if (missing.length > 0) {
  console.error(`Lucide has no glyph for ${missing.map((p) => p.toString(16)).join(', ')}`);
  process.exit(1);
}
console.log(`Wrote ${target}: ${crIconCodePoints.length} glyphs, ${subset.length} bytes`);
