/*
 * Walks one visitor through a whole visit in a real page: an empty home, a typed link, the queue's
 * landing form, the ticket from waiting to done, and the cleared history. The page shows what the
 * visitor sees, while `visit.staff` moves the queue from the server side, so each staff call is
 * followed by a wait for the text it should bring. The steps share one page and one queue and
 * build on each other: the counts, the ticket and the past visit come from earlier steps.
 */
import assert from 'node:assert/strict';
import { type Noted, alertsHeard, noteAlerts } from '../alerts-heard';
import { othersJoin } from '../other-visitors';
import { Queue, organization, queueName } from '../places';
import { screenColours } from '../screen-colours';
import { seen } from '../seen';
import { sheetSettled } from '../sheet-settled';
import type { Visit } from '../visit';
import { isolated, queueLine } from '../isolated';

const white = 'rgb(255, 255, 255)';
/**
 * Compared as a whole string with what `screenColours` returns, so the spacing and the `rgb()`
 * form matter as much as the numbers.
 */
const canvas = 'rgb(244, 246, 249)';

/**
 * The counts below are exact, so nobody else may be waiting in this queue when the journey starts.
 */
export async function takeANumber(visit: Visit): Promise<void> {
  const queue = Queue.visit;
  // These three join before the visitor does. They give the landing page its count and put three
  // people ahead of the ticket, which the calls to Room 1 later use up.
  await othersJoin(visit.link(queue), 'walk-in', 3);
  const visitor = await visit.visitor('visit');
  const { page } = visitor;
  await noteAlerts(page);

  await visitor.open('/');
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  await seen(page, 'No numbers yet').waitFor();
  await visitor.look('home-empty');

  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByRole('heading', { name: 'Type the link instead' }).waitFor();
  // The example sits under the field, whole, where it can wrap.
  await seen(page, 'For example 192.168.1.20:8080/join/general').waitFor();
  // Reached by the keyboard, the field shows one focus: the kit's blue border and halo, with
  // no browser ring drawn inside them.
  const field = page.getByLabel('Link under the QR code');
  const focused = () => field.evaluate((input) => input === document.activeElement);
  // Ten presses are the limit. If the field is still not reached the loop just ends, and the
  // assertion below fails because an unfocused input does not match `:focus-visible`.
  for (let presses = 0; presses < 10 && !(await focused()); presses += 1) {
    await page.keyboard.press('Tab');
  }
  // The outline is read from the input but the border from its parent, the element that draws it.
  assert.deepEqual(
    await field.evaluate((input) => ({
      visible: input.matches(':focus-visible'),
      ring: getComputedStyle(input).outlineStyle,
      border: getComputedStyle(input.parentElement!).borderTopColor,
    })),
    { visible: true, ring: 'none', border: 'rgb(33, 70, 217)' },
  );
  await visitor.look('type-link');
  // Nothing has been typed yet, so this opens an empty field and must bring the refusal.
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  const notOurs = seen(
    page,
    'That is not a Yondra link. Check the line printed under the QR code.',
  );
  await notOurs.waitFor();
  await visitor.look('type-link-not-ours');
  // The spaces around the link must not stop it from opening, and editing alone must remove the
  // refusal, before Open is pressed again.
  await page.getByLabel('Link under the QR code').fill(`  ${visit.link(queue)} `);
  await notOurs.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Open', exact: true }).click();

  await page.getByRole('heading', { name: organization }).waitFor();
  await seen(page, queueName(queue)).waitFor();
  await seen(page, '3 people are waiting').waitFor();
  await seen(page, 'What do you need?').waitFor();
  // The first service is chosen from the start.
  await page.getByRole('radio', { name: 'Walk-in', checked: true }).waitFor();
  await visitor.look('landing');
  await page.getByRole('radio', { name: 'Booked appointment' }).click();
  await page.getByRole('radio', { name: 'Booked appointment', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Walk-in', checked: false }).waitFor();
  await page.getByLabel('Your first name (optional)').fill('  Ada ');
  await visitor.look('landing-filled');
  await page.getByRole('button', { name: 'Get a number' }).click();

  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  // The lookup is by the exact name, so a ticket stored as "  Ada " would not be found and the
  // assertion would fail.
  const ours = (await visit.staff.line(queue)).tickets.find((ticket) => ticket.name === 'Ada');
  assert.ok(ours, 'the server holds the number, with the name trimmed');
  await seen(page, ours.number).waitFor();
  await seen(page, queueLine(queueName(queue), organization)).waitFor();
  await seen(page, '3 people ahead of you').waitFor();
  await seen(page, 'Waiting').waitFor();
  await visitor.look('ticket-waiting');
  // The notches are holes through the card and its shadow alike: the page shows through both,
  // and the shadow beside them is the same on either side.
  const { left, right, seam } = await page.getByTestId('ticket-perforation').evaluate((svg) => {
    // The seam's height is the first y in the path: "M0 12H300" splits at the space and the H into
    // "M0", "12" and "300", so the seam lies 12 px below the top of the drawing.
    const edges = svg.getBoundingClientRect();
    const d = svg.querySelector('path')?.getAttribute('d') ?? '';
    return { left: edges.left, right: edges.right, seam: edges.top + Number(d.split(/[ H]/)[1]) };
  });
  // The first two points lie 4 px inside the edges, in the notches. The other two lie 4 px outside
  // the card and 40 px below the seam, on its shadow.
  const [leftHole, rightHole, leftSide, rightSide] = await screenColours(page, [
    { x: left + 4, y: seam },
    { x: right - 4, y: seam },
    { x: left - 4, y: seam + 40 },
    { x: right + 4, y: seam + 40 },
  ]);
  assert.deepEqual([leftHole, rightHole], [canvas, canvas]);
  const channels = (colour = '') => colour.match(/\d+/g)?.map(Number) ?? [];
  // Without this, a card with no shadow on either side would pass the comparison that follows.
  assert.notEqual(leftSide, canvas, 'no shadow beside the card');
  // Each channel may differ by one: 230 against 231 passes, 230 against 232 does not.
  assert.ok(
    channels(leftSide).every((value, index) => Math.abs(value - channels(rightSide)[index]!) <= 1),
    `the shadow differs: ${leftSide} on the left, ${rightSide} on the right`,
  );

  // Each call takes one of the three who joined first, so the ticket goes from 3 ahead to 2, 1 and
  // none.
  await visit.staff.call(queue, 'Room 1');
  await seen(page, '2 people ahead of you').waitFor();
  await seen(page, 'Almost your turn').waitFor();
  await visit.staff.call(queue, 'Room 1');
  await seen(page, '1 person ahead of you').waitFor();
  await visit.staff.call(queue, 'Room 1');
  await seen(page, 'You are next').waitFor();
  await visitor.look('ticket-next');

  // Counted before the call, so alerts already heard are left out: with 1 before, the wait is for
  // 3 and the check starts at the second.
  const alertsBefore = (await alertsHeard(page)).length;
  const called = await visit.staff.call(queue, 'Room 2');
  assert.equal(called.number, ours.number);
  const yourTurn = seen(page, 'Your turn');
  await yourTurn.waitFor();
  await seen(page, `Go to ${isolated('Room 2')}`).waitFor();
  // White words are only readable on the blue card.
  assert.equal(await yourTurn.evaluate((element) => getComputedStyle(element).color), white);
  // The chime and the vibration start once the card already says so, never ahead of it.
  await page.waitForFunction(
    (count) => (globalThis as unknown as Noted).__alertsHeard().length >= count,
    alertsBefore + 2,
  );
  // Sorted because the two may start in either order. A third alert would fail the comparison, and
  // so would a missing card text, which counts as not saying it.
  assert.deepEqual(
    (await alertsHeard(page))
      .slice(alertsBefore)
      .map(({ what, card }) => ({ what, saidYourTurn: card?.endsWith('. Your turn') ?? false }))
      .sort((a, b) => a.what.localeCompare(b.what)),
    [
      { what: 'chime', saidYourTurn: true },
      { what: 'vibration', saidYourTurn: true },
    ],
  );

  await visitor.look('ticket-your-turn');

  await visit.staff.serve(called.tokenId);
  await seen(page, 'Being served').waitFor();
  await seen(page, `Go to ${isolated('Room 2')}`).waitFor();
  await visitor.look('ticket-being-served');

  await visit.staff.complete(called.tokenId);
  await seen(page, 'Done').waitFor();
  await seen(page, 'Thank you. Your visit is over.').waitFor();
  await visitor.look('ticket-done');

  await page.getByRole('button', { name: 'Back to my numbers' }).click();
  await page.getByRole('heading', { name: 'Past visits' }).waitFor();
  // The past row says how the visit ended and when, then where.
  const ended = `\u200e${isolated('Done')} · ${isolated('Today')}`;
  await page
    .getByRole('button', {
      name: `${ours.number} ${ended} ${queueLine(queueName(queue), organization)}`,
    })
    .waitFor();
  await visitor.look('home-past-visits');

  await page.getByRole('button', { name: 'Clear past visits' }).click();
  await seen(page, 'They are removed from this phone only.').waitFor();
  // A trial click waits until the button can be clicked but does not press it, so the sheet is
  // still open for the picture. The exact name keeps "Clear past visits" from matching too.
  await page.getByRole('button', { name: 'Clear', exact: true }).click({ trial: true });
  await sheetSettled(page);
  await visitor.look('clear-past-sheet');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await seen(page, 'No numbers yet').waitFor();
  await page.getByRole('heading', { name: 'Past visits' }).waitFor({ state: 'hidden' });
  await visitor.look('home-cleared');

  // A typed link to a queue the place does not have is worded for a link, not a code.
  await page.getByRole('button', { name: 'Type the link instead' }).click();
  // Only the last part of the path is replaced: "/join/general" would become "/join/no-such-queue"
  // on the same server.
  await page
    .getByLabel('Link under the QR code')
    .fill(visit.link(queue).replace(/[^/]+$/, 'no-such-queue'));
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await seen(
    page,
    'This link does not lead to a queue. Check it against the line under the QR code, or ask the staff.',
  ).waitFor();
  // `count()` does not wait, so it is read only after the link's message has appeared; earlier,
  // zero would prove nothing.
  assert.equal(await seen(page, /^This code/).count(), 0);
  await visitor.look('landing-unknown-link');

  await visitor.finish();
}
