/*
 * Checks that a JSON store still finds its data after a file replacement was interrupted. The
 * tests put files into a temporary folder, wrap the Node file system with
 * `recoverInterruptedMoves`, and go through a `JsonFileStore` on top of it.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFileStore } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';

import { recoverInterruptedMoves } from './recover-interrupted-moves';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'yondra-recover-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const saved = '{"numbers":[],"pending":[]}';

// The keys are suffixes added to the path: an empty one is the file itself. In the second case
// both texts parse, and the file wins because its sibling is read only when the file is missing.
test.each([
  ['only a complete .new file is left', { '.new': saved }, saved],
  ['the file and a later .new file are both there', { '': '{"a":1}', '.new': saved }, '{"a":1}'],
  ['only a cut-short .new file is left', { '.new': '{"numbers":[' }, null],
  ['nothing is there', {}, null],
])('reading when %s', async (_case, files: Record<string, string>, expected) => {
  const path = join(folder, 'numbers.json');
  for (const [suffix, text] of Object.entries(files)) await writeFile(path + suffix, text);

  const store = new JsonFileStore(recoverInterruptedMoves(nodeFileSystem), path);

  await expect(store.read()).resolves.toBe(expected);
});

test('a later write replaces the recovered file as usual', async () => {
  const path = join(folder, 'numbers.json');
  await writeFile(`${path}.new`, saved);
  const store = new JsonFileStore(recoverInterruptedMoves(nodeFileSystem), path);

  await store.write('{"numbers":[{}],"pending":[]}');

  // Read past the store and the wrapper: `store.read()` alone would also pass with the text still
  // in the sibling.
  await expect(readFile(path, 'utf8')).resolves.toBe('{"numbers":[{}],"pending":[]}');
  await expect(store.read()).resolves.toBe('{"numbers":[{}],"pending":[]}');
});
