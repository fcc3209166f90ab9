// Builds the Android, iOS and web bundles offline, as CI does, so that code which only works in a
// browser or only under Node cannot land. The output goes to a temporary folder, removed after.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'yondra-bundles-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

let failed = false;
try {
  for (const platform of ['android', 'ios', 'web']) {
    const started = performance.now();
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
      { cwd: app, env, stdio: 'inherit' },
    );
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    if (run.status !== 0) {
      console.error(`${platform} bundle failed after ${seconds} s`);
      failed = true;
      break;
    }
    console.log(`${platform} bundle built in ${seconds} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
