/*
 * Runs the apt-get script against a real package lock held by a helper process, once letting go
 * midway and once holding on throughout. Each test awaits holdLock before run starts the script,
 * so the script meets a lock already taken.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

// The suite installs its browser through this script when Chromium is missing; an install that
// another process is running must make it wait, not fail.
const script = join(__dirname, '..', '..', 'scripts', 'apt-get-waiting.sh');
const frontendLock = '/var/lib/dpkg/lock-frontend';
/**
 * Where getuid does not exist, the comparison is undefined === 0, so both tests are skipped there
 * too.
 */
const canHoldLock =
  process.getuid?.() === 0 &&
  spawnSync('apt-get', ['--version']).status === 0 &&
  spawnSync('python3', ['--version']).status === 0;

/** Holds Debian's frontend lock the way apt does (an fcntl lock) until its input closes. */
async function holdLock(): Promise<ChildProcess> {
  const holder = spawn('python3', [
    '-c',
    `import fcntl, sys
f = open(${JSON.stringify(frontendLock)}, 'w')
fcntl.lockf(f, fcntl.LOCK_EX)
print('held', flush=True)
sys.stdin.read()`,
  ]);
  // Python prints only after lockf returns, so this first output proves the lock is held.
  const [line] = (await once(holder.stdout!, 'data')) as [Buffer];
  assert.equal(line.toString().trim(), 'held');
  return holder;
}

function run(env: NodeJS.ProcessEnv = {}) {
  const child = spawn('bash', [script, 'check'], { env: { ...process.env, ...env } });
  let stderr = '';
  child.stderr.on('data', (piece: Buffer) => (stderr += piece.toString()));
  // Listening from the start catches an exit that comes before the test awaits it.
  const exit = once(child, 'exit').then(([code]) => code as number);
  return { child, exit, stderr: () => stderr };
}

test(
  'apt-get waits for an install that holds the package lock',
  { skip: !canHoldLock },
  async () => {
    const holder = await holdLock();
    try {
      const waiting = run();
      // Releasing only after this message means exit code 0 comes from a run that really waited.
      while (!waiting.stderr().includes('waiting for it')) {
        await once(waiting.child.stderr, 'data');
      }
      // End of input lets the helper's read return; its process then ends, which drops the lock.
      holder.stdin!.end();
      assert.equal(await waiting.exit, 0);
    } finally {
      holder.kill();
    }
  },
);

test('apt-get gives up on a lock held past its bound', { skip: !canHoldLock }, async () => {
  const holder = await holdLock();
  try {
    // The helper's input stays open here, so the lock outlasts the script.
    const waiting = run({ YONDRA_APT_LOCK_WAIT: '0' });
    assert.notEqual(await waiting.exit, 0);
    assert.match(waiting.stderr(), /Could not get lock/);
  } finally {
    holder.kill();
  }
});
