/*
 * Follows one held number through the ticket page: joining, waiting, being called, losing the
 * connection, leaving and coming back later. openTicket renders the page over a story whose phone
 * already holds the number; openLive goes on to send a first update and returns once the page
 * treats the stream as live. Tests then push updates through the stream, queue server answers on
 * queue.leave, and read the result from the card's spoken label and the text around it. A lost
 * stream is followed by a new one only after waits.release lets the retry go ahead.
 */
import { type QueueLink, type TicketStatus, Timestamp } from '@corvid/visitor-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type HeldNumber, type QueueStoryOptions, queueStories } from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import type { TicketUpdate } from '../../../test/scripted-queue';
import { TicketScreen } from './ticket-screen';
import { isolated, queueLine } from '../../../test/isolated';

const story = queueStories();

const waitingTicket: HeldNumber = { tokenId: 't1', number: 'A-042', status: 'waiting' };

// The phone's clock says 9:26 in the morning whenever an update arrives.
const morning = () => new Date(2025, 2, 14, 9, 26);

/** Opens the ticket page of a number the phone holds; the page starts following it. */
async function openTicket(held: HeldNumber = waitingTicket, options: QueueStoryOptions = {}) {
  // The options are spread last, so a test can replace the clock or the held numbers given here.
  const visit = await story({ held: [held], now: morning, ...options });
  const number = visit.controller.numbers.byToken(held.tokenId);
  // Stops a story that failed to load at its cause, and narrows the type for the render below.
  if (number === null) throw new Error('the held number was not read back');
  // Collects the links handed to onJoinAgain, so a test can compare them with the story's own
  // link.
  const joinedAgain: QueueLink[] = [];
  const onClose = jest.fn();
  render(
    <TicketScreen
      number={number}
      onJoinAgain={(link) => joinedAgain.push(link)}
      onClose={onClose}
    />,
    { controller: visit.controller },
  );
  return { ...visit, number, joinedAgain, onClose };
}

/** The card as a screen reader hears it: the spoken number and the standing. */
function card(words: string) {
  // A string label has to match in full, so card('Waiting') does not accept a card that speaks
  // more than the standing. The lookup keeps trying, since updates reach the page a moment after
  // they are sent.
  return screen.findByLabelText(`A 0 4 2. ${words}`);
}

const notKnown = 'How many people are ahead of you is not known yet.';

/**
 * Finds the button whether enabled or not, and throws when there is none. Tests that expect no
 * button use queryByRole instead.
 */
function leaveButton() {
  return screen.getByRole('button', { name: 'Leave the queue' });
}

async function openLive(
  update: TicketUpdate = { status: 'waiting', ahead: 5 },
  options: QueueStoryOptions = {},
) {
  // The first update has to leave the number waiting. A called or served number has no leave
  // button, so the wait below would time out; that is why tests of those states send them as a
  // second update.
  const visit = await openTicket(waitingTicket, options);
  const stream = await visit.queue.nextStream();
  await stream.send(update);
  // Leaving becomes possible only with a live stream, so an enabled button is the sign that the
  // first update has been taken in.
  await waitFor(() => expect(leaveButton()).toBeEnabled());
  return { ...visit, stream };
}

