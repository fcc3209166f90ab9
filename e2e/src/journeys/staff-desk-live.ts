import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Visit } from '../visit';
import { RoomServer } from '../waiting-room';

const tablet = { width: 820, height: 1180 } as const;
const number = (n: number) => `ABC-${String(n).padStart(6, '0')}`;

async function openDesk(page: Page, room: RoomServer): Promise<void> {
  await page.goto(`${room.url}/staff`);
  await page.getByLabel('Staff key').fill(room.staffKey);
  await page.getByRole('button', { name: 'Open the desk' }).click();
  await page.getByLabel('Queue', { exact: true }).selectOption('permits');
  await page.getByLabel('My counter', { exact: true }).selectOption('Desk 2');
}

// Every element within the page's width, and every ticket number on one line.
async function assertFits(page: Page): Promise<void> {
  const found = await page.evaluate(() => ({
    pageWidth: document.documentElement.scrollWidth,
    wide: Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.getBoundingClientRect().right > innerWidth + 1)
      .map((element) => element.outerHTML.slice(0, 80)),
    broken: Array.from(document.querySelectorAll('.number'))
      .filter(
        (element) =>
          element.getClientRects().length > 1 || element.scrollWidth > element.clientWidth + 1,
      )
      .map((element) => element.textContent),
  }));
  assert.deepEqual(found.wide, []);
  assert.deepEqual(found.broken, []);
  assert.ok(found.pageWidth <= (page.viewportSize()?.width ?? 0), `${found.pageWidth} px wide`);
}

/**
 * A clerk at a phone-sized desk: the line arrives live without asking again, numbers stay
 * whole, and a counter is run from the keyboard, calling the next with one key.
 */
export async function staffDeskOnAPhone(visit: Visit): Promise<void> {
  const room = await RoomServer.start();
  const clerk = await visit.visitor('desk', { strictPage: true });
  const { page } = clerk;
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/v1/staff/queues/')) asked.push(`${request.method()} ${path}`);
  });
  try {
    await room.join('permits', 20);
    await openDesk(page, room);
    await page.getByText('20 waiting, 0 at the counters; taking people.').waitFor();
    await page.locator('#waiting').getByText(number(20)).waitFor();
    // Live: a join from outside shows without the desk asking.
    await room.join('permits', 1);
    await page.getByText('21 waiting, 0 at the counters; taking people.').waitFor();
    await assertFits(page);
    await clerk.look('phone');

    // Keyboard only: the focus goes through the counter's controls first.
    const order: string[] = [];
    await page.getByLabel('Queue', { exact: true }).focus();
    for (let i = 0; i < 4; i += 1) {
      order.push(
        await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          return active?.id ?? '';
        }),
      );
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(order, ['queue', 'counter', 'service', 'call-next']);
    // The key works wherever the focus is, but in a field.
    await page.locator('#call-next').focus();

    await page.keyboard.press('n');
    await page.locator('#held-number', { hasText: number(1) }).waitFor();
    await page.getByText(`Calling the next ends ${number(1)} as missed.`).waitFor();
    await page.keyboard.press('s');
    await page.locator('#held', { hasText: 'In service' }).waitFor();
    await page.getByText(`Calling the next ends ${number(1)} as served.`).waitFor();
    await clerk.look('phone-in-service');
    await page.keyboard.press('n');
    await page.locator('#held-number', { hasText: number(2) }).waitFor();
    const first = (await room.staff.line('permits')).tickets.find((t) => t.number === number(1));
    assert.equal(first?.status, 'completed');
    // Enter on the focused button calls too; the number it held was only called: missed.
    await page.locator('#call-next').focus();
    await page.keyboard.press('Enter');
    await page.locator('#held-number', { hasText: number(3) }).waitFor();
    const second = (await room.staff.line('permits')).tickets.find((t) => t.number === number(2));
    assert.equal(second?.status, 'skipped');
    await page.locator('#call-next').blur();
    await page.keyboard.press('d');
    await page.getByText('No number at this counter').waitFor();
    // Keys typed into a field are the field's.
    await page.getByLabel('Capacity').focus();
    await page.keyboard.press('n');
    await page.getByText('No number at this counter').waitFor();
    assert.equal(await page.getByLabel('Capacity').inputValue(), '');

    await room.staff.call('permits', 'Desk 1');
    await page.locator('#at-counters').getByText(number(4)).waitFor();
    await assertFits(page);
    await clerk.look('phone-line');
    assert.deepEqual(
      asked.filter((request) => !request.endsWith('/events')),
      [
        'POST /v1/staff/queues/permits/call',
        'POST /v1/staff/queues/permits/call',
        'POST /v1/staff/queues/permits/call',
      ],
      'the desk never asks for the line',
    );

    // On a tablet the counter's controls and the line stand side by side.
    await page.setViewportSize(tablet);
    const panel = await page.locator('.counter-panel').boundingBox();
    const line = await page.locator('section.line').boundingBox();
    assert.ok(panel && line && panel.x + panel.width <= line.x, 'side by side');
    await assertFits(page);
    await clerk.look('tablet');
    await clerk.finish();
  } finally {
    await room.close();
  }
}
