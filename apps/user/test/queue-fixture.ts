import { getRandomValues } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import {
  type AheadFall,
  type FileSystem,
  QueueLink,
  SavedNumber,
  type SeenView,
  type TicketStatus,
  Timestamp,
} from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';
import type { PreviewAnswer } from '@corvid/visitor-client/protocol';

import { startUp } from '../src/start-up';
import type { Timer } from '../src/state/estimates/timer';
import type { Tick } from '../src/state/once-per-tick';
import type { TabServices } from '../src/state/tabs/tab-services';
import type { UserController } from '../src/state/user-controller';
import { nodeFetch } from './node-fetch';
import { ScriptedQueue } from './scripted-queue';
import { TestLog } from './test-log';

/** The preview's members as the server sends them; each test changes what its story needs. */
export type PreviewFields = Omit<PreviewAnswer, 'queue'> & { name: string };

export function previewJson(fields: Partial<PreviewFields> = {}): PreviewAnswer {
  const { organization, name, services, waiting, full, acceptsJoins }: PreviewFields = {
    organization: 'City Hall',
    name: 'General',
    services: [{ id: 'passports', name: 'Passports' }],
    waiting: 4,
    full: false,
    acceptsJoins: true,
    ...fields,
  };
  return { organization, queue: { id: 'general', name }, services, waiting, full, acceptsJoins };
}

/** A number the phone already holds when the story starts. */
export type HeldNumber = {
  tokenId: string;
  number: string;
  status: TicketStatus | null;
  /** The id of its queue on the scripted server; "general" when not given. */
  queueId?: string;
  queueName?: string;
  organization?: string;
  /** The falls of its people ahead seen before the app opened. */
  falls?: AheadFall[];
  /** The last view of it seen before the app opened. */
  seen?: SeenView;
  /** Its early alert was given before the app opened. */
  earlyAlerted?: boolean;
};

export type QueueStoryOptions = {
  /** Numbers in `numbers.json` before the app opens it, oldest first. */
  held?: HeldNumber[];
  /** The phone's clock. */
  now?: () => Date;
  /** The controller's timers. */
  timer?: Timer;
  /** When new ticket states reach the listeners; the next turn of the event loop by default. */
  tick?: Tick;
  /** When what a new status sets off runs; at once by default, with no frame to wait for. */
  afterFrame?: Tick;
  /** Runs on the empty folder before the app opens its files, to set up trouble. */
  prepare?: (folder: string) => Promise<void>;
};

const atOnce: Tick = (run) => {
  run();
  return () => undefined;
};

/** Waits of the watchers before they reconnect: held until the test lets them go. */
export class HeldWaits {
  readonly asked: number[] = [];
  readonly #waiting: (() => void)[] = [];

  readonly sleep = (ms: number, signal: AbortSignal): Promise<void> =>
    new Promise((resolve) => {
      this.asked.push(ms);
      if (signal.aborted) return resolve();
      const done = () => {
        signal.removeEventListener('abort', done);
        resolve();
      };
      signal.addEventListener('abort', done, { once: true });
      this.#waiting.push(done);
    });

