/*
 * Checks both ways a request reaches `ticketRequests`: the address the app was opened with, and
 * messages from the service worker. `openedAt` puts a fake window and navigator on the global
 * object, loads the module against them, and returns its function with a log of rewritten
 * addresses and a way to post messages.
 */
import type { TicketRequests } from './ticket-request-source';

// The browser's side, stood in: the address the app was opened at, and the service worker
// container whose messages a tapped notification sends.
function openedAt(address: string) {
  const replaced: string[] = [];
  const worker = new EventTarget();
  Object.assign(globalThis, {
    window: {
      location: { href: new URL(address, 'https://app.test').href },
      history: {
        replaceState: (_state: unknown, _title: string, url: string) => replaced.push(url),
      },
    },
    navigator: { serviceWorker: worker },
  });
  let ticketRequests: TicketRequests | undefined;
  // The module reads the address once, while it loads, so the globals must be in place before this
  // and each test needs a fresh copy.
  jest.isolateModules(() => {
    ({ ticketRequests } = require('./ticket-requests.web') as { ticketRequests: TicketRequests });
  });
  const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
  return { ticketRequests: ticketRequests!, replaced, post };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'navigator');
});

test('the ticket the app was opened for comes first, once, and leaves the address', () => {
  const { ticketRequests, replaced } = openedAt('/?ticket=t%201&from=push#top');
  const asked: string[] = [];
  // The trailing call stops listening at once. This first listener uses up 't 1', decoded from
  // 't%201', so the second one gets nothing.
  ticketRequests((tokenId) => asked.push(tokenId))();
  ticketRequests((tokenId) => asked.push(tokenId))();
  expect(asked).toEqual(['t 1']);
  expect(replaced).toEqual(['/?from=push#top']);
});

test('an open app is asked through the worker, until it stops listening', () => {
  const { ticketRequests, replaced, post } = openedAt('/');
  const asked: string[] = [];
  const stop = ticketRequests((tokenId) => asked.push(tokenId));
  for (const junk of [
    null,
    'openTicket',
    { kind: 'other', tokenId: 'x' },
    { kind: 'openTicket' },
  ]) {
    post(junk);
  }
  post({ kind: 'openTicket', tokenId: 't2' });
  stop();
  post({ kind: 'openTicket', tokenId: 't3' });
  expect(asked).toEqual(['t2']);
  expect(replaced).toEqual([]);
});
