import { isEndStatus, TicketStatus, type TicketView } from '@corvid/visitor-client';

import type { AppLocalizations } from '../l10n/app-localizations';

/** Where a number stands for the visitor: the server's status, refined by the people ahead. */
export const Standing = {
  waiting: 'waiting',
  almost: 'almost',
  called: 'called',
  inService: 'inService',
  done: 'done',
  missed: 'missed',
  left: 'left',
} as const;
export type Standing = (typeof Standing)[keyof typeof Standing];

// Until a view arrives nobody knows the line, so a new number is never "almost" there.
const unknownAhead = 99;
const almostWithin = 2;

const standingOfStatus: Record<Exclude<TicketStatus, typeof TicketStatus.waiting>, Standing> = {
  called: Standing.called,
  inService: Standing.inService,
  completed: Standing.done,
  skipped: Standing.missed,
  cancelled: Standing.left,
};

/**
 * The standing of a number from its latest ticket view and its saved status. The home list and
 * the ticket page both ask this, so they always agree. A saved status that ends the visit wins
 * over the view: a confirmed leave is saved before the stream reports it.
 */
export function standingOf(view: TicketView | null, saved: TicketStatus | null): Standing {
  const ended = saved !== null && isEndStatus(saved);
  const status = (ended ? saved : view?.status) ?? saved ?? TicketStatus.waiting;
  if (status !== TicketStatus.waiting) return standingOfStatus[status];
  const ahead = view?.ahead ?? unknownAhead;
  return ahead <= almostWithin ? Standing.almost : Standing.waiting;
}

const standingKeys = {
  waiting: 'standingWaiting',
  almost: 'standingAlmost',
  called: 'standingYourTurn',
  inService: 'standingBeingServed',
  done: 'standingDone',
  missed: 'standingMissed',
  left: 'standingLeft',
} as const satisfies Record<Standing, keyof AppLocalizations>;

export function standingLabel(localizations: AppLocalizations, standing: Standing): string {
  return localizations[standingKeys[standing]];
}
