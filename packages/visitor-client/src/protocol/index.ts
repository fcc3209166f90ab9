// What travels between the app and a queue server: shared by the client and the demo server.
export { TicketStatus, isEndStatus, isTicketStatus } from './ticket-status';
export {
  ProblemCode,
  joinKeyHeader,
  maxAlertAhead,
  visitorPaths,
  type JoinBody,
  type LeaveAnswer,
  type PushBody,
  type PushSubscriptionBody,
  type PreviewAnswer,
  type ProblemAnswer,
  type TicketAnswer,
} from './visitor-calls';
export {
  multiEventsLimits,
  multiEventsPath,
  type GoneAnswer,
  type MultiEventsBody,
  type TicketKey,
} from './multi-ticket-stream';
