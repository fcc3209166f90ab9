export { Broadcast } from './stream/broadcast';
export type { BodyReader, HttpFetch, HttpRequest, HttpResponse } from './transport/http-client';
export { JoinAttempt, type RandomBytes } from './transport/join-attempt';
export type { Joined } from './transport/joined';
export type { QueuePreview, QueueService } from './transport/queue-preview';
export { QueueLink } from './link/queue-link';
export { TicketStatus, isEndStatus } from './protocol';
export { TicketView, type TicketViewFields } from './stream/ticket-view';
export { VisitorApi } from './transport/visitor-api';
export { VisitorException, VisitorProblem } from './transport/visitor-problem';
export {
  TicketWatcher,
  type Sleep,
  type TicketEvents,
  type TicketWatcherOptions,
} from './stream/ticket-watcher';
export { WatchConnection, type WatchState } from './stream/watch-state';
export { NotUtf8Error, type FileSystem } from './numbers/file-system';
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
