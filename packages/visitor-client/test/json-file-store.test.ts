/*
 * Runs the store on real temporary folders to pin how it replaces a file: the text goes to a
 * ".new" sibling, which is then renamed over the target. The later tests hold writes open or make
 * them fail, to show how overlapping callers are queued, merged and answered.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFileStore } from '../src/numbers/json-file-store';
import { type FileSystem, NotUtf8Error } from '../src/numbers/file-system';
import { nodeFileSystem } from '../src/node';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'numbers-store-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** The real file system, with a log of when each write and rename starts and ends. */
function loggedFileSystem(log: string[]): FileSystem {
  return {
    ...nodeFileSystem,
    async writeText(path, text) {
      log.push(`write ${text}`);
      await nodeFileSystem.writeText(path, text);
      // Logged after the await, so a second write starting too early would show up between "write"
      // and "wrote".
      log.push(`wrote ${text}`);
    },
    async rename(from, to) {
      await nodeFileSystem.rename(from, to);
      log.push('renamed');
    },
  };
}

describe('JsonFileStore', () => {
  it('reads no file as null, and creates the missing folders on the first write', async () => {
    const path = join(folder, 'a', 'b', 'numbers.json');
    const store = new JsonFileStore(nodeFileSystem, path);

    expect(await store.read()).toBeNull();
    // The accented letter and the tick take several bytes each, so a wrong encoding on either side
    // would change them.
    await store.write('{"numbers":[],"pending":["Zoë ✓"]}');

    expect(readFileSync(path, 'utf8')).toBe('{"numbers":[],"pending":["Zoë ✓"]}');
    expect(await store.read()).toBe('{"numbers":[],"pending":["Zoë ✓"]}');
    expect(existsSync(`${path}.new`)).toBe(false);
  });

  it('replaces the file whole, overwriting a ".new" file left by an interrupted write', async () => {
    const path = join(folder, 'numbers.json');
    // Longer than its replacement on purpose: overwriting in place without truncating would leave
    // a tail of the old text.
    writeFileSync(path, 'old text that is longer than the new one');
    writeFileSync(`${path}.new`, 'half a wri');
    const store = new JsonFileStore(nodeFileSystem, path);

    expect(await store.read()).toBe('old text that is longer than the new one');
    await store.write('new');

    expect(readFileSync(path, 'utf8')).toBe('new');
    expect(existsSync(`${path}.new`)).toBe(false);
  });

  it('tells bytes that are not UTF-8 apart from other failures', async () => {
    const path = join(folder, 'numbers.json');
    // 0xc3 opens a two-byte sequence, but 0x28 cannot continue one, so strict decoding must fail
    // between the two valid braces.
    writeFileSync(path, Buffer.from([0x7b, 0xc3, 0x28, 0x7d]));

    await expect(new JsonFileStore(nodeFileSystem, path).read()).rejects.toBeInstanceOf(
      NotUtf8Error,
    );
  });

  it('never overlaps writes, and lets the writes that wait share one write of the newest text', async () => {
    const path = join(folder, 'numbers.json');
    const log: string[] = [];
    const store = new JsonFileStore(loggedFileSystem(log), path);
    const held: string[] = [];

    // All four calls happen before the first write can finish. "1" starts at once while "2" and
    // "3" are superseded by "4", so three callers share one write. Each callback reads the file at
    // the moment its own promise resolves.
    const writes = ['1', '2', '3', '4'].map((text) =>
      store.write(text).then(() => held.push(readFileSync(path, 'utf8'))),
    );
    await Promise.all(writes);

    expect(log).toEqual(['write 1', 'wrote 1', 'renamed', 'write 4', 'wrote 4', 'renamed']);
    // Each caller hears back only once the file holds its text or a later one.
    expect(held).toEqual(['1', '4', '4', '4']);
  });

  it('rejects only the callers of a failed write, and goes on with the writes that wait', async () => {
    const path = join(folder, 'numbers.json');
    writeFileSync(path, 'before');
    // A folder at the temporary path makes opening it for writing fail with EISDIR, whatever
    // rights the test runs with.
    mkdirSync(`${path}.new`);
    const store = new JsonFileStore(nodeFileSystem, path);

    const first = store.write('first').catch((error: unknown) => {
      // The blocker goes before the waiting write reaches the disk.
      rmSync(`${path}.new`, { recursive: true });
      // Rethrown so that the assertion below still sees the rejection.
      throw error;
    });
    const second = store.write('second');

    await expect(first).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(second).resolves.toBeUndefined();
    expect(readFileSync(path, 'utf8')).toBe('second');
  });

  it('keeps the old file when a write fails, and writes again afterwards', async () => {
    const blocker = join(folder, 'support');
    // A plain file in the parent's place makes the first write fail. Once it is removed, the same
    // store instance has to recover, so a failure must not stay stuck in its queue.
    writeFileSync(blocker, 'a file where the folder should be');
    const store = new JsonFileStore(nodeFileSystem, join(blocker, 'numbers.json'));

    await expect(store.write('lost')).rejects.toThrow();
    rmSync(blocker);
    await store.write('kept');

    expect(readFileSync(join(blocker, 'numbers.json'), 'utf8')).toBe('kept');
  });
});
