import { VisitorException, VisitorProblem } from '@corvid/visitor-client';

import type { AppLocalizations } from '../l10n/app-localizations';

const problemKeys = {
  notReached: 'problemNotReached',
  queueClosed: 'problemQueueClosed',
  queueFull: 'problemQueueFull',
  notFound: 'problemNotFound',
  slowDown: 'problemSlowDown',
  notSaved: 'problemNotSaved',
  unexpected: 'problemUnexpected',
} as const satisfies Record<VisitorProblem, keyof AppLocalizations>;

/** What the visitor reads when a server call fails with `problem`. */
export function problemMessage(localizations: AppLocalizations, problem: VisitorProblem): string {
  return localizations[problemKeys[problem]];
}

/**
 * The problem a failed call stands for. Anything but a visitor problem is a fault on the phone
 * (a file that cannot be written); the visitor still gets words and a way to try again rather
 * than a page that never moves.
 */
export function problemOf(error: unknown): VisitorProblem {
  return error instanceof VisitorException ? error.problem : VisitorProblem.unexpected;
}
