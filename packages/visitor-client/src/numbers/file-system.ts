/**
 * The few plain-file operations the stores need. Each platform supplies one:
 * Node's lives in the package's "./node" entry, the phone's in the app.
 */
export type FileSystem = {
  exists(path: string): Promise<boolean>;
  /** The whole file decoded as UTF-8; rejects with `NotUtf8Error` when the bytes are not UTF-8. */
  readText(path: string): Promise<string>;
  /** Creates the folder and any missing parents; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
  /** Replaces the file's content with the text as UTF-8 and flushes it to the storage device. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves the file to the target path, replacing a file that is there. */
  rename(from: string, to: string): Promise<void>;
};

/** A file whose bytes are not UTF-8: bad content, told apart from a file that cannot be read. */
export class NotUtf8Error extends Error {
  constructor(readonly path: string) {
    super(`${path} is not UTF-8 text`);
    this.name = 'NotUtf8Error';
  }
}
