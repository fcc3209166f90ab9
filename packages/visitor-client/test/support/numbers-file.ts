import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFileStore } from '../../src/numbers/json-file-store';
import { MyNumbers } from '../../src/numbers/my-numbers';
import { nodeFileSystem } from '../../src/node';

/** One saved number as an older version of the app wrote it: only the members it knew. */
export const savedRecord = {
  link: 'http://192.168.1.20:8080/join/general',
  tokenId: 't1',
  joinKey: 'k1',
  number: 'A-001',
  organization: 'City Clinic',
  queueName: 'General',
  joinedAt: '2025-03-14T09:26:53.589Z',
  status: 'waiting',
};

/** A numbers.json in a new temporary folder for each test, removed after it. */
export function numbersFile(prefix: string) {
  let folder = '';
  let path = '';
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
    path = join(folder, 'numbers.json');
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });
  return {
    open: () => MyNumbers.open(new JsonFileStore(nodeFileSystem, path)),
    onDisk: () => readFileSync(path, 'utf8'),
    write: (text: string) => writeFileSync(path, text),
    withFile: (numbers: unknown[]) => writeFileSync(path, JSON.stringify({ numbers, pending: [] })),
  };
}
