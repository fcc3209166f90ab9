export { TicketStatus, isEndStatus, maxAlertAhead, type PushSubscriptionBody } from './protocol';

export { QueueLink } from './link/queue-link';

export { type Log, silentLog } from './log/log';
export { settled } from './log/settled';

export type { BodyReader, HttpFetch, HttpRequest, HttpResponse } from './transport/http-client';
export { untilAborted } from './transport/http-client';
export { JoinAttempt, type RandomBytes } from './transport/join-attempt';
export type { Joined } from './transport/joined';
export type { QueuePreview, QueueService } from './transport/queue-preview';
export { VisitorApi } from './transport/visitor-api';
export { VisitorException, VisitorProblem } from './transport/visitor-problem';

export { Broadcast } from './stream/broadcast';
export { ListenerSet } from './stream/listener-set';
export type { MultiTicketEvent } from './stream/multi-ticket-event';
export type { TicketKey } from './protocol';
export { TicketView, type TicketViewFields } from './stream/ticket-view';
export {
  TicketWatcher,
  type Sleep,
  type TicketEvents,
  type TicketWatcherOptions,
} from './stream/ticket-watcher';
export { WatchConnection, type WatchState } from './stream/watch-state';
export {
  OriginWatcher,
  type NumberWatch,
  type OriginEvents,
  type OriginWatcherOptions,
} from './stream/origin-watcher';

export { type AheadFall, type AheadFallRecord, keptFalls } from './numbers/ahead-fall';
export { NotUtf8Error, type FileSystem } from './numbers/file-system';
export { JsonFileStore } from './numbers/json-file-store';
export { MyNumbers, type NumbersChanges } from './numbers/my-numbers';
export {
  PendingJoin,
  type PendingJoinFields,
  type PendingJoinRecord,
} from './numbers/pending-join';
export {
  SavedNumber,
  type SavedNumberFields,
  type SavedNumberRecord,
} from './numbers/saved-number';
export type { SeenView } from './numbers/seen-view';
export { Timestamp } from './numbers/timestamp';
export { newFileSuffix, writeWholeFile } from './numbers/write-whole-file';
