import { NotStored } from './not-stored';
import type { StateFile } from './state-file';

export type Persistence = {
  // Settles when the state is written; a failed write rejects with NotStored, so that an
  // answer does not claim a change was kept for good.
  readonly persist: () => Promise<void>;
  // For changes nobody waits on: a failed write is logged once, however many asked for it.
  readonly onChange: () => void;
  readonly idle: () => Promise<void>;
};

// Without a data file nothing is kept and every write is done at once.
export function persistence(file: StateFile | null, log: (line: string) => void): Persistence {
  let reported: Promise<void> | null = null;
  const persist = async () => {
    try {
      await file?.save();
    } catch (error) {
      throw new NotStored((error as Error).message, { cause: error });
    }
  };
  const onChange = () => {
    const write = persist();
    if (write === reported) return;
    reported = write;
    write.catch((error: Error) => log(`could not write the data file: ${error.message}`));
  };
  return { persist, onChange, idle: async () => file?.idle() };
}
