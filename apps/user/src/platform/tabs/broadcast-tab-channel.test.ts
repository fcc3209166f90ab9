/*
 * Checks the tab channel over real BroadcastChannels that share one name. The tests post through
 * one wrapped channel and wait on the raw channel of the other side, so they know a message was
 * delivered before they look at what the listeners gathered.
 */
import { broadcastTabChannel } from './broadcast-tab-channel';

// Node's BroadcastChannel is the browser's, between the channels of one process.
const opened: BroadcastChannel[] = [];
const open = () => {
  const channel = new BroadcastChannel('yondra-test');
  opened.push(channel);
  return channel;
};
// Taking the channels out of the list as they close keeps a later test from closing them again;
// one left open could keep the process alive.
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

function nextMessage(channel: BroadcastChannel): Promise<unknown> {
  return new Promise((resolve) =>
    channel.addEventListener('message', (event) => resolve(event.data), { once: true }),
  );
}

describe('broadcastTabChannel', () => {
  it('reaches the other tabs with a copy, not its own, and stops when asked', async () => {
    const first = broadcastTabChannel(open());
    const secondRaw = open();
    const second = broadcastTabChannel(secondRaw);
    const heardByFirst: unknown[] = [];
    const heardBySecond: unknown[] = [];
    first.listen((message) => heardByFirst.push(message));
    const stop = second.listen((message) => heardBySecond.push(message));

    const message = { kind: 'states', states: [{ tokenId: 't1', lastUpdate: 1 }] };
    // Waiting starts before the post, and after the tab's own listener was added: listeners run in
    // that order, so its message is recorded once this resolves.
    const arrived = nextMessage(secondRaw);
    first.post(message);
    await arrived;
    expect(heardBySecond).toEqual([message]);
    expect(heardBySecond[0]).not.toBe(message);

    stop();
    // The raw channel still hears the second message, which shows that it came and that only the
    // stopped listener missed it.
    const again = nextMessage(secondRaw);
    first.post({ kind: 'ask' });
    await again;
    expect([heardByFirst, heardBySecond]).toEqual([[], [message]]);
  });

  it('drops a message the browser cannot copy rather than failing the state that sent it', () => {
    const channel = broadcastTabChannel(open());
    expect(() => channel.post({ run: () => undefined })).not.toThrow();
  });
});
