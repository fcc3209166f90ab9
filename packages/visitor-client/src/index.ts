export { Broadcast } from './broadcast';
export type { BodyReader, HttpFetch, HttpRequest, HttpResponse } from './http-client';
export { JoinAttempt, type RandomBytes } from './join-attempt';
export type { Joined } from './joined';
export type { QueuePreview, QueueService } from './queue-preview';
export { QueueLink } from './queue-link';
export { TicketStatus, TicketView, isEndStatus, type TicketViewFields } from './ticket-view';
export { VisitorApi } from './visitor-api';
export { VisitorException, VisitorProblem } from './visitor-problem';
export {
  TicketWatcher,
  type Sleep,
  type TicketEvents,
  type TicketWatcherOptions,
} from './ticket-watcher';
export { WatchConnection, type WatchState } from './watch-state';
export { NotUtf8Error, type FileSystem } from './file-system';
export {
  FileNumbersStore,
  MyNumbers,
  PendingJoin,
  SavedNumber,
  Timestamp,
  type NumbersChanges,
  type PendingJoinFields,
  type PendingJoinRecord,
  type SavedNumberFields,
  type SavedNumberRecord,
} from './numbers';
