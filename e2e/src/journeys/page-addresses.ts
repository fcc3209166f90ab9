import assert from 'node:assert/strict';
import { addressOf } from '../address-bar';
import { Queue, organization, queueName } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';

const notHere = 'That number is not saved on this phone.';

/**
 * The browser's back and forward, a bookmark and an address of a ticket the phone does not
 * hold: each opens the page its address names, and the page goes on as if the visitor had
 * opened it.
 */
export async function pageAddresses(visit: Visit): Promise<void> {
  const queue = Queue.addresses;
  const visitor = await visit.visitor('addresses');
  const { page } = visitor;
  const home = page.getByRole('heading', { name: 'My numbers' });
  const landing = page.getByRole('heading', { name: organization });
  const ticket = page.getByRole('heading', { name: 'Your number' });

  // The queue's page, back to home, and forward to the queue again, where the join goes on to
  // the ticket as usual.
  await page.goto(visit.link(queue));
  await landing.waitFor();
  await page.goBack();
  await home.waitFor();
  assert.equal(addressOf(page), '/');
  await page.goForward();
  await landing.waitFor();
  await seen(page, queueName(queue)).waitFor();
  assert.equal(addressOf(page), `/join/${queue}`);
  await page.getByRole('button', { name: 'Get a number' }).click();
  await ticket.waitFor();
  await seen(page, 'You are next').waitFor();
  const [ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);
  const ticketAddress = `/ticket/${ours.tokenId}`;
  assert.equal(addressOf(page), ticketAddress);
  await visitor.look('ticket-after-forward');

  await page.goBack();
  await home.waitFor();
  await page.goForward();
  await ticket.waitFor();
  await seen(page, 'You are next').waitFor();
  assert.equal(addressOf(page), ticketAddress);

  // The type-link page, come back to by forward: the link typed there still opens its queue,
  // which is the number's ticket.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Type the link instead' }).click();
  const field = page.getByLabel('Link under the QR code');
  await field.waitFor();
  assert.equal(addressOf(page), '/type-link');
  await page.goBack();
  await home.waitFor();
  await page.goForward();
  await field.fill(visit.link(queue));
  await page.getByRole('button', { name: 'Open' }).click();
  await ticket.waitFor();
  assert.equal(addressOf(page), ticketAddress);

  // A bookmark of the ticket, opened in a new tab: its page, with home under it.
  const bookmark = await visitor.newTab();
  await bookmark.goto(new URL(ticketAddress, visit.server.url).href);
  await bookmark.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(bookmark, 'You are next').waitFor();
  await bookmark.goBack();
  await bookmark.getByRole('heading', { name: 'My numbers' }).waitFor();
  await bookmark.close();

  // A ticket this phone does not hold: home, with a note.
  await page.goto(new URL('/ticket/not-on-this-phone', visit.server.url).href);
  await seen(page, notHere).waitFor();
  await home.waitFor();
  assert.equal(addressOf(page), '/');
  await visitor.look('home-number-not-here');

  await visitor.finish();
}
