/*
 * Checks the estimated wait and the early alert by feeding the ticket page scripted updates at
 * chosen moments. No real time passes: the controller reads its clock from the shared variable
 * seconds, and its timers are captured in timers and run only when a test says so. ticketPage sets
 * up the story, the page and the stream, and its aheadAt moves the clock, sends a count and waits
 * for the resulting text. The order is what makes the numbers come out, since the estimate rests
 * on the times at which the count fell.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CapturedTimers } from '../../../test/captured-timers';
import { queueStories } from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import type { AppLocale } from '../../l10n/locale';
import { HomeScreen } from '../home/home-screen';
import { TicketScreen } from './ticket-screen';
import { isolated, queueLine } from '../../../test/isolated';

const story = queueStories();
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const start = Date.UTC(2025, 2, 14, 9, 0);
let seconds: number;
let timers: CapturedTimers;
// Both are shared by the whole file, so a fresh start keeps one test's clock and pending timers
// out of the next.
beforeEach(() => {
  seconds = 0;
  timers = new CapturedTimers();
});

/** The ticket page of a followed number whose line moves a person a minute from 10 ahead. */
async function ticketPage(options: { earlyAlert?: 2; locales?: readonly AppLocale[] } = {}) {
  const phone = await story({
    held: [{ tokenId: 't1', number: 'A-042', status: 'waiting' }],
    // The function reads seconds at each call, so assigning that variable later moves the
    // controller's clock.
    now: () => new Date(start + seconds * 1000),
    timer: timers.timer,
  });
  // Set before the page is rendered, so the chosen count already applies to the first update.
  if (options.earlyAlert) await phone.controller.settings.setEarlyAlert(options.earlyAlert);
  const number = phone.controller.numbers.byToken('t1')!;
  const view = render(<TicketScreen number={number} onJoinAgain={() => {}} onClose={() => {}} />, {
    locales: options.locales,
    controller: phone.controller,
  });
  // The page opens the stream by following the number, so this can only come after the render.
  const stream = await phone.queue.nextStream();
  // The clock moves before the update is sent, so that the update counts as arriving at that
  // second. Awaiting the text makes sure the page has taken it in before the next step.
  const aheadAt = async (second: number, ahead: number, text: string) => {
    seconds = second;
    await stream.send({ status: 'waiting', ahead });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  };
  return { phone, view, stream, aheadAt };
}

