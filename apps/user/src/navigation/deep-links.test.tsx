import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { type HeldNumber, previewJson, queueStories } from '../../test/queue-fixture';
import { UserApp } from '../app';

// The safe area comes from native code, which tests do not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The phone's side of a deep link, which tests do not have: the link the app was opened with,
// and the links it is sent while it runs.
const sent: ((event: { url: string }) => void)[] = [];
beforeEach(() => {
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    sent.push(listener);
    return { remove: () => sent.splice(sent.indexOf(listener), 1) } as never;
  });
});
afterEach(() => {
  sent.length = 0;
  jest.mocked(Linking.getInitialURL).mockReset();
});

const story = queueStories();

/** Opens the app from the link `at` gives for the queue server's origin, or from its icon. */
async function openAppAt(at: (origin: string) => string | null, held: HeldNumber[] = []) {
  const opened = await story({ held });
  opened.queue.preview.always({
    status: 200,
    json: previewJson({ organization: 'City Hall', services: [{ id: 'docs', name: 'Documents' }] }),
  });
  jest.mocked(Linking.getInitialURL).mockResolvedValue(at(opened.queue.origin));
  render(<UserApp controller={opened.controller} scanner={() => <View />} />);
  return opened;
}

const waiting = (tokenId: string, number: string): HeldNumber => ({
  tokenId,
  number,
  status: 'waiting',
});

/** The ticket page's card as a screen reader hears it (a home row goes on with its queue). */
const ticketCard = (spoken: string) => screen.findByLabelText(`${spoken}. Waiting`);
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const note = 'That number is not saved on this phone.';

test("a ticket's deep link opens its page over home", async () => {
  await openAppAt(() => 'yondra://ticket/t2', [waiting('t1', 'A-041'), waiting('t2', 'B-007')]);

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  expect(await ticketCard('B 0 0 7')).toBeOnTheScreen();

  back();
  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  expect(screen.queryByText(note)).toBeNull();
});

test('a deep link to a ticket the phone does not hold opens home with a note', async () => {
  await openAppAt(() => 'yondra://ticket/elsewhere', [waiting('t1', 'A-041')]);

  expect(await screen.findByText(note)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Your number' })).toBeNull();

  // The note is about that one address: the next page the visitor opens takes it away.
  fireEvent.press(screen.getByRole('button', { name: /^A 0 4 1\. / }));
  await screen.findByRole('header', { name: 'Your number' });
  back();
  await screen.findByRole('header', { name: 'My numbers' });
  expect(screen.queryByText(note)).toBeNull();
});

test("a queue's deep link opens its landing page, and a join goes on to the ticket", async () => {
  const { queue, issue } = await openAppAt(() => null);
  await screen.findByRole('header', { name: 'My numbers' });

  act(() => sent.forEach((listener) => listener({ url: queueLink(queue.origin) })));
  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
  issue('t9', 'C-100');
  fireEvent.press(screen.getByRole('button', { name: 'Get a number' }));

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  expect(await ticketCard('C 1 0 0')).toBeOnTheScreen();
  back();
  expect(await screen.findByRole('button', { name: /^C 1 0 0\. / })).toBeOnTheScreen();
});

test("a queue's deep link goes straight to the ticket that waits there", async () => {
  const { queue } = await openAppAt(queueLink, [waiting('t1', 'A-041')]);

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  expect(await ticketCard('A 0 4 1')).toBeOnTheScreen();
  expect(queue.preview.seen).toHaveLength(0);
});

test.each([
  ['no origin', 'yondra://join/general'],
  ['an id that is no queue id', 'yondra://join/a.b?origin=http%3A%2F%2F127.0.0.1'],
])('a deep link to a queue with %s opens home', async (_case, url) => {
  await openAppAt(() => url);

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'City Hall' })).toBeNull();
});

function queueLink(origin: string): string {
  return `yondra://join/general?origin=${encodeURIComponent(origin)}`;
}
