import { expectLintCases, lintPlanted, plantedSource } from '../../test/planted-lint';

// Lint keeps the screens on the kit's tokens: each case is one line of a planted screen.

const refused = [
  ['a literal gap', '{ padding: 12 }'],
  ['a negative margin', '{ marginTop: -6 }'],
  ['a size in a string', "{ padding: '6px 8px' }"],
  ['a font weight', "{ fontWeight: '700' }"],
  ['an icon size', '<CrIcon name="ticket" size={22} color={accent} />'],
  ['a colour name', "{ color: 'red' }"],
  ['a colour string', '<CrIcon name="ticket" size={iconSize.row} color="#0f1623" />'],
  ['a hue of the palette', 'rgbColor(palette.ink)'],
  ['a hand-made text style', 'CrText.text(ink, 700, 16)'],
] as const;

const allowed = [
  ['tokens', '{ padding: space.gutter, marginTop: -space.nudge, borderWidth: hairlineWidth }'],
  ['shares of the width and no space', "{ maxWidth: '45%', margin: 0, flex: 1 }"],
  ['a colour role', '{ backgroundColor: rgbColor(roles.canvas) }'],
  ['a text variant', "CrText.variant('standing', 'onAccent')"],
] as const;

const source = plantedSource([...refused, ...allowed]);

/** The lines of `source` that lint refuses for drawing outside the tokens, as if at `path`. */
function refusedLines(path: string): number[] {
  return lintPlanted(source, path)
    .filter((finding) => finding.ruleId === 'no-restricted-syntax')
    .map((finding) => finding.line);
}

describe('lint on a screen', () => {
  let lines: number[] = [];
  beforeAll(() => {
    lines = refusedLines('apps/user/src/screens/planted/planted-screen.tsx');
  });

  expectLintCases(() => lines, refused, allowed);
});

test.each(['packages/ui/src/planted.tsx', 'apps/user/src/dev/planted.tsx'])(
  'the kit and its gallery may draw with raw values: %s',
  (path) => {
    expect(refusedLines(path)).toEqual([]);
  },
);
