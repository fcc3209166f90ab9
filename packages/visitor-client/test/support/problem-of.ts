import { VisitorException, type VisitorProblem } from '../../src/transport/visitor-problem';

/** The problem a call fails with; fails the test when it succeeds or fails otherwise. */
export async function problemOf(work: Promise<unknown>): Promise<VisitorProblem> {
  const error = await work.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!(error instanceof VisitorException)) {
    throw new Error(`expected a VisitorException, got ${String(error)}`);
  }
  return error.problem;
}
