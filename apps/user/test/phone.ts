import { getRandomValues } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileSystem, HttpFetch } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';
import { fetch } from 'undici';

import { startUp } from '../src/start-up';
import type { Alerts, ScreenKeeper } from '../src/state/device-services';
import type { UserController } from '../src/state/user-controller';

/** The wake lock the test machine lacks: remembers every request. */
export class FakeScreenKeeper implements ScreenKeeper {
  readonly calls: boolean[] = [];
  async keepOn(on: boolean): Promise<void> {
    this.calls.push(on);
  }
  get isOn(): boolean {
    return this.calls.at(-1) ?? false;
  }
}

/** The alert the test machine cannot sound: counts them. */
export class FakeAlerts implements Alerts {
  count = 0;
  yourTurn(): void {
    this.count += 1;
  }
}

/** A saved-number record as the numbers file holds it. */
export function savedRecord(origin: string, tokenId: string, number: string, status = 'waiting') {
  return {
    link: `${origin}/join/general`,
    tokenId,
    joinKey: `key-${tokenId}`,
    number,
    organization: 'City Hall',
    queueName: 'General desk',
    joinedAt: '2026-12-21T09:00:00.000Z',
    status,
  };
}

/**
 * A phone with the app installed: a real support folder in a temporary directory,
 * the app's own start-up over Node's files and HTTP, and fakes for the wake lock
 * and the alert. Watchers reconnect after a few milliseconds.
 */
export class Phone {
  readonly screen = new FakeScreenKeeper();
  readonly alerts = new FakeAlerts();
  /** How many times each file was replaced. */
  readonly writes = new Map<string, number>();
  readonly folder: string;
  controller!: UserController;

  private constructor(folder: string) {
    this.folder = folder;
  }

  static async start(numbers: readonly object[] = []): Promise<Phone> {
    const phone = new Phone(await mkdtemp(join(tmpdir(), 'yondra-phone-')));
    if (numbers.length > 0) {
      await mkdir(join(phone.folder, 'support'), { recursive: true });
      const text = JSON.stringify({ numbers, pending: [] });
      await writeFile(join(phone.folder, 'support', 'numbers.json'), text);
    }
    phone.controller = await startUp(
      {
        supportDirectory: () => join(phone.folder, 'support'),
        files: phone.#countingFiles(),
        fetch: fetch as unknown as HttpFetch,
        getRandomValues: (bytes) => getRandomValues(bytes),
      },
      { screenKeeper: phone.screen, alerts: phone.alerts },
      { watcherWaits: { delaysMs: [5, 10, 20, 40] } },
    );
    return phone;
  }

  async file(name: 'numbers.json' | 'settings.json'): Promise<unknown> {
    return JSON.parse(await readFile(join(this.folder, 'support', name), 'utf8'));
  }

  async stop(): Promise<void> {
    for (const number of this.controller.numbers.active()) {
      await this.controller.unfollow(number.tokenId);
    }
    await rm(this.folder, { recursive: true, force: true, maxRetries: 3 });
  }

  #countingFiles(): FileSystem {
    return {
      ...nodeFileSystem,
      rename: async (from, to) => {
        await nodeFileSystem.rename(from, to);
        const name = to.slice(to.lastIndexOf('/') + 1);
        this.writes.set(name, (this.writes.get(name) ?? 0) + 1);
      },
    };
  }
}
