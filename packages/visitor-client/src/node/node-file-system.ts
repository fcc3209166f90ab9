import { mkdir, open, readFile, rename, stat } from 'node:fs/promises';

import { type FileSystem, NotUtf8Error } from '../numbers/file-system';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Plain files through node:fs, for tests, benchmarks and tools. */
export const nodeFileSystem: FileSystem = {
  async exists(path) {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },

  async readText(path) {
    const bytes = await readFile(path);
    try {
      return strictUtf8.decode(bytes);
    } catch {
      throw new NotUtf8Error(path);
    }
  },

  async makeDirectory(path) {
    await mkdir(path, { recursive: true });
  },

  async writeText(path, text) {
    const file = await open(path, 'w');
    try {
      await file.writeFile(text, 'utf8');
      // The rename that follows must never expose data still in the page cache.
      await file.sync();
    } finally {
      await file.close();
    }
  },

  async rename(from, to) {
    await rename(from, to);
  },
};

function isMissing(error: unknown): boolean {
  // Not `instanceof Error`: errors from node:fs may come from another realm (Jest's sandbox).
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}
