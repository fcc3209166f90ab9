import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const eslint = join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

export type Finding = { readonly line: number; readonly ruleId: string | null };

type Report = { messages: (Finding & { fatal?: boolean })[] }[];

/**
 * What the repository's lint says of `source` as if it were the file at `path` (from the root).
 * A planted file is in no TypeScript project, so the type-checked rules are left out.
 */
export function lintPlanted(source: string, path: string): Finding[] {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        eslint,
        ...['-f', 'json', '--stdin', '--stdin-filename', path],
        ...['--parser-options', 'projectService:false'],
        ...['--rule', '@typescript-eslint/no-floating-promises: off'],
        ...['--rule', '@typescript-eslint/no-misused-promises: off'],
      ],
      { cwd: root, input: source, encoding: 'utf8' },
    );
  } catch (error) {
    // Findings make eslint exit with 1; its report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const messages = (JSON.parse(out) as Report)[0]?.messages;
  if (messages === undefined || messages.some((message) => message.fatal)) {
    throw new Error(`eslint could not lint the planted file: ${out}`);
  }
  return messages.map(({ line, ruleId }) => ({ line, ruleId }));
}

/** A case of a planted file: its name, and the one line of code it plants. */
export type PlantedCase = readonly [name: string, code: string];

/** One planted file holding the cases in order, one line each (line 1 is the first case). */
export function plantedSource(cases: readonly PlantedCase[]): string {
  return cases.map(([, code], i) => `export const case${i} = ${code};`).join('\n');
}

/**
 * Declares, in the current describe, "refuses …" for each refused case and "takes …" for each
 * allowed one, against the lines lint refused in `plantedSource([...refused, ...allowed])`.
 */
export function expectLintCases(
  refusedLines: () => readonly number[],
  refused: readonly PlantedCase[],
  allowed: readonly PlantedCase[],
): void {
  test.each(refused.map(([name], i) => [name, i + 1] as const))('refuses %s', (_, line) => {
    expect(refusedLines()).toContain(line);
  });

  test.each(allowed.map(([name], i) => [name, refused.length + i + 1] as const))(
    'takes %s',
    (_, line) => {
      expect(refusedLines()).not.toContain(line);
    },
  );
}
