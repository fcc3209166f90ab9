import type { QueueBook } from './queue-book';
import { restoreInto } from './book-snapshot';
import { StateFile } from './state-file';

// What the data file held at start. The queues go back into the book; the rest (push keys
// and registrations) is handed on in the file's own shape.
export type SavedState = {
  readonly saved: unknown;
  // Tickets that did not fit and were left out.
  readonly skippedRecords: number;
};

export function restoreSavedState(book: QueueBook, dataFile: string | undefined): SavedState {
  if (dataFile === undefined) return { saved: null, skippedRecords: 0 };
  const saved = StateFile.read(dataFile);
  return { saved, skippedRecords: saved === null ? 0 : restoreInto(book, saved) };
}
