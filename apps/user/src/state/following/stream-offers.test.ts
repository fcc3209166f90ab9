/*
 * Runs StreamOffers through a real VisitorApi against local HTTP servers, so each answer comes
 * from an actual preview request. Every link comes with a server of its own, except the one for
 * the unreachable place, and the started servers sit in a shared list that is emptied after each
 * test.
 */
import { QueueLink, VisitorApi } from '@corvid/visitor-client';

import {
  DocumentServer,
  type DocumentServerOptions,
} from '../../../../../packages/visitor-client/test/support/document-server';
import { refusingOrigin } from '../../../../../packages/visitor-client/test/support/test-server';
import { StreamOffers } from './stream-offers';

const api = new VisitorApi(fetch, 2000);
const servers: DocumentServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list while stopping them leaves it empty for the next test,
  // which is why servers[0] further down is that test's own server.
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

async function linkTo(options: DocumentServerOptions, queueId = 'lending'): Promise<QueueLink> {
  const server = await DocumentServer.start(options);
  servers.push(server);
  return QueueLink.tryParse(`${server.origin}/join/${queueId}`) as QueueLink;
}

describe('what a place offers of the shared stream', () => {
  test.each<[string, () => Promise<QueueLink>, boolean | null, boolean | null]>([
    ['a preview that offers it', () => linkTo({ claimsMultiStream: true }), true, true],
    ['a preview that says nothing of it', () => linkTo({}), false, false],
    ['a queue the place does not know', () => linkTo({}, 'gone'), false, null],
    [
      'a place out of reach',
      async () => QueueLink.tryParse(`${await refusingOrigin()}/join/lending`) as QueueLink,
      null,
      null,
    ],
  ])('asked through %s', async (_case, link, offered, kept) => {
    const offers = new StreamOffers(api);
    const asked = await link();
    expect(await offers.ask(asked)).toBe(offered);
    // Read after the ask, since only a preview that arrived is noted: the unknown queue answers
    // false, yet its place stays null and would be asked again.
    expect(offers.said(asked.origin)).toBe(kept);
  });

  test('a preview seen is the answer, without asking the place again', async () => {
    const link = await linkTo({ claimsMultiStream: true });
    const offers = new StreamOffers(api);
    offers.note(link, await api.preview(link));
    // With the server gone a new request could only end in null, so the true from ask has to come
    // from the noted preview.
    await servers[0]!.stop();
    expect([offers.said(link.origin), await offers.ask(link)]).toEqual([true, true]);
  });
});
