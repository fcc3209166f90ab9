import { type FileSystem, newFileSuffix } from '@corvid/visitor-client';

/**
 * On a file system whose move over a file deletes the target first, a crash
 * between the delete and the move leaves only the complete ".new" sibling.
 * Reading that sibling when the file itself is missing keeps the visitor's
 * numbers; a sibling that does not parse is a write cut short and stays ignored.
 */
export function recoverInterruptedMoves(
  files: FileSystem,
  parses: (text: string) => boolean = parsesAsJson,
): FileSystem {
  const sibling = async (path: string): Promise<string | null> => {
    const fresh = `${path}${newFileSuffix}`;
    if (!(await files.exists(fresh))) return null;
    try {
      const text = await files.readText(fresh);
      return parses(text) ? text : null;
    } catch {
      // An unreadable new file is no finished write: the old file stands.
      return null;
    }
  };

  return {
    ...files,
    async exists(path) {
      return (await files.exists(path)) || (await sibling(path)) !== null;
    },
    async readText(path) {
      if (await files.exists(path)) return files.readText(path);
      const text = await sibling(path);
      return text ?? files.readText(path);
    },
  };
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    // Not parsing is the answer asked for, not a failure.
    return false;
  }
}
