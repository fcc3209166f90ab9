export { Broadcast } from './broadcast';
export { JoinAttempt, type RandomBytes } from './join-attempt';
export { QueueLink } from './queue-link';
export { TicketStatus, TicketView, isEndStatus, type TicketViewFields } from './ticket-view';
export { VisitorException, VisitorProblem } from './visitor-problem';
