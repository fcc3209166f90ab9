import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { join } from 'node:path';

export type CliRun = {
  readonly child: ChildProcessWithoutNullStreams;
  // Everything the process printed until its banner was whole.
  readonly banner: string;
  // The address from the first queue link.
  readonly url: string;
};

const workspace = join(__dirname, '..');

// Runs the command line the way `npm start` does (tsx on src/main.ts, from the workspace
// folder) and waits for the banner. Kill what it returns with `stopCli`.
export function startCli(args: readonly string[], env: NodeJS.ProcessEnv = {}): Promise<CliRun> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', ...args], {
    cwd: workspace,
    env: { ...process.env, ...env },
    stdio: 'pipe',
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  let out = '';
  let err = '';
  return new Promise((resolve, reject) => {
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (err += chunk));
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const url = /(http:\/\/127\.0\.0\.1:\d+)\/join\//.exec(out)?.[1];
      if (out.includes('poster:') && url !== undefined) resolve({ child, banner: out, url });
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${err}${out}`)));
  });
}

const running = new Set<ChildProcessWithoutNullStreams>();

// For afterEach: no child outlives its test.
export async function stopCli(): Promise<void> {
  await Promise.all(
    [...running].map(
      (child) =>
        new Promise<void>((resolve) => {
          child.once('exit', () => resolve());
          child.kill('SIGKILL');
        }),
    ),
  );
}
