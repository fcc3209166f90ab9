import { readFileSync } from 'node:fs';
import { settled, writeWholeFile } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';

// The data file: read once at start, written whole after changes, so a crash leaves the
// old or the new state, never half of one. The file is the owner's alone.
export class StateFile {
  readonly #path: string;
  readonly #snapshot: () => unknown;
  #queued: Promise<void> | null = null;
  #last: Promise<void> = Promise.resolve();

  constructor(path: string, snapshot: () => unknown) {
    this.#path = path;
    this.#snapshot = snapshot;
  }

  // The parsed file, or null when there is none yet. A file that is there but unreadable
  // stops the start rather than being overwritten.
  static read(path: string): unknown {
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw new Error(`cannot read the data file: ${(error as Error).message}`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error('the data file is not JSON; move it away to start afresh');
    }
  }

  // Resolves once a write that began after this call has finished. Calls made while a
  // write is running share the one write that follows it.
  save(): Promise<void> {
    if (!this.#queued) {
      // The write before told its own caller whether it failed; this one only follows it.
      const next = settled(this.#last).then(() => {
        this.#queued = null;
        return writeWholeFile(nodeFileSystem, this.#path, JSON.stringify(this.#snapshot()));
      });
      this.#queued = next;
      this.#last = next;
    }
    return this.#queued;
  }

  // Waits for the writes already asked for.
  async idle(): Promise<void> {
    await settled(this.#last);
  }
}
