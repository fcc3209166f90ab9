/*
 * Drives the home tab as a visitor sees it, over a scripted queue and a numbers file in a real
 * folder. A test names the numbers the phone holds, opens the screen with them, then plays the
 * server by sending updates on the streams that following opens, or by ending those streams.
 * Results are read from the rows' spoken names, their colours and, for clearing, the saved file as
 * well.
 */
import { rgbColor, palette } from '@corvid/ui';
import { type SavedNumber, Timestamp } from '@corvid/visitor-client';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HeldNumber, queueStories } from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import type { TicketUpdate } from '../../../test/scripted-queue';
import { HomeScreen } from './home-screen';
import { queueLine } from '../../../test/isolated';

const story = queueStories();

/**
 * The status decides the section: `waiting` is listed as active, `completed` and `cancelled` as
 * past visits. Where no queue or place is given, the fixture's General at City Hall applies, as
 * the expected labels below show.
 */
const waiting: HeldNumber = { tokenId: 't1', number: 'A-042', status: 'waiting' };
const served: HeldNumber = { tokenId: 't2', number: 'B-7', status: 'completed' };
const left: HeldNumber = {
  tokenId: 't3',
  number: 'C-12',
  status: 'cancelled',
  queueName: 'Permits',
  organization: 'Town Hall',
};

/** Opens the home tab on a phone holding these numbers, the active ones followed as at start. */
async function openHome(held: HeldNumber[] = []) {
  const visit = await story({ held });
  // Following opens the streams that tests take with `queue.nextStream()`; without it no update
  // could reach a row.
  visit.controller.followAll();
  // Filled in the order of the presses, so a test can check which ticket opened and when.
  const opened: SavedNumber[] = [];
  const onScan = jest.fn();
  const onType = jest.fn();
  render(<HomeScreen onScan={onScan} onType={onType} onOpen={(number) => opened.push(number)} />, {
    controller: visit.controller,
  });
  return { ...visit, opened, onScan, onType };
}

/**
 * A string name has to match the whole label, so finding a row also checks its number, standing
 * and queue line together.
 */
function row(label: string) {
  return screen.findByRole('button', { name: label });
}

const emptyTitle = 'No numbers yet';
/**
 * `Date.UTC` counts months from zero: 2 is March.
 */
const nineOClock = Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 0)));

