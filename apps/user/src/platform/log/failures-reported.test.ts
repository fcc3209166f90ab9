/*
 * Builds one source text with a line for each case, lints it as if it lay at various paths, and
 * compares the refused lines with the cases. A case's place in the joined list is its line number,
 * so the refused cases come first and each must stay on one line.
 */
import { expectLintCases, lintPlanted, plantedSource } from '../../../test/planted-lint';

// Lint refuses a failure let go without a word: each case is one line of a planted file.
const refused = [
  ['a catch that gives undefined', 'work.catch(() => undefined)'],
  ['a catch that gives null', 'work.catch(() => null)'],
  ['a catch that gives false', 'work.catch(() => false)'],
  ['a catch that gives void 0', 'work.catch(() => void 0)'],
  ['a catch that does nothing', 'work.catch(() => {})'],
  ['a catch function that does nothing', 'work.catch(function () {})'],
  ['a catch that only returns', 'work.catch(() => { return; })'],
  ['a catch that returns null', 'work.catch(() => { return null; })'],
  ['a rejection handler that gives undefined', 'work.then(use, () => undefined)'],
  ['an empty catch block', '(() => { try { use(); } catch {} })()'],
] as const;

const allowed = [
  ['a catch that reports to the log', "work.catch((error: unknown) => log('saving', error))"],
  [
    'a catch that reports and gives null',
    "work.catch((error: unknown) => { log('asking', error); return null; })",
  ],
  ['a catch that gives a fallback', 'work.catch(() => emptyPreview)'],
  ['waiting for work to settle', 'settled(work)'],
  ['a then that gives undefined', 'work.then(() => undefined)'],
  [
    'a catch block that says why',
    '(() => { try { use(); } catch { /* A text that does not parse is no link. */ } })()',
  ],
] as const;

const source = plantedSource([...refused, ...allowed]);

/** The lines of `source` that lint refuses for a dropped failure, as if at `path`. */
function refusedLines(path: string): number[] {
  // Only the two rules about dropped failures count; whatever else lint says of these fragments is
  // left out.
  return lintPlanted(source, path)
    .filter(({ ruleId }) => ruleId === 'no-restricted-syntax' || ruleId === 'no-empty')
    .map(({ line }) => line);
}

describe.each([
  'apps/user/src/state/planted.ts',
  'apps/user/src/screens/planted.tsx',
  'apps/user/src/dev/planted.tsx',
  'packages/visitor-client/src/planted.ts',
  'tools/queue-server/src/planted.ts',
])('lint on %s', (path) => {
  let lines: number[] = [];
  beforeAll(() => {
    lines = refusedLines(path);
  });

  // Passed as a function because `lines` is still empty while the tests are being declared;
  // `beforeAll` fills it later, with one lint run for each path.
  expectLintCases(() => lines, refused, allowed);
});

test('a test may let a promise fail unheard, but keeps no empty catch block', () => {
  const emptyBlock = refused.findIndex(([name]) => name === 'an empty catch block') + 1;
  expect(refusedLines('packages/visitor-client/test/planted.test.ts')).toEqual([emptyBlock]);
});