describe('the ticket page', () => {
  test('right after a join, before any update: waiting, no count yet, no leaving yet', async () => {
    const { queue } = await openTicket();
    expect(screen.getByRole('header', { name: 'Your number' })).toBeOnTheScreen();
    expect(await card('Waiting')).toBeOnTheScreen();
    expect(screen.getByText(queueLine('General', 'City Hall'))).toBeOnTheScreen();
    expect(screen.getByText(notKnown)).toBeOnTheScreen();
    // An unknown count must not be taken for zero, because zero ahead reads "You are next".
    expect(screen.queryByText('You are next')).toBeNull();
    expect(leaveButton()).toBeDisabled();

    // The first update makes the stream live, and leaving possible.
    const stream = await queue.nextStream();
    await stream.send({ status: 'waiting', ahead: 7 });
    expect(await screen.findByText('7 people ahead of you')).toBeOnTheScreen();
    expect(screen.queryByText(notKnown)).toBeNull();
    expect(leaveButton()).toBeEnabled();
  });

  // The standing changes between 3 and 2: at 2 or fewer the card says it is almost the visitor's
  // turn. The counts 1 and 0 have wordings of their own.
  test.each<[number, string, string]>([
    [3, 'Waiting', '3 people ahead of you'],
    [2, 'Almost your turn', '2 people ahead of you'],
    [1, 'Almost your turn', '1 person ahead of you'],
    [0, 'Almost your turn', 'You are next'],
  ])('%i ahead reads "%s" and "%s"', async (ahead, standing, line) => {
    await openLive({ status: 'waiting', ahead });
    expect(await card(standing)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(
      screen.getByText('Keep this app open. This place sends alerts while the app is open.'),
    ).toBeOnTheScreen();
  });

  // A call without a counter falls back to a general line, and a number in service goes on naming
  // its desk.
  test.each<[TicketStatus, string | null, string, string]>([
    ['called', 'Desk 4', 'Your turn', `Go to ${isolated('Desk 4')}`],
    ['called', null, 'Your turn', 'Go to the counter'],
    ['inService', 'Desk 4', 'Being served', `Go to ${isolated('Desk 4')}`],
  ])('%s with counter %p reads "%s" and "%s"', async (status, counter, standing, line) => {
    const { stream } = await openLive();
    await stream.send({ status, counter });
    expect(await card(standing)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Once called or in service, the number can no longer be left from this page.
    expect(screen.queryByRole('button', { name: 'Leave the queue' })).toBeNull();
  });

  test('once called, the counter is the largest text on the card after the number', async () => {
    const { stream } = await openLive();
    await stream.send({ status: 'called', counter: 'Desk 4' });
    expect(await card('Your turn')).toBeOnTheScreen();
    // The texts inside the card are looked up with hidden elements included, because a screen
    // reader may get only the card's single label. Flattening merges a list of styles into one, so
    // the font size that takes effect is read.
    const size = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style)
        .fontSize ?? 0;
    const counter = size(`Go to ${isolated('Desk 4')}`);
    expect(counter).toBeLessThan(size('A-042'));
    // These two must be at most half the counter's size, so that the desk stands out at a glance.
    for (const other of ['Your turn', queueLine('General', 'City Hall')]) {
      expect(counter).toBeGreaterThanOrEqual(2 * size(other));
    }
  });

  test('a call is on the card before it sounds or is saved; both follow once the frame is out', async () => {
    // Holds the work put off until after the frame, so the test decides when that frame is out.
    const frames: (() => void)[] = [];
    const { stream, alerts, writes, screenKept, controller } = await openLive(undefined, {
      afterFrame: (run) => {
        frames.push(run);
        // The caller expects a function to cancel the work; here cancelling does nothing.
        return () => undefined;
      },
    });
    // Opening the page may already have saved and asked for the screen, so the checks compare with
    // these counts rather than with zero.
    const before = { saves: writes.get('numbers.json'), screen: screenKept.length };

    await stream.send({ status: 'called', counter: 'Desk 4' });
    expect(await card('Your turn')).toBeOnTheScreen();
    expect(screen.getByText(`Go to ${isolated('Desk 4')}`)).toBeOnTheScreen();
    const held = () => ({
      sounded: alerts.count,
      status: controller.numbers.byToken('t1')?.status,
      saves: writes.get('numbers.json'),
      screen: screenKept.length,
    });
    // The card already says "Your turn" while the controller's own record still says waiting: no
    // sound, no save and no new request for the screen has happened yet.
    expect(held()).toEqual({ sounded: 0, status: 'waiting', ...before });

    // Taking everything out with splice before running means that work which asks for another
    // frame lands in the emptied list and is not run in this loop.
    act(() => {
      for (const run of frames.splice(0)) run();
    });
    expect(alerts.count).toBe(1);
    expect(controller.numbers.byToken('t1')?.status).toBe('called');
    // The save finishes later, hence the wait. The count is undefined if nothing was saved before,
    // so it is read as 0, and exactly one more save is expected.
    await waitFor(() => expect(writes.get('numbers.json')).toBe((before.saves ?? 0) + 1));
    expect(screenKept.length).toBeGreaterThan(before.screen);
    expect(await card('Your turn')).toBeOnTheScreen();
  });

  test('in service without a counter says "Being served" on the card and below it', async () => {
    const { stream } = await openLive();
    await stream.send({ status: 'inService' });
    expect(await card('Being served')).toBeOnTheScreen();
    // One is the standing on the card, the other the line that would otherwise name the counter.
    expect(screen.getAllByText('Being served')).toHaveLength(2);
  });

  test('a lost connection after an update says since when, and leaving waits for it', async () => {
    const { stream, queue, waits } = await openLive({ status: 'waiting', ahead: 3 });
    stream.end();
    // The time is the story's clock at the last update. The pattern expects direction isolates
    // around it, and \s accepts whichever kind of space the time format puts before AM.
    expect(
      await screen.findByText(
        /^Reconnecting\. Your number is safe\. Last update \u20689:26\sAM\u2069\.$/,
      ),
    ).toBeOnTheScreen();
    // The last known standing stays while the connection is gone; only leaving is held back.
    expect(await card('Waiting')).toBeOnTheScreen();
    expect(leaveButton()).toBeDisabled();

    // Back on the next attempt: the banner goes and leaving is possible again.
    waits.release();
    // This is the stream opened by the retry that was just released, not the one that ended.
    const again = await queue.nextStream();
    await again.send({ status: 'waiting', ahead: 2 });
    expect(await card('Almost your turn')).toBeOnTheScreen();
    expect(screen.queryByText(/^Reconnecting/)).toBeNull();
    expect(leaveButton()).toBeEnabled();
  });

  test('a number brought up to date in turn says it updates every few seconds', async () => {
    // Five numbers at a place without the shared stream: the page's, followed last, comes in turn.
    const held = ['h1', 'h2', 'h3', 'h4'].map((tokenId, i): HeldNumber => ({
      tokenId,
      number: `A-00${i}`,
      status: 'waiting',
    }));
    const visit = await story({ held: [waitingTicket, ...held], now: morning });
    await act(async () => visit.controller.followAll());
    const number = visit.controller.numbers.byToken(waitingTicket.tokenId);
    if (number === null) throw new Error('the held number was not read back');
    render(
      <TicketScreen number={number} onJoinAgain={() => undefined} onClose={() => undefined} />,
      { controller: visit.controller },
    );
    // Several numbers are followed here, so the stream is picked by token instead of taking the
    // next one to open.
    await (await visit.queue.streamOf(waitingTicket.tokenId)).send({ status: 'waiting', ahead: 4 });
    expect(
      await screen.findByText(
        'This number updates every few seconds, not live, while you follow many here.',
      ),
    ).toBeOnTheScreen();
    expect(await card('Waiting')).toBeOnTheScreen();
  });

  test('a connection lost before any update gives the short text, and still no count', async () => {
    const { queue } = await openTicket();
    const stream = await queue.nextStream();
    stream.end();
    // No update ever came, so the text has no time to name.
    expect(await screen.findByText('Reconnecting. Your number is safe.')).toBeOnTheScreen();
    expect(screen.getByText(notKnown)).toBeOnTheScreen();
    expect(screen.queryByText('You are next')).toBeNull();
  });

  test.each<[string, TicketUpdate, string, string]>([
    ['2 ahead', { status: 'waiting', ahead: 2 }, 'Almost your turn', '2 people ahead of you'],
    ['6 ahead', { status: 'waiting', ahead: 6 }, 'Waiting', '6 people ahead of you'],
    ['called', { status: 'called', counter: 'Desk 4' }, 'Your turn', `Go to ${isolated('Desk 4')}`],
  ])(
    'reopened without a connection after a view of %s, shows that view and since when',
    async (_, update, standing, line) => {
      // A variable rather than the fixed morning, because the clock has to move on between the two
      // visits.
      let clock = new Date(2025, 2, 14, 9, 26);
      const visit = await story({ held: [waitingTicket], now: () => clock });
      const page = render(
        <TicketScreen
          number={visit.controller.numbers.byToken('t1')!}
          onJoinAgain={() => undefined}
          onClose={() => undefined}
        />,
        { controller: visit.controller },
      );
      // Subscribed before the update is sent, so the change cannot slip past. Awaiting it below
      // makes sure the view has reached the held numbers before the page is closed and the story
      // reopened.
      const written = new Promise((resolve) => visit.controller.numbers.changes.subscribe(resolve));
      await (await visit.queue.nextStream()).send(update);
      await screen.findByText(line);
      await written;
      page.unmount();

      // With the clock at 10:41, a text that still says 9:26 can only come from the saved view and
      // not from the time of reopening.
      clock = new Date(2025, 2, 14, 10, 41);
      await visit.reopen();
      render(
        <TicketScreen
          number={visit.controller.numbers.byToken('t1')!}
          onJoinAgain={() => undefined}
          onClose={() => undefined}
        />,
        { controller: visit.controller },
      );
      // The new stream ends without an update, so the standing and the count checked below come
      // from what the phone kept.
      (await visit.queue.nextStream()).end();
      expect(
        await screen.findByText(
          /^Reconnecting\. Your number is safe\. Last update \u20689:26\sAM\u2069\.$/,
        ),
      ).toBeOnTheScreen();
      expect(await card(standing)).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(notKnown)).toBeNull();
    },
  );

  test('an early alert given before a reload still shows, with the count it was given at', async () => {
    // The number is held with its last view and the mark that its alert was given. No update is
    // sent before the first checks, so the banner comes from that saved state alone.
    const { queue } = await openTicket({
      ...waitingTicket,
      seen: { status: 'waiting', ahead: 1, counter: null, at: Timestamp.fromDate(morning()) },
      earlyAlerted: true,
    });
    const almost = 'Almost there: 1 person ahead. Head back to the counters.';
    expect(await screen.findByText(almost)).toBeOnTheScreen();
    expect(await card('Almost your turn')).toBeOnTheScreen();
    expect(screen.getByText('1 person ahead of you')).toBeOnTheScreen();

    // The banner follows the new count, and zero ahead has its own wording.
    await (await queue.nextStream()).send({ status: 'waiting', ahead: 0 });
    expect(
      await screen.findByText('Almost there: you are next. Head back to the counters.'),
    ).toBeOnTheScreen();
  });

  test('a number the server has forgotten says so and keeps its last standing', async () => {
    const { stream, queue, waits } = await openLive({ status: 'waiting', ahead: 1 });
    stream.end();
    await screen.findByText(/^Reconnecting/);
    waits.release();
    // The retry gets an answer this time, a 404, so the page stops saying it is reconnecting and
    // says the number is unknown.
    (await queue.nextStream()).refuse(404);
    expect(
      await screen.findByText(
        'The queue no longer knows this number. It may have been reset. Ask the staff.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Reconnecting/)).toBeNull();
    // The last update had 1 ahead, which is the standing that stays.
    expect(await card('Almost your turn')).toBeOnTheScreen();
  });

  test('a confirmed leave turns the page into "You left the queue", and "Join again" reopens the queue', async () => {
    const { queue, joinedAgain, link } = await openLive();
    fireEvent.press(leaveButton());
    expect(await screen.findByRole('header', { name: 'Leave the queue?' })).toBeOnTheScreen();
    expect(screen.getByText('You will lose your place in line.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));

    // No answer has been queued yet, so the request hangs and the page can be examined while it is
    // under way.
    await waitFor(() => expect(queue.leave.waiting).toBe(1));
    expect(leaveButton()).toBeDisabled();
    // A press during the request must do nothing; the list of requests below, with its single
    // entry, proves it.
    fireEvent.press(leaveButton());
    queue.leave.next({ status: 200, json: { status: 'left' } });

    expect(await card('You left the queue')).toBeOnTheScreen();
    expect(screen.getByText('You left the queue.')).toBeOnTheScreen();
    expect(queue.leave.seen).toEqual([
      { path: '/v1/public/tokens/t1/leave', joinKey: 'key-of-t1', json: {} },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Join again' }));
    // Links are compared by their text, so another object for the same queue would pass as well.
    expect(joinedAgain.map(String)).toEqual([link.toString()]);
  });

  test.each<[string, () => void]>([
    ['"Stay"', () => fireEvent.press(screen.getByRole('button', { name: 'Stay' }))],
    [
      'dismissing the question',
      () => fireEvent(screen.getByText('You will lose your place in line.'), 'requestClose'),
    ],
  ])('%s sends nothing', async (_way, decline) => {
    const { queue } = await openLive();
    fireEvent.press(leaveButton());
    await screen.findByRole('header', { name: 'Leave the queue?' });
    decline();
    // The button works again once the question has been declined, so declining leaves no trace of
    // a request under way.
    await waitFor(() => expect(leaveButton()).toBeEnabled());

    // Asked again, the visitor leaves: the one request the server sees is this one. The
    // newest question is the last on the screen, above the one that is closing.
    queue.leave.next({ status: 200, json: { status: 'left' } });
    fireEvent.press(leaveButton());
    const leaves = await screen.findAllByRole('button', { name: 'Leave' });
    fireEvent.press(leaves[leaves.length - 1]);
    expect(await card('You left the queue')).toBeOnTheScreen();
    // Only the confirmed leave was sent. Had declining sent one too, there would be two.
    expect(queue.leave.seen).toHaveLength(1);
  });

  test('a leave that fails shows why under the card, and the visitor can try again', async () => {
    const { queue } = await openLive();
    // Makes the next request fail without any answer, as when the network is gone.
    queue.leave.next('drop');
    fireEvent.press(leaveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    const failure =
      "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.";
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    expect(leaveButton()).toBeEnabled();

    // A server that answers without confirming changes nothing, and the banner goes.
    queue.leave.next({ status: 200, json: { status: 'waiting' } });
    fireEvent.press(leaveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    // A new attempt clears the old message. The answer has status 200 but still says waiting, and
    // only "left" counts as having left, so the card and the button stay as they were.
    await waitFor(() => expect(screen.queryByText(failure)).not.toBeOnTheScreen());
    await waitFor(() => expect(leaveButton()).toBeEnabled());
    expect(await card('Waiting')).toBeOnTheScreen();
  });

  test('a leave the server confirmed reads "You left the queue" even when the phone cannot save it', async () => {
    const { queue, breakWrites } = await openLive();
    // Writing is broken only after the page is live, so the setup is unaffected and the save after
    // leaving is the one that fails.
    await breakWrites();
    queue.leave.next({ status: 200, json: { status: 'left' } });
    fireEvent.press(leaveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));

    // The server's answer decides what the page shows. A failed save must not bring back the
    // waiting card or be shown as a network failure.
    expect(await card('You left the queue')).toBeOnTheScreen();
    expect(screen.getByText('You left the queue.')).toBeOnTheScreen();
    expect(screen.queryByText(/^The queue cannot be reached/)).toBeNull();
  });

  // The last column names the button for joining again, or is null where none is offered: a
  // finished visit has none, a missed turn does.
  test.each<[TicketStatus, string, string, string | null]>([
    ['completed', 'Done', 'Thank you. Your visit is over.', null],
    [
      'skipped',
      'You missed your turn',
      'Your number was called and nobody came. You can get a new number if the queue is open.',
      'Get a new number',
    ],
  ])('a %s ticket reads "%s"', async (status, standing, note, again) => {
    const { stream, joinedAgain, onClose, link } = await openLive();
    await stream.send({ status });
    expect(await card(standing)).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
    if (again === null) {
      expect(screen.queryByRole('button', { name: 'Get a new number' })).toBeNull();
    } else {
      fireEvent.press(screen.getByRole('button', { name: again }));
      expect(joinedAgain.map(String)).toEqual([link.toString()]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back to my numbers' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a past number is shown as saved and not followed again', async () => {
    // No stream is awaited here, because a cancelled number does not open one. Its saved status
    // alone gives the card its words.
    const { screenKept } = await openTicket({
      tokenId: 't1',
      number: 'A-042',
      status: 'cancelled',
    });
    expect(await card('You left the queue')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Join again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Leave the queue' })).toBeNull();
    // Following a number asks for the screen to be kept on, at once; nothing asked means no watcher.
    expect(screenKept).toEqual([]);
  });

  test('the back arrow closes the page', async () => {
    const { onClose } = await openTicket();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