describe('the home tab', () => {
  test('with no numbers: the two ways in and the empty state only', async () => {
    const { onScan, onType } = await openHome();
    expect(screen.getByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    expect(
      screen.getByText('Scan the code at the place you are visiting to get a number.'),
    ).toBeOnTheScreen();
    // The exact count also rules out a button nobody thought to name here, such as one for
    // clearing past visits.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('header', { name: 'Past visits' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Type the link instead' }));
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onType).toHaveBeenCalledTimes(1);
  });

  test('with only past visits: their card and "Clear past visits", no empty state', async () => {
    await openHome([served, left]);
    expect(screen.queryByText(emptyTitle)).toBeNull();
    expect(screen.getByRole('header', { name: 'Past visits' })).toBeOnTheScreen();
    // Newest first, each with its queue and place; how it ended shares their lines.
    expect(screen.getByText('C-12')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(queueLine('Permits', 'Town Hall')))).toBeOnTheScreen();
    expect(screen.getByText('B-7')).toBeOnTheScreen();
    // A plain string matches only a text that reads exactly so: this would find the outcome
    // standing alone, not one that is part of a longer line.
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear past visits' })).toBeOnTheScreen();
  });

  // The two counts fall on either side of the point where the wording changes: 2 ahead is almost
  // there, 5 is still plain waiting. A null update sends nothing, which leaves the row with what
  // was saved.
  test.each<[string, string, TicketUpdate | null]>([
    ['saved as waiting, before any update', 'Waiting', null],
    ['2 ahead', 'Almost your turn', { status: 'waiting', ahead: 2 }],
    ['5 ahead', 'Waiting', { status: 'waiting', ahead: 5 }],
    ['in service', 'Being served', { status: 'inService' }],
  ])('an active number %s reads "%s", in white', async (_case, standing, update) => {
    const { queue } = await openHome([waiting]);
    if (update !== null) await (await queue.nextStream()).send(update);
    // The number is spoken character by character without its hyphen: A-042 becomes "A 0 4 2", so
    // the first case expects "A 0 4 2. Waiting." and then the queue line.
    const label = `A 0 4 2. ${standing}. ${queueLine('General', 'City Hall')}`;
    expect(await row(label)).toHaveStyle({ backgroundColor: rgbColor(palette.white) });
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });

  // `seen` is the last view saved on the phone. The stream ends without sending anything, so the
  // standing can only come from that view: 2 ahead reads "Almost your turn", 6 ahead "Waiting",
  // and with no view the saved status decides.
  test.each<[string, string, HeldNumber]>([
    [
      'a view of 2 ahead',
      'Almost your turn',
      { ...waiting, seen: { status: 'waiting', ahead: 2, counter: null, at: nineOClock } },
    ],
    [
      'a view of 6 ahead',
      'Waiting',
      { ...waiting, seen: { status: 'waiting', ahead: 6, counter: null, at: nineOClock } },
    ],
    ['no view ever', 'Waiting', waiting],
  ])('opened without a connection after %s, a number reads "%s"', async (_case, standing, held) => {
    const { queue } = await openHome([held]);
    (await queue.nextStream()).end();
    expect(
      await row(`A 0 4 2. ${standing}. ${queueLine('General', 'City Hall')}`),
    ).toBeOnTheScreen();
  });

  // The blue must not depend on a live update: a phone opened after the call has only the saved
  // status to go by.
  test.each<[string, HeldNumber, TicketUpdate | null]>([
    ['an update says it is called', waiting, { status: 'called', counter: 'Desk 4' }],
    ['it was saved as called, before any update', { ...waiting, status: 'called' }, null],
  ])('a number stands out in blue when %s', async (_case, held, update) => {
    const { queue } = await openHome([held]);
    if (update !== null) await (await queue.nextStream()).send(update);
    const called = await row(`A 0 4 2. Your turn. ${queueLine('General', 'City Hall')}`);
    expect(called).toHaveStyle({
      backgroundColor: rgbColor(palette.brand),
      borderColor: rgbColor(palette.brand),
    });
  });

  test('offline, the page says once that it is reconnecting, and stops when it is live', async () => {
    // A token of its own makes this a second number with a second stream, which the check for a
    // single banner needs.
    const other: HeldNumber = { ...waiting, tokenId: 't4', number: 'A-043' };
    const { queue, waits } = await openHome([waiting, other]);
    const streams = [await queue.nextStream(), await queue.nextStream()];
    const banner = 'Reconnecting. Your numbers are safe; what they show may be out of date.';
    // Both streams are open but have sent nothing yet: that alone must not count as being offline.
    expect(screen.queryByText(banner)).toBeNull();

    for (const stream of streams) stream.end();
    // Two numbers lost their streams, yet one banner is expected: it belongs to the page, not to a
    // row.
    expect(await screen.findAllByText(banner)).toHaveLength(1);

    // Both watchers wait to try again; let them, and both numbers are live once more.
    await waitFor(() => expect(waits.asked).toHaveLength(2));
    waits.release();
    // Each retry opens a new stream, and an update on both makes the numbers live again. Which
    // number gets which count does not matter here.
    for (const ahead of [5, 6]) await (await queue.nextStream()).send({ status: 'waiting', ahead });
    // The limit is raised well above the library's default of one second, to leave time for the
    // reconnection to show.
    await waitFor(() => expect(screen.queryByText(banner)).toBeNull(), { timeout: 10_000 });
  });

  test('each past visit says how it ended and on which day', async () => {
    await openHome([served, left]);
    const day = 'Mar 14, 2025';
    // U+2068 and U+2069 open and close a directional isolate, which keeps the outcome and the day
    // from reordering each other in right-to-left text. The pattern has to contain them: "Done",
    // close, the dot, open, then the day.
    expect(await screen.findByText(new RegExp(`Done\u2069 · \u2068${day}`))).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`You left the queue\u2069 · \u2068${day}`)),
    ).toBeOnTheScreen();
    // The row's spoken name carries both, with its number and queue line.
    const named = screen.getByRole('button', { name: new RegExp(`Done\u2069 · \u2068${day}`) });
    expect(named).toHaveTextContent(/^B-7.*General/);
  });

  test('a long place and queue show in three lines at most; the row speaks them whole', async () => {
    const queueName = 'Meldeangelegenheiten und Personalausweise für Antragstellerinnen';
    const organization =
      'Städtisches Bürgeramt Charlottenburg-Wilmersdorf, Außenstelle Hohenzollerndamm';
    await openHome([{ ...waiting, number: 'MZ-10024', queueName, organization }]);
    const line = queueLine(queueName, organization);
    expect(await row(`M Z 1 0 0 2 4. Waiting. ${line}`)).toBeOnTheScreen();
    // The limit cuts only what is drawn: the text still holds the full line, and the label checked
    // above speaks it in full.
    expect(screen.getByText(line)).toHaveProp('numberOfLines', 3);
  });

  test('a number whose visit ends moves to the past visits', async () => {
    const { queue } = await openHome([waiting]);
    await (await queue.nextStream()).send({ status: 'completed' });
    expect(await screen.findByRole('header', { name: 'Past visits' })).toBeOnTheScreen();
    // The pattern stops after the number, so it would catch an active row whatever its standing.
    // It is checked once the past visits have appeared, when the move is done.
    expect(screen.queryByRole('button', { name: /^A 0 4 2\./ })).toBeNull();
  });

  test('tapping an active number or a past visit opens its ticket', async () => {
    const { opened } = await openHome([served, waiting]);
    fireEvent.press(await row(`A 0 4 2. Waiting. ${queueLine('General', 'City Hall')}`));
    fireEvent.press(screen.getByText('B-7'));
    // The order is that of the presses, t1 then t2, and not that of the held numbers, which start
    // with t2.
    expect(opened.map((number) => number.tokenId)).toEqual(['t1', 't2']);
  });

  // The answers are functions because the question's texts and buttons exist only once it is open.
  // `requestClose` reaches the handler that React Native calls when the system asks a modal to
  // close, as Android's back button does.
  test.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'dismissing the question',
      () => fireEvent(screen.getByText('They are removed from this phone only.'), 'requestClose'),
    ],
  ])('%s keeps the past visits', async (_case, decline) => {
    const { folder } = await openHome([served, left]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear past visits' }));
    expect(await screen.findByRole('header', { name: 'Clear past visits?' })).toBeOnTheScreen();
    decline();
    // Whatever the answer set off has run by the time the pending promises are through.
    await act(async () => {});
    expect(screen.getByText('B-7')).toBeOnTheScreen();
    expect(screen.getByText('C-12')).toBeOnTheScreen();
    // The file is read as well as the screen: rows still drawn would not show that the saved
    // numbers survived.
    const file = JSON.parse(await readFile(join(folder, 'numbers.json'), 'utf8'));
    expect(file.numbers).toHaveLength(2);
  });

  test('"Clear" removes the past visits from the phone, and the empty state is back', async () => {
    const { folder, controller } = await openHome([served, left]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear past visits' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Past visits' })).toBeNull();
    // Checked in the controller and in the file too, so that visits merely hidden from the screen
    // would not pass.
    expect(controller.numbers.past()).toEqual([]);
    const file = JSON.parse(await readFile(join(folder, 'numbers.json'), 'utf8'));
    expect(file.numbers).toEqual([]);
  });

  test('clearing keeps the numbers still in line', async () => {
    await openHome([served, waiting]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear past visits' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    // The past visit has to be gone before the checks below mean anything; until then the active
    // row would be there whether or not clearing spares it.
    await waitFor(() => expect(screen.queryByText('B-7')).not.toBeOnTheScreen());
    expect(await row(`A 0 4 2. Waiting. ${queueLine('General', 'City Hall')}`)).toBeOnTheScreen();
    // One active number is enough to keep the empty state away, even with no past visits left.
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });
});
