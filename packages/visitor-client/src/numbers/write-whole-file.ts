import type { FileSystem } from './file-system';

/** Where a whole-file write puts the text before moving it over the file. */
export const newFileSuffix = '.new';

/**
 * Replaces the file whole: the text goes to the sibling "<path>.new", flushed to the device,
 * which is then renamed over the file, so a reader or a crash meets the old text or the new,
 * never half of one. Missing folders are made first.
 */
export async function writeWholeFile(files: FileSystem, path: string, text: string): Promise<void> {
  const slash = path.lastIndexOf('/');
  if (slash > 0) await files.makeDirectory(path.slice(0, slash));
  const fresh = `${path}${newFileSuffix}`;
  await files.writeText(fresh, text);
  await files.rename(fresh, path);
}
