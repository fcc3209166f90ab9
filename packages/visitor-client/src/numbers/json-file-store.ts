import { type FileSystem, NotUtf8Error } from './file-system';
import { isJsonObject } from '../text/json-text';
import { writeWholeFile } from './write-whole-file';

type Write = {
  text: string;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
};

/**
 * One JSON file read and written whole, such as the saved numbers or the settings. Every
 * write replaces the file through `writeWholeFile`, so a reader never meets half of one.
 *
 * Writes never overlap. A write asked for while another is under way waits
 * for it; several that wait together share one write of the newest text,
 * which, being a whole snapshot, holds every change the earlier ones carried.
 */
export class JsonFileStore {
  readonly path: string;
  readonly #files: FileSystem;
  #waiting: Write | null = null;
  #busy = false;

  constructor(files: FileSystem, path: string) {
    this.#files = files;
    this.path = path;
  }

  /** The file's text, or `null` when there is no file. */
  async read(): Promise<string | null> {
    if (!(await this.#files.exists(this.path))) return null;
    return this.#files.readText(this.path);
  }

  /**
   * The file's top-level JSON object, or an empty one when the file is missing, not
   * UTF-8, not JSON, or holds another value. A file that cannot be read at all rejects.
   */
  async readObject(): Promise<Readonly<Record<string, unknown>>> {
    let content: unknown = null;
    try {
      const text = await this.read();
      if (text !== null) content = JSON.parse(text);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof NotUtf8Error)) throw error;
    }
    return isJsonObject(content) ? content : {};
  }

  /** Done once the file holds this text or a later one. */
  write(text: string): Promise<void> {
    if (this.#waiting) {
      this.#waiting.text = text;
      return this.#waiting.done;
    }
    const write = pendingWrite(text);
    this.#waiting = write;
    if (!this.#busy) void this.#drain();
    return write.done;
  }

  async #drain(): Promise<void> {
    this.#busy = true;
    while (this.#waiting) {
      const write = this.#waiting;
      this.#waiting = null;
      try {
        await writeWholeFile(this.#files, this.path, write.text);
        write.resolve();
      } catch (error) {
        write.reject(error);
      }
    }
    this.#busy = false;
  }
}

function pendingWrite(text: string): Write {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { text, done, resolve, reject };
}
