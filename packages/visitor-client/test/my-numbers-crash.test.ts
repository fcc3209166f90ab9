import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { numberAt } from './crash-numbers';
import { JsonFileStore } from '../src/numbers/json-file-store';
import { MyNumbers } from '../src/numbers/my-numbers';
import { nodeFileSystem } from '../src/node';

const child = join(__dirname, 'keep-saving.ts');
const kills = 30;

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'numbers-crash-'));
});
afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts the saving child and kills it with SIGKILL `delay` milliseconds after it has
 * reported `saves` completed saves. Resolves with the number count it last reported
 * as on disk.
 */
function saveAndKill(path: string, saves: number, delay: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const run = spawn(process.execPath, ['--import', 'tsx', child, path], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let reported = 0;
    let lines = 0;
    let buffered = '';
    let killing = false;
    run.stdout.setEncoding('utf8');
    run.stdout.on('data', (piece: string) => {
      const parts = (buffered + piece).split('\n');
      buffered = parts.pop() ?? '';
      for (const line of parts) {
        reported = Number(line);
        lines += 1;
      }
      if (lines < saves || killing) return;
      killing = true;
      // A random moment, not a wait for a result: it lands anywhere in the child's next saves.
      setTimeout(() => run.kill('SIGKILL'), delay);
    });
    run.on('error', reject);
    run.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(reported);
      else reject(new Error(`the saving child stopped by itself (${code})`));
    });
  });
}

describe('MyNumbers after a crash', () => {
  it('reads a complete state after each of many kills in the middle of saving', async () => {
    const path = join(folder, 'support', 'numbers.json');
    let atLeast = 0;
    for (let kill = 0; kill < kills; kill++) {
      const saves = 1 + Math.floor(Math.random() * 4);
      const reported = await saveAndKill(path, saves, Math.random() * 30);

      // Every record on disk is taken: nothing half-written, nothing skipped.
      const onDisk: { numbers: unknown[] } = JSON.parse(readFileSync(path, 'utf8'));
      const numbers = await MyNumbers.open(new JsonFileStore(nodeFileSystem, path));
      const held = numbers.active().reverse();
      expect(held).toHaveLength(onDisk.numbers.length);
      // What a reported save wrote is there, and nothing earlier is lost.
      expect(held.length).toBeGreaterThanOrEqual(Math.max(reported, atLeast));
      expect(held.map((number) => number.toJson())).toEqual(
        held.map((number, index) => ({
          ...numberAt(index).toJson(),
          status: number.status === 'called' ? 'called' : 'waiting',
        })),
      );
      atLeast = held.length;
    }
  }, 120_000);

  it('ignores a ".new" file left by an interrupted write', async () => {
    const path = join(folder, 'left-over', 'numbers.json');
    const store = new JsonFileStore(nodeFileSystem, path);
    await store.write(JSON.stringify({ numbers: [numberAt(0).toJson()], pending: [] }));
    writeFileSync(`${path}.new`, '{"numbers":[{"link":"http://127.0.0.1:8080/jo');

    const numbers = await MyNumbers.open(store);
    expect(numbers.active().map((number) => number.tokenId)).toEqual(['n0']);

    await numbers.clearPast();
    expect(existsSync(`${path}.new`)).toBe(false);
  });
});
