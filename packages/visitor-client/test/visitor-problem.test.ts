/*
 * Pins the runtime form of the visitor problems: each key equals its own value, in a fixed order,
 * and an exception built from one keeps it and prints its name.
 */
import { VisitorException, VisitorProblem } from '../src/transport/visitor-problem';

describe('VisitorProblem and VisitorException', () => {
  test('problems are the strings of their names, in order', () => {
    // Comparing entry lists checks order too, which an object comparison would not.
    expect(Object.entries(VisitorProblem)).toEqual(
      [
        'notReached',
        'queueClosed',
        'queueFull',
        'notFound',
        'slowDown',
        'notSaved',
        'unexpected',
      ].map((name) => [name, name]),
    );
  });

  test.each(Object.values(VisitorProblem))('an exception with %s names it', (problem) => {
    const error = new VisitorException(problem);
    expect(error).toBeInstanceOf(Error);
    expect(error.problem).toBe(problem);
    expect(String(error)).toBe(`VisitorException(VisitorProblem.${problem})`);
  });
});
