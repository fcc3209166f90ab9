/*
 * Checks the mapping between page addresses and navigation state in both directions: `pageAt`
 * reads a path into a route, while `pathOf` builds a stack state and has `linking` write its path.
 * Queue links go round the whole loop, from link to address to path and back to an equal link. The
 * last tests hold two other sources to the same mapping, the address of a tapped alert and the
 * scheme in app.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QueueLink } from '@corvid/visitor-client';

import { ticketAddress } from '../platform/push-worker/tapped-alert';
import { deepLinkScheme, linking, pageAt } from './page-linking';
import { queueAddress, queueAt } from './queue-address';
import type { StackParams } from './routes';

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/** The path of the stack with `page` on top of the tabs, as the address bar shows it. */
function pathOf<P extends 'scan' | 'typeLink' | 'landing' | 'ticket'>(
  page: P,
  params: StackParams[P],
): string {
  // The path is written for the focused route, so the index has to point at the page and not at
  // the tabs.
  const state = { routes: [{ name: 'tabs' }, { name: page, params }], index: 1 } as State;
  return linking.getPathFromState!(state, linking.config);
}

const here = 'http://192.168.1.20:8080';

describe('a page address names the page, never its request', () => {
  // Empty segments are dropped, so a doubled or trailing slash changes nothing. Params arrive
  // decoded: `a%20b%2Fc` gives `a b/c`, and its encoded slash does not split the segment.
  test.each<[string, string, object | undefined]>([
    ['/join/general', 'landing', { id: 'general' }],
    ['/join/general/', 'landing', { id: 'general' }],
    ['//join//general', 'landing', { id: 'general' }],
    [
      '/join/general?origin=https%3A%2F%2Fqueue.example',
      'landing',
      { id: 'general', origin: 'https://queue.example' },
    ],
    ['/ticket/hveeTE2dnw21_HZdpIje5A', 'ticket', { tokenId: 'hveeTE2dnw21_HZdpIje5A' }],
    ['/ticket/a%20b%2Fc', 'ticket', { tokenId: 'a b/c' }],
    ['/scan', 'scan', undefined],
    ['/type-link', 'typeLink', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = pageAt(path);
    expect([route?.name, route?.params]).toEqual([name, params]);
  });

  // `/settings` does match a screen, but a tab, which `pageAt` turns into null; `/join` lacks its
  // id and `/ticket/a/b` has a segment too many.
  test.each(['/', '/settings', '/kit', '/join', '/ticket', '/queue', '/ticket/a/b', '/nowhere'])(
    '%s is no page',
    (path) => {
      expect(pageAt(path)).toBeNull();
    },
  );

  // Each state carries a request id that is missing from the expected path. Left in the params, it
  // would be written as a query.
  test.each<[string, () => string]>([
    ['/join/general', () => pathOf('landing', { requestId: 'page-1', id: 'general' })],
    [
      '/join/general?origin=https%3A%2F%2Fqueue.example',
      () =>
        pathOf('landing', { requestId: 'page-1', id: 'general', origin: 'https://queue.example' }),
    ],
    ['/ticket/t-1', () => pathOf('ticket', { requestId: 'page-2', tokenId: 't-1' })],
    ['/scan', () => pathOf('scan', { requestId: 'page-3' })],
    ['/type-link', () => pathOf('typeLink', { requestId: 'page-4' })],
  ])('the address bar shows %s', (path, shown) => {
    expect(shown()).toBe(path);
  });
});

describe('a queue goes to its address and back', () => {
  // Another port alone makes another origin. In the third case the host is lower-cased and the
  // default port 443 dropped, while the id keeps its capital.
  test.each([
    [`${here}/join/general`, { id: 'general' }],
    [
      'http://192.168.1.20:9000/join/general',
      { id: 'general', origin: 'http://192.168.1.20:9000' },
    ],
    ['https://Queue.Example:443/join/Main', { id: 'Main', origin: 'https://queue.example' }],
    ['http://[::1]:8080/join/a_b-c', { id: 'a_b-c', origin: 'http://[::1]:8080' }],
  ])('%s', (text, address) => {
    const link = QueueLink.tryParse(text)!;
    expect(queueAddress(link, here)).toEqual(address);
    const opened = pageAt(pathOf('landing', queueAddress(link, here)));
    expect(opened?.name === 'landing' && queueAt(opened.params, here)?.equals(link)).toBe(true);
  });

  // `a%62` decodes to `ab`, which is not the id as given, so it is refused. Two origins come as an
  // array and fail the string check.
  test.each<[string, object, string | null]>([
    ['no origin on a phone', { id: 'general' }, null],
    ['an id that is no queue id', { id: 'a.b' }, here],
    ['an id that decodes to another', { id: 'a%62' }, here],
    ['an origin with a path', { id: 'general', origin: 'http://host/join/x' }, here],
    ['an origin that is no web origin', { id: 'general', origin: 'ftp://host' }, here],
    ['two origins', { id: 'general', origin: ['http://a', 'http://b'] }, here],
    ['no id', {}, here],
  ])('%s names no queue', (_case, address, origin) => {
    expect(queueAt(address, origin)).toBeNull();
  });
});

// Unescaped, a `/`, `?` or `#` in the id would end its path segment early.
test.each(['t-1', 'hveeTE2dnw21_HZdpIje5A', 'a b/c?d#e', 'ü'])(
  "a tapped alert's address %j opens that ticket",
  (tokenId) => {
    expect(pageAt(ticketAddress(tokenId))?.params).toEqual({ tokenId });
  },
);

test("phones take the same addresses as deep links in the app config's scheme", () => {
  const config = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
  expect(deepLinkScheme).toBe(config.expo.scheme);
  // Holds because the tests run as a phone platform; on the web the list of prefixes is empty.
  expect(linking.prefixes).toEqual([`${deepLinkScheme}://`]);
});
