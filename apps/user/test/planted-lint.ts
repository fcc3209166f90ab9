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
