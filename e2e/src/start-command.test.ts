import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

// `npm start` is how a place runs the demo; stopping it the usual way must free the port, or
// the next start fails with the address in use.
const root = join(__dirname, '..', '..');

function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  test(`${signal} to npm start stops the server it started`, { timeout: 30_000 }, async () => {
    const web = mkdtempSync(join(tmpdir(), 'yondra-start-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Yondra</title>');
    const npm = spawn('npm', ['start', '--', '--web', web, '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      let printed = '';
      const closed = once(npm.stdout, 'close');
      const port = await new Promise<number>((resolve) => {
        npm.stdout.on('data', (piece: Buffer) => {
          printed += piece.toString();
          const listening = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(printed);
          if (listening) resolve(Number(listening[1]));
        });
        void closed.then(() => resolve(0));
      });
      assert.ok(port > 0, `no address in:\n${printed}`);
      assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 200);
      assert.match(printed, /Node 2[2-9]\./, 'npm start names the Node it runs on');

      // Every process that shares npm's output (npm, the start script, the server) has ended
      // once that output closes.
      npm.kill(signal);
      await closed;
      assert.equal(await refused(port), true, 'the port is free');
    } finally {
      npm.kill('SIGKILL');
      rmSync(web, { recursive: true, force: true });
    }
  });
}
