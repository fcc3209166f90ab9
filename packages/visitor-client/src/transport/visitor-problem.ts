/** The one vocabulary in which failures of server calls reach the screens. */
export const VisitorProblem = {
  notReached: 'notReached',
  queueClosed: 'queueClosed',
  queueFull: 'queueFull',
  notFound: 'notFound',
  slowDown: 'slowDown',
  notSaved: 'notSaved',
  unexpected: 'unexpected',
} as const;
export type VisitorProblem = (typeof VisitorProblem)[keyof typeof VisitorProblem];

/** A failed server call; callers tell failures apart by `problem` alone. */
export class VisitorException extends Error {
  readonly problem: VisitorProblem;

  constructor(problem: VisitorProblem, options?: { cause?: unknown }) {
    super(`VisitorProblem.${problem}`, options);
    this.name = 'VisitorException';
    this.problem = problem;
  }

  override toString(): string {
    return `VisitorException(VisitorProblem.${this.problem})`;
  }
}
