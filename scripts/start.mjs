// `npm start`: builds the app for the web (offline) and serves it from the demo queue
// server, so the app and the queues share one origin. Extra arguments go to the server.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { precompress } from '../apps/user/scripts/precompress.mjs';
import { preloadFonts } from '../apps/user/scripts/preload-fonts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const webDir = `${root}apps/user/dist`;

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
  cwd: `${root}apps/user`,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
preloadFonts(webDir);
spawnSync('node', [`${root}apps/user/scripts/web-extras.mjs`, webDir], { stdio: 'inherit' });
precompress(webDir);

const server = spawn(
  'npx',
  ['tsx', 'tools/queue-server/src/main.ts', '--web', webDir, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