  /** Ends every wait under way, so the watchers try again. */
  release(): void {
    for (const done of this.#waiting.splice(0)) done();
  }
}

/** One opening of the app over the story's files: its controller and what it did. */
export type StoryApp = {
  controller: UserController;
  /** How many your-turn alerts and early alerts sounded. */
  alerts: { count: number; early: number };
  /** How many times each file of the folder was replaced by this opening. */
  writes: Map<string, number>;
};

/** Everything a visitor's story runs on: a scripted queue server, real files, the controller. */
export type QueueStory = {
  queue: ScriptedQueue;
  controller: UserController;
  /** The queue "general" on the scripted server. */
  link: QueueLink;
  folder: string;
  waits: HeldWaits;
  screenKept: boolean[];
  /** How many your-turn alerts and early alerts sounded. */
  alerts: { count: number; early: number };
  /** How many times each file of the folder was replaced. */
  writes: Map<string, number>;
  /** The failures the app let go without telling the visitor, in every opening and tab. */
  log: TestLog;
  /** Makes the server's next join answer with this ticket. */
  issue(tokenId: string, number: string): void;
  /**
   * The app is closed and opened again on the same files, as by a reload: `controller` is then a
   * new one, which has followed nothing yet.
   */
  reopen(): Promise<void>;
  /** Makes every write of `numbers.json` fail, as a real file system does, until `mendWrites`. */
  breakWrites(): Promise<void>;
  mendWrites(): Promise<void>;
  /**
   * Opens the app in another browser tab over the same files, sharing `tabs` (its lock and
   * channel) with the tabs opened so; it has followed nothing yet.
   */
  openTab(tabs: TabServices): Promise<StoryApp>;
};

/**
 * Sets up a story per call: a queue server on 127.0.0.1, a temporary folder with the two
 * files, and the app's real controller over the real visitor API. All of it is taken down
 * after each test.
 */
export function queueStories(): (options?: QueueStoryOptions) => Promise<QueueStory> {
  const stories: { story: QueueStory; tabs: StoryApp[] }[] = [];
  afterEach(async () => {
    for (const { story, tabs } of stories.splice(0)) {
      for (const { controller } of [story, ...tabs]) {
        const numbers = [...controller.numbers.active(), ...controller.numbers.past()];
        for (const number of numbers) await controller.unfollow(number.tokenId);
      }
      story.waits.release();
      await story.queue.stop();
      // A save the last change started may still be landing: rm retries on ENOTEMPTY.
      await rm(story.folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
    }
  });

  return async ({ held = [], now, timer, tick, afterFrame = atOnce, prepare } = {}) => {
    const queue = await ScriptedQueue.start();
    const folder = await mkdtemp(join(tmpdir(), 'yondra-'));
    await prepare?.(folder);
    const link = QueueLink.tryParse(`${queue.origin}/join/general`);
    if (link === null) throw new Error(`no queue link at ${queue.origin}`);

    if (held.length > 0) {
      const numbers = held.map((fields) => {
        queue.ticket(fields.tokenId, fields.number);
        const queueLink =
          fields.queueId === undefined
            ? link
            : QueueLink.tryParse(`${queue.origin}/join/${fields.queueId}`);
        if (queueLink === null) throw new Error(`no queue ${fields.queueId ?? ''}`);
        return heldNumber(queueLink, fields).toJson();
      });
      await writeFile(join(folder, 'numbers.json'), JSON.stringify({ numbers, pending: [] }));
    }

    const waits = new HeldWaits();
    const screenKept: boolean[] = [];
    const log = new TestLog();
    // The app's own start-up, over Node's files and HTTP and fakes for the wake lock and alert.
    // A reopened app goes on counting with the story's alerts and writes; a tab counts its own.
    const open = async (
      tabs?: TabServices,
      { alerts, writes }: Omit<StoryApp, 'controller'> = {
        alerts: { count: 0, early: 0 },
        writes: new Map(),
      },
    ): Promise<StoryApp> => {
      const files: FileSystem = {
        ...nodeFileSystem,
        async rename(from, to) {
          await nodeFileSystem.rename(from, to);
          writes.set(basename(to), (writes.get(basename(to)) ?? 0) + 1);
        },
      };
      const controller = await startUp(
        {
          supportDirectory: () => folder,
          files,
          fetch: nodeFetch,
          getRandomValues: (bytes) => getRandomValues(bytes),
          tabs,
          log: log.log,
        },
        {
          screenKeeper: {
            keepOn: async (on) => {
              screenKept.push(on);
            },
          },
          alerts: {
            yourTurn: () => {
              alerts.count += 1;
            },
            almostThere: () => {
              alerts.early += 1;
            },
          },
          afterFrame,
        },
        { now, timer, tick, watcherWaits: { sleep: waits.sleep } },
      );
      return { controller, alerts, writes };
    };
    const first = await open();
    const tabs: StoryApp[] = [];

    const story: QueueStory = {
      queue,
      controller: first.controller,
      link,
      folder,
      waits,
      screenKept,
      alerts: first.alerts,
      writes: first.writes,
      log,
      issue(tokenId, number) {
        queue.ticket(tokenId, number);
        queue.join.next({ status: 200, json: { tokenId, number } });
      },
      async reopen() {
        const { controller: closing } = story;
        const numbers = [...closing.numbers.active(), ...closing.numbers.past()];
        for (const number of numbers) await closing.unfollow(number.tokenId);
        story.controller = (await open(undefined, story)).controller;
      },
      // A folder where the new file is written first: the write itself fails.
      async breakWrites() {
        await mkdir(join(folder, 'numbers.json.new', 'in-the-way'), { recursive: true });
      },
      async mendWrites() {
        await rm(join(folder, 'numbers.json.new'), { recursive: true });
      },
      async openTab(shared) {
        const tab = await open(shared);
        tabs.push(tab);
        return tab;
      },
    };
    stories.push({ story, tabs });
    return story;
  };
}

function heldNumber(link: QueueLink, fields: HeldNumber): SavedNumber {
  return new SavedNumber({
    link,
    tokenId: fields.tokenId,
    joinKey: `key-of-${fields.tokenId}`,
    number: fields.number,
    organization: fields.organization ?? 'City Hall',
    queueName: fields.queueName ?? 'General',
    joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 0))),
    status: fields.status,
    falls: fields.falls,
    seen: fields.seen,
    earlyAlerted: fields.earlyAlerted,
  });
}

/** Resolves once the check holds, looking again after each notification of the controller. */
export function until(controller: UserController, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!check()) return;
      controller.removeListener(look);
      resolve();
    };
    controller.addListener(look);
    look();
  });
}
