// Runs every benchmark script (`*/bench/*.bench.ts`) one after another and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Folders are resolved from the working directory, so this must start at the repository root; a
 * missing one adds nothing.
 */
const roots = ['packages', 'apps', 'tools'].flatMap((top) =>
  existsSync(top) ? readdirSync(top).map((name) => join(top, name)) : [],
);
roots.push('e2e');
/**
 * An optional piece of a path narrows the run to scripts containing it.
 */
const only = process.argv[2];
const scripts = roots
  .map((root) => join(root, 'bench'))
  .filter((dir) => existsSync(dir))
  .flatMap((dir) =>
    readdirSync(dir)
      .filter((file) => file.endsWith('.bench.ts'))
      .map((file) => join(dir, file)),
  )
  .filter((file) => !only || file.includes(only));

let failed = 0;
for (const file of scripts) {
  console.log(`\n== ${file}`);
  const run = spawnSync('npx', ['tsx', '--expose-gc', file], { stdio: 'inherit' });
  // A script ended by a signal has a null status and counts as failed too.
  if (run.status !== 0) failed += 1;
}
if (scripts.length === 0) console.log('no benchmarks found');
process.exit(failed === 0 ? 0 : 1);
