import { Directory, File } from 'expo-file-system';
import { type FileSystem, NotUtf8Error } from '@corvid/visitor-client';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The phone's files through expo-file-system; paths are file URIs. Its move
 * onto an existing file deletes the target first and it has no flush, so the
 * app wraps it in `recoverInterruptedMoves`.
 */
export const expoFileSystem: FileSystem = {
  async exists(path) {
    return new File(path).exists;
  },

  async readText(path) {
    const bytes = await new File(path).bytes();
    try {
      return strictUtf8.decode(bytes);
    } catch {
      // Told on as the store's own error, which reads the file as empty.
      throw new NotUtf8Error(path);
    }
  },

  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async writeText(path, text) {
    await new File(path).write(text);
  },

  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
};
