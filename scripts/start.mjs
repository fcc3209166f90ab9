// `npm start`: builds the app for the web (offline) and serves it from the demo queue server, so
// the app and the queues share one origin. Extra arguments go to the server; with `--web DIR`
// it serves that finished build instead of making one.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../apps/user/scripts/build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

if (!args.includes('--web')) {
  console.log('Building the web app…');
  try {
    args.unshift('--web', buildWeb(`${root}apps/user/dist`));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// The server runs on this Node with no npx or tsx process in between, and the npm script execs
// this one, so a signal sent to `npm start` reaches it; this process ends only once the server
// has let its port go.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'tools/queue-server/src/main.ts', ...args],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
