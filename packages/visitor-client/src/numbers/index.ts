export { FileNumbersStore } from './file-numbers-store';
export { MyNumbers, type NumbersChanges } from './my-numbers';
export { PendingJoin, type PendingJoinFields, type PendingJoinRecord } from './pending-join';
export { SavedNumber, type SavedNumberFields, type SavedNumberRecord } from './saved-number';
export { Timestamp } from './timestamp';
