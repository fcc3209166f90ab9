import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DocumentServer,
  type DocumentServerOptions,
  documentQueue,
} from '../../../packages/visitor-client/test/support/document-server';
import { othersJoin } from '../other-visitors';
import { pagesFrom } from '../pages-from';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit, Visitor } from '../visit';
import { isolated, queueLine } from '../isolated';

type Place = { readonly label: string; readonly server: DocumentServerOptions };

// A server that knows only the calls every place's server has; then ones whose preview claims
// the shared stream while the server, or a proxy in front, refuses it as routers and proxies do.
const places: readonly Place[] = [
  { label: 'own-streams', server: {} },
  ...[404, 405, 400, 403, 501].map((status) => ({
    label: `refuses-${status}`,
    server: { claimsMultiStream: true, unknownCall: status },
  })),
];

/**
 * The whole visit at a place whose server has no shared stream, or refuses the one its preview
 * offers: a number taken from the printed link, its people ahead live, "Your turn" with the
 * counter and the end of the visit, also after the page is reloaded.
 */
export async function documentOnlyServer(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('own-streams');
  try {
    for (const [i, place] of places.entries()) {
      const server = await DocumentServer.start({
        ...place.server,
        otherwise: pagesFrom(visit.server.url),
      });
      try {
        await wholeVisit(visitor, server, { pictures: i === 0, reload: i % 2 === 1 });
        // Asked once at most, where the preview offered it, and never again after the refusal.
        assert.equal(server.unknownCalls, place.server.claimsMultiStream ? 1 : 0, place.label);
      } finally {
        await server.stop();
      }
    }
    await visitor.finish();
  } finally {
    await visitor.close().catch(() => undefined);
  }
}

async function wholeVisit(
  visitor: Visitor,
  server: DocumentServer,
  { pictures, reload }: { pictures: boolean; reload: boolean },
): Promise<void> {
  const { page } = visitor;
  const look = (what: string) => (pictures ? visitor.look(what) : Promise.resolve());
  await othersJoin(server.link, 'borrow', 1);
  await page.goto(server.link);
  await page.getByRole('heading', { name: documentQueue.organization }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  const ours = server.tickets.at(-1);
  assert.ok(ours, 'the server holds the number');
  await seen(page, ours.number).waitFor();
  await seen(page, '1 person ahead of you').waitFor();
  await look('ticket-waiting');

  if (reload) {
    // After a reload no preview is known: the number is followed on its own stream at once.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'My numbers' }).waitFor();
    await page.reload();
    await row(page, ours.number, 'Almost your turn').waitFor();
    server.call('Desk 3');
    server.call('Desk 3');
    await row(page, ours.number, 'Your turn').click();
    await page.getByRole('heading', { name: 'Your number' }).waitFor();
  } else {
    server.call('Desk 3');
    await seen(page, 'You are next').waitFor();
    server.call('Desk 3');
  }
  await seen(page, 'Your turn').waitFor();
  await seen(page, `Go to ${isolated('Desk 3')}`).waitFor();
  await look('ticket-your-turn');

  server.serve(ours.tokenId);
  await seen(page, 'Being served').waitFor();
  server.complete(ours.tokenId);
  await seen(page, 'Thank you. Your visit is over.').waitFor();
  await look('ticket-done');
  await page.getByRole('button', { name: 'Back to my numbers' }).click();
  await page.getByRole('heading', { name: 'Past visits' }).waitFor();
}

function row(page: Page, number: string, standing: string) {
  return page.getByRole('button', {
    name: `${spoken(number)}. ${standing}. ${queueLine(documentQueue.name, documentQueue.organization)}`,
  });
}
