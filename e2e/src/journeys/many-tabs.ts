import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { QueueServer } from '@corvid/queue-server';
import { organization, tabQueues } from '../places';
import { countOpenStreams, takePeak } from '../open-streams';
import { seen } from '../seen';
import { spoken } from '../spoken';
import { StaffDesk } from '../staff-desk';
import type { Visit } from '../visit';
import { queueLine } from '../isolated';

/** How the place's server offers its streams, and what the visitor's tabs may hold open. */
export type StreamsOffer = {
  readonly label: string;
  /** Starts the server, or hands back the run's own; `owned` ones are closed afterwards. */
  readonly server: (visit: Visit) => Promise<{ server: QueueServer; owned: boolean }>;
  /** The streams the server may see open at once. */
  readonly most: number;
  /** Whether that many are all it sees once the numbers are followed. */
  readonly exactly: boolean;
  /** How long a number brought up to date in turn may take to show a call. */
  readonly showsWithinMs: number;
};

export const sharedStream: StreamsOffer = {
  label: 'shared',
  server: async (visit) => ({ server: visit.server, owned: false }),
  most: 1,
  exactly: true,
  showsWithinMs: 10_000,
};

export const singleStreams: StreamsOffer = {
  label: 'single',
  server: async (visit) => ({
    server: await visit.otherServer({ push: false, multiStream: false }),
    owned: true,
  }),
  most: 4,
  exactly: false,
  // A round over the numbers in turn runs every 5 s.
  showsWithinMs: 20_000,
};

// Figures the issue sets for a browser on the place's network.
const joinAnsweredMs = 1000;
const takeoverMs = 2000;

/**
 * Ten numbers at one place, taken in three tabs of one browser: only one tab follows them, on
 * one shared stream or a few single ones, and every tab shows every number's standing as the
 * staff desk moves it. A join in any tab is answered at once; when the following tab closes,
 * another takes over.
 */
