// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of a web build, so
// that a server sends them as they are instead of compressing on every request.
// Usage: node apps/user/scripts/precompress.mjs <folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// WOFF2, PNG and the like are compressed already.
const compressible = /\.(?:html|js|mjs|css|json|svg|txt|wasm|ttf|otf|ico|xml)$/i;

/** Writes the copies for every file under `folder`; gives the number of files compressed. */
export function precompress(folder) {
  let count = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const plain = readFileSync(path);
    const br = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    });
    // A copy no smaller than the file is not worth a second look-up.
    if (br.length >= plain.length) continue;
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gzipSync(plain, { level: 9 }));
    count += 1;
  }
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: precompress.mjs <folder>');
    process.exit(2);
  }
  console.log(`Compressed ${precompress(folder)} files in ${folder}`);
}
