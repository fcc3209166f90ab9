// The words a ticket's status travels by; the last three end a ticket.
export const TicketStatus = {
  waiting: 'waiting',
  called: 'called',
  inService: 'inService',
  completed: 'completed',
  skipped: 'skipped',
  cancelled: 'cancelled',
} as const;
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

const ending: ReadonlySet<TicketStatus> = new Set([
  TicketStatus.completed,
  TicketStatus.skipped,
  TicketStatus.cancelled,
]);

export function endsTicket(status: TicketStatus): boolean {
  return ending.has(status);
}

export function isTicketStatus(value: unknown): value is TicketStatus {
  return typeof value === 'string' && Object.hasOwn(TicketStatus, value);
}
