/** Where a ticket stands, in the words it travels by; the last three end a ticket. */
export const TicketStatus = {
  waiting: 'waiting',
  called: 'called',
  inService: 'inService',
  completed: 'completed',
  skipped: 'skipped',
  cancelled: 'cancelled',
} as const;
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

const endStatuses: ReadonlySet<unknown> = new Set([
  TicketStatus.completed,
  TicketStatus.skipped,
  TicketStatus.cancelled,
]);

/** Whether no later change is expected for a ticket with this status. */
export function isEndStatus(status: TicketStatus): boolean {
  return endStatuses.has(status);
}

export function isTicketStatus(value: unknown): value is TicketStatus {
  return typeof value === 'string' && Object.hasOwn(TicketStatus, value);
}
