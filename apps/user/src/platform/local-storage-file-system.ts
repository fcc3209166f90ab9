import type { FileSystem } from '@corvid/visitor-client';

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The browser has no files: each path is one key of local storage. Folders need nothing. */
export function localStorageFileSystem(storage: TextStorage): FileSystem {
  return {
    async exists(path) {
      return storage.getItem(path) !== null;
    },
    async readText(path) {
      const text = storage.getItem(path);
      if (text === null) throw new Error(`${path} does not exist`);
      return text;
    },
    async makeDirectory() {},
    async writeText(path, text) {
      storage.setItem(path, text);
    },
    async rename(from, to) {
      const text = storage.getItem(from);
      if (text === null) throw new Error(`${from} does not exist`);
      storage.setItem(to, text);
      storage.removeItem(from);
    },
  };
}
