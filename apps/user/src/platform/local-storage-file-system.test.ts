/*
 * Runs the client's JsonFileStore on `localStorageFileSystem` over a map of keys, so a write is
 * checked down to the keys it leaves behind.
 */
import { JsonFileStore } from '@corvid/visitor-client';

import { localStorageFileSystem } from './local-storage-file-system';

// The browser's storage, which Node lacks: keys to texts.
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null, as in the browser: the file system compares with null, so
    // undefined would pass for an existing file.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

test('a store keeps its file under its path and leaves no .new key behind', async () => {
  const storage = memoryStorage();
  const store = new JsonFileStore(localStorageFileSystem(storage), 'yondra/numbers.json');

  await expect(store.read()).resolves.toBeNull();
  await store.write('{"numbers":[],"pending":[]}');

  await expect(store.read()).resolves.toBe('{"numbers":[],"pending":[]}');
  expect([...storage.items.keys()]).toEqual(['yondra/numbers.json']);
});

test('a write the browser refuses fails and keeps the old text', async () => {
  const storage = memoryStorage();
  const files = localStorageFileSystem({
    ...storage,
    setItem: (key, value) => {
      // The first text has 7 characters and is stored; the second has 25 and is refused before it
      // reaches the map, so the store's own path still holds the first.
      if (value.length > 10) throw new Error('QuotaExceededError');
      storage.setItem(key, value);
    },
  });
  const store = new JsonFileStore(files, 'yondra/settings.json');
  await store.write('{"a":1}');

  await expect(store.write('{"a":1,"b":"much longer"}')).rejects.toThrow('QuotaExceededError');
  await expect(store.read()).resolves.toBe('{"a":1}');
});