export async function manyTabs(visit: Visit, offer: StreamsOffer): Promise<void> {
  const { server, owned } = await offer.server(visit);
  const staff = new StaffDesk(server.url, server.staffKey);
  const link = (id: string) => {
    const found = server.queues.find((queue) => queue.id === id);
    if (!found) throw new Error(`no queue ${id}`);
    return found.link;
  };
  const visitor = await visit.visitor(`tabs-${offer.label}`);
  const streams = new StreamSampler(server);
  try {
    // The first tab opened holds the lock while it stays open; the visitor's own page, where
    // the pictures are taken, comes last and stays to the end.
    const tabs: Page[] = [await visitor.newTab(), await visitor.newTab(), visitor.page];
    for (const page of tabs) {
      await countOpenStreams(page);
      await openHome(page, server.url);
    }

    const joinMs: number[] = [];
    const numbers: string[] = [];
    for (const [i, queue] of tabQueues.entries()) {
      const page = tabs[i % tabs.length] as Page;
      joinMs.push(await join(page, link(queue.id)));
      const [ours] = (await staff.line(queue.id)).tickets;
      assert.ok(ours, `${queue.id} holds the number`);
      numbers.push(ours.number);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'My numbers' }).waitFor();
    }
    assert.ok(
      Math.max(...joinMs) < joinAnsweredMs,
      `every join answered in under ${joinAnsweredMs} ms: ${joinMs.join(', ')}`,
    );

    const row = (page: Page, i: number, standing: string) =>
      page.getByRole('button', {
        name: `${spoken(numbers[i] as string)}. ${standing}. ${queueLine(tabQueues[i]?.name ?? '', organization)}`,
      });
    const everyTabShows = (pages: readonly Page[], i: number, standing: string, timeout?: number) =>
      Promise.all(pages.map((page) => row(page, i, standing).waitFor({ timeout })));
    // Nobody is ahead: each tab knows that only from the states the following tab sends.
    for (let i = 0; i < numbers.length; i += 1) {
      await everyTabShows(tabs, i, 'Almost your turn', offer.showsWithinMs);
    }
    await streams.settle(offer);
    await heldAtOnce(tabs);
    streams.start();
    await visitor.look('home-ten-numbers');

    // Called from the staff desk: every tab turns each number to its turn, and only that one.
    for (const i of [0, 3, 4, 8]) await staff.call(tabQueues[i]!.id, 'Room 1');
    for (const i of [0, 3, 4, 8]) await everyTabShows(tabs, i, 'Your turn', offer.showsWithinMs);
    for (const page of tabs) {
      for (const i of [1, 2, 5, 6, 7, 9]) {
        assert.equal(await row(page, i, 'Almost your turn').count(), 1, `${numbers[i]} waits`);
      }
    }
    await visitor.look('home-called');

    // Left in the last tab, and shown as left in the others.
    const last = tabs[2] as Page;
    await last.bringToFront();
    await row(last, 9, 'Almost your turn').click();
    await last.getByRole('button', { name: 'Leave the queue', disabled: false }).click();
    await last.getByRole('button', { name: 'Leave', exact: true }).click();
    await seen(last, 'You left the queue.').waitFor();
    for (const page of tabs.slice(0, 2)) {
      await row(page, 9, 'Almost your turn').waitFor({ state: 'detached' });
      await seen(page, 'Past visits').waitFor();
    }
    await last.getByRole('button', { name: 'Back', exact: true }).click();

    const seenStreams = streams.stop();
    const peak = await heldAtOnce(tabs);
    assert.ok(peak <= offer.most, `the tabs held ${peak} streams at once, for ${offer.most}`);
    if (offer.exactly) {
      assert.deepEqual(seenStreams, { min: offer.most, max: offer.most }, 'streams the server saw');
    } else {
      assert.ok(seenStreams.max <= offer.most, `the server saw ${seenStreams.max} streams at once`);
    }

    // The following tab closes: another takes over, and a call made after it shows.
    const leading = tabs.shift() as Page;
    const closed = Date.now();
    await leading.close();
    await staff.call(tabQueues[1]!.id, 'Room 2');
    await everyTabShows(tabs, 1, 'Your turn', offer.showsWithinMs);
    const takenOver = Date.now() - closed;
    if (offer.exactly) {
      assert.ok(takenOver < takeoverMs, `shown ${takenOver} ms after the tab closed`);
    }
    console.log(
      `${offer.label} streams: joins answered in ${Math.max(...joinMs)} ms at most, ` +
        `a call shown ${takenOver} ms after the following tab closed`,
    );
    await staff.call(tabQueues[7]!.id, 'Room 2');
    await everyTabShows(tabs, 7, 'Your turn', offer.showsWithinMs);
    await streams.settle(offer);
    assert.ok((await heldAtOnce(tabs)) <= offer.most, 'streams held across the takeover');
    await visitor.look('home-after-takeover');

    await visitor.finish();
  } finally {
    streams.stop();
    if (owned) await server.close();
  }
}

// At most what all tabs together held at once: each tab's own peak, added up.
async function heldAtOnce(tabs: readonly Page[]): Promise<number> {
  const peaks = await Promise.all(tabs.map(takePeak));
  return peaks.reduce((sum, peak) => sum + peak, 0);
}

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
}

/** Takes a number through the typed link; how long the join took, from the tap to the ticket. */
async function join(page: Page, link: string): Promise<number> {
  // The visitor acts in the tab in front: the browser holds back a hidden tab's frames.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByLabel('Link under the QR code').fill(link);
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByRole('heading', { name: organization }).waitFor();
  const get = page.getByRole('button', { name: 'Get a number' });
  await get.waitFor();
  const tapped = Date.now();
  await get.click();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  return Date.now() - tapped;
}

/** The server's open event streams, looked at every few milliseconds while it runs. */
class StreamSampler {
  readonly #server: QueueServer;
  #timer: ReturnType<typeof setInterval> | null = null;
  #min = Infinity;
  #max = 0;

  constructor(server: QueueServer) {
    this.#server = server;
  }

  /**
   * Waits until the streams of earlier changes have closed, at most 5 s, and checks what is
   * left open then.
   */
  async settle({ most, exactly }: StreamsOffer): Promise<void> {
    const fits = () => {
      const open = this.#server.openStreams();
      return exactly ? open === most : open <= most;
    };
    const until = Date.now() + 5000;
    while (!fits() && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.ok(fits(), `the server holds ${this.#server.openStreams()} streams, for ${most}`);
  }

  start(): void {
    this.#timer = setInterval(() => {
      const open = this.#server.openStreams();
      this.#min = Math.min(this.#min, open);
      this.#max = Math.max(this.#max, open);
    }, 5);
  }

  stop(): { min: number; max: number } {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    return { min: this.#min, max: this.#max };
  }
}
