/*
 * Checks where a tapped alert leads by running `openTappedAlert` against fake windows that write
 * their calls into one log. A case gives the ticket and the addresses of the open windows, and the
 * log must match its expected lines in full, so a wrong order or an extra call fails as well.
 */
import { type AppWindow, type AppWindows, openTappedAlert } from './tapped-alert';

// The worker's windows, stood in: no browser here can tap a notification, which alone lets a
// worker focus or open a window.
function windowsAt(...urls: string[]) {
  // Shared by the windows and `openWindow`, so that the message coming before the focus can be
  // checked.
  const seen: string[] = [];
  const windows: AppWindow[] = urls.map((url) => ({
    url,
    focus: async () => {
      seen.push(`focus ${url}`);
    },
    postMessage: (message) => seen.push(`tell ${url} ${JSON.stringify(message)}`),
  }));
  const clients: AppWindows = {
    matchAll: async () => windows,
    openWindow: async (url) => {
      seen.push(`open ${url}`);
    },
  };
  return { clients, seen };
}

const origin = 'https://queue.example';

// The token 'a b/c' must arrive as 'a%20b%2Fc': a bare slash would split it into two path
// segments.
test.each<[string, string | null, string[], string[]]>([
  [
    'an open window of the app is brought forward and told the ticket',
    't-1',
    ['https://other.example/', `${origin}/settings`],
    [`tell ${origin}/settings {"kind":"openTicket","tokenId":"t-1"}`, `focus ${origin}/settings`],
  ],
  [
    "with none open, a window opens at the ticket's page",
    'a b/c',
    ['https://other.example/'],
    ['open /ticket/a%20b%2Fc'],
  ],
  [
    'an alert without a ticket brings the app forward as it is',
    null,
    [`${origin}/`],
    [`focus ${origin}/`],
  ],
  ['an alert without a ticket and no window opens home', null, [], ['open /']],
])('%s', async (_case, tokenId, open, expected) => {
  const { clients, seen } = windowsAt(...open);

  await openTappedAlert(tokenId, clients, origin);

  expect(seen).toEqual(expected);
});