describe('the estimated wait on the ticket page', () => {
  test("shows under the people ahead once they went down twice, in the card's spoken label too", async () => {
    const { aheadAt } = await ticketPage();
    await aheadAt(0, 10, '10 people ahead of you');
    await aheadAt(60, 9, '9 people ahead of you');
    // One fall, from 10 to 9, is not yet enough for an estimate.
    expect(screen.queryByText(/^About/)).toBeNull();
    expect(screen.getByLabelText('A 0 4 2. Waiting')).toBeOnTheScreen();

    await aheadAt(120, 8, '8 people ahead of you');
    // Two people in 120 seconds makes 60 seconds each, and 8 people at that pace take 480 seconds,
    // or 8 minutes.
    expect(screen.getByText(`About ${isolated('8')} min wait`)).toBeOnTheScreen();
    expect(
      screen.getByLabelText(`A 0 4 2. Waiting. About ${isolated('8')} min wait`),
    ).toBeOnTheScreen();
  });

  test('counts down while the line stalls, then goes, without a new update', async () => {
    const { aheadAt } = await ticketPage();
    await aheadAt(0, 10, '10 people ahead of you');
    await aheadAt(60, 9, '9 people ahead of you');
    await aheadAt(120, 8, `About ${isolated('8')} min wait`);

    // Half a minute on without a fall, when the timer's time comes.
    seconds = 120 + 31;
    // At 151 seconds, 31 have passed since the last fall: 480 less 31 leaves 449 seconds, just
    // under seven and a half minutes, which shows as 7. Only the captured timer runs; the stream
    // sends nothing.
    await act(async () => timers.runAll());
    expect(await screen.findByText(`About ${isolated('7')} min wait`)).toBeOnTheScreen();
    // No fall for three people's time: the line has stalled.
    seconds = 120 + 3 * 60;
    await act(async () => timers.runAll());
    await waitFor(() => expect(screen.queryByText(/^About/)).toBeNull());
    // Only the estimate goes; the count from the last update stays.
    expect(screen.getByText('8 people ahead of you')).toBeOnTheScreen();
  });

  test('goes when the number is called', async () => {
    const { aheadAt, stream } = await ticketPage();
    await aheadAt(0, 2, '2 people ahead of you');
    await aheadAt(30, 1, '1 person ahead of you');
    await aheadAt(60, 0, 'You are next');
    await stream.send({ status: 'called', counter: 'Desk 4' });
    expect(await screen.findByText(`Go to ${isolated('Desk 4')}`)).toBeOnTheScreen();
    // Covers both wordings, since a short wait can read "Less than" instead of "About".
    expect(screen.queryByText(/^About|^Less than/)).toBeNull();
  });

  test('the home list row shows it after the standing', async () => {
    const { phone, view, aheadAt } = await ticketPage();
    await aheadAt(0, 10, '10 people ahead of you');
    await aheadAt(60, 9, '9 people ahead of you');
    await aheadAt(120, 8, `About ${isolated('8')} min wait`);
    // Only the page goes away. The controller lives on, so the home screen has the estimate at
    // once, without another update.
    view.unmount();

    render(<HomeScreen onScan={() => {}} onType={() => {}} onOpen={() => {}} />, {
      controller: phone.controller,
    });
    expect(
      screen.getByRole('button', {
        name: `A 0 4 2. Waiting. About ${isolated('8')} min wait. ${queueLine('General', 'City Hall')}`,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText(`About ${isolated('8')} min wait`)).toBeOnTheScreen();
  });
});

describe('the early alert on the ticket page', () => {
  test('a banner once the people ahead come within the chosen count, gone when called', async () => {
    const { aheadAt, stream, phone } = await ticketPage({ earlyAlert: 2 });
    const banner = /^Almost there/;
    await aheadAt(0, 3, '3 people ahead of you');
    expect(screen.queryByText(banner)).toBeNull();

    // The chosen count is inclusive: 3 ahead shows no banner, and 2 ahead shows it and gives the
    // alert once.
    await aheadAt(60, 2, 'Almost there: 2 people ahead. Head back to the counters.');
    expect(phone.alerts.early).toBe(1);
    await aheadAt(120, 1, 'Almost there: 1 person ahead. Head back to the counters.');

    await stream.send({ status: 'called', counter: 'Desk 4' });
    expect(await screen.findByText(`Go to ${isolated('Desk 4')}`)).toBeOnTheScreen();
    expect(screen.queryByText(banner)).toBeNull();
  });

  test('in the pseudo-locale, the banner and the estimate are accented and bracketed', async () => {
    const { aheadAt } = await ticketPage({
      earlyAlert: 2,
      locales: [{ languageCode: 'en', countryCode: 'XA' }],
    });
    await aheadAt(0, 4, '⟦4 péóplé áhéád óf yóú ·············⟧');
    await aheadAt(60, 3, '⟦3 péóplé áhéád óf yóú ·············⟧');
    // Falling from 4 to 2 in 120 seconds again makes a minute each, so two people give 2 minutes.
    // The same update is within the early alert's count, so the banner shows beside the estimate.
    await aheadAt(120, 2, `⟦Ábóút ${isolated('2')} míñ wáít ·····⟧`);
    expect(
      screen.getByText('⟦Álmóst théré: 2 péóplé áhéád. Héád báçk tó thé çóúñtérs. ·············⟧'),
    ).toBeOnTheScreen();
  });
});
