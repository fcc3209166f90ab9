import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

/** The flags every Chromium of the suite and its benchmarks starts with: quiet, and offline. */
export const quietChromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium: `YONDRA_CHROMIUM` when set, else the first `chromium` on the PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.YONDRA_CHROMIUM;
  if (chosen) return chosen;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set YONDRA_CHROMIUM',
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
