import { mkdir, open, readFile, rename, stat } from 'node:fs/promises';
import { dirname } from 'node:path';

import { type FileSystem, NotUtf8Error } from '../numbers/file-system';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Plain files through node:fs, for tests, benchmarks and tools. New files are the owner's
 * alone: the numbers hold join keys, the queue server's data their digests.
 */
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
      // Told on as the store's own error, which reads the file as empty.
      throw new NotUtf8Error(path);
    }
  },

  async makeDirectory(path) {
    await mkdir(path, { recursive: true });
  },

  async writeText(path, text) {
    const file = await open(path, 'w', 0o600);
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
    await syncFolder(dirname(to));
  },
};

// Makes the rename itself durable where the platform allows it.
async function syncFolder(folder: string): Promise<void> {
  try {
    const handle = await open(folder, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // Some platforms cannot open or flush a folder; the file itself is already flushed.
  }
}

function isMissing(error: unknown): boolean {
  // Not `instanceof Error`: errors from node:fs may come from another realm (Jest's sandbox).
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}
