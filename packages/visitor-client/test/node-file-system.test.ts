import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFileSystem } from '../src/node';
import { writeWholeFile } from '../src/numbers/write-whole-file';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'node-files-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('nodeFileSystem', () => {
  it('writes a whole file that only its owner may read, into folders it makes', async () => {
    const path = join(folder, 'a', 'numbers.json');
    await writeWholeFile(nodeFileSystem, path, '{"numbers":[]}');
    expect(await nodeFileSystem.readText(path)).toBe('{"numbers":[]}');
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(await nodeFileSystem.exists(`${path}.new`)).toBe(false);
  });
});
