/*
 * Takes one visitor through the app with very long names, checking at each stop that no text
 * overflows its box before the page is pictured. A run pairs a queue and browser options with the
 * words that browser shows, and the locators are built from those words, so one journey serves
 * several languages. Staff calls move the tickets on from the server's side, and the page is
 * waited on after each before it is measured. The steps depend on their order: the finished first
 * visit is what later home pages list as past.
 */
import assert from 'node:assert/strict';
import { LongNamesQueue, longNames, longestFirstName } from '../long-names';
import { overflowingTexts } from '../overflowing-texts';
import { seen } from '../seen';
import { sheetShown } from '../sheet-shown';
import { spoken } from '../spoken';
import type { Visit, VisitorOptions } from '../visit';
import { isolated, queueLine } from '../isolated';
import { sheetSettled } from '../sheet-settled';

/** The app's texts the journey finds its way by, in the visitor's language. */
export type JourneyWords = {
  readonly myNumbers: string;
  readonly settings: string;
  readonly keepScreenOn: string;
  readonly language: string;
  readonly followBrowser: string;
  readonly scanQrCode: string;
  readonly openCamera: string;
  readonly back: string;
  readonly typeLinkInstead: string;
  readonly linkLabel: string;
  readonly open: string;
  readonly firstNameLabel: string;
  readonly getNumber: string;
  readonly yourNumber: string;
  readonly yourTurn: string;
  readonly beingServed: string;
  readonly done: string;
  readonly backToMyNumbers: string;
  readonly missed: string;
  readonly leaveQueue: string;
  readonly leaveQueueBody: string;
  readonly leave: string;
  readonly left: string;
  /**
   * A pattern for the start of the line alone, because more text follows the first sentence.
   */
  readonly reconnecting: RegExp;
  readonly numberGone: string;
  readonly pastVisits: string;
  readonly clearPastVisits: string;
  readonly clearPastBody: string;
  readonly clear: string;
  /**
   * This and the next text already hold the names from longNames, so they are plain strings and
   * fit no other counter, queue or place.
   */
  readonly goToCounter: string;
  readonly queueAndPlace: string;
};

/**
 * Keep these letter for letter as the app shows them: most are matched exactly, so a reworded text
 * in the app leaves a locator waiting until it times out.
 */
export const englishWords: JourneyWords = {
  myNumbers: 'My numbers',
  settings: 'Settings',
  language: 'Language',
  followBrowser: 'Same as the browser',
  keepScreenOn: 'Keep my screen on while I wait',
  scanQrCode: 'Scan a QR code',
  openCamera: 'Open the camera',
  back: 'Back',
  typeLinkInstead: 'Type the link instead',
  linkLabel: 'Link under the QR code',
  open: 'Open',
  firstNameLabel: 'Your first name (optional)',
  getNumber: 'Get a number',
  yourNumber: 'Your number',
  yourTurn: 'Your turn',
  beingServed: 'Being served',
  done: 'Done',
  backToMyNumbers: 'Back to my numbers',
  missed: 'You missed your turn',
  leaveQueue: 'Leave the queue',
  leaveQueueBody: 'You will lose your place in line.',
  leave: 'Leave',
  left: 'You left the queue',
  reconnecting: /^Reconnecting\. /,
  numberGone: 'The queue no longer knows this number. It may have been reset. Ask the staff.',
  pastVisits: 'Past visits',
  clearPastVisits: 'Clear past visits',
  clearPastBody: 'They are removed from this phone only.',
  clear: 'Clear',
  goToCounter: `Go to ${isolated(longNames.counter)}`,
  queueAndPlace: queueLine(longNames.queue, longNames.organization),
};

/**
 * The texts expected under the en-XA locale: bracketed, accented and padded with dots. "Back"
 * becomes "⟦Báçk ··⟧", 9 characters for 4. Names put into a text keep their own letters, as
 * goToCounter and queueAndPlace show.
 */
export const pseudoWords: JourneyWords = {
  myNumbers: '⟦My ñúmbérs ····⟧',
  settings: '⟦Séttíñgs ····⟧',
  language: '⟦Láñgúágé ····⟧',
  followBrowser: '⟦Sámé ás thé brówsér ·······⟧',
  keepScreenOn: '⟦Kéép my sçrééñ óñ whílé Í wáít ··········⟧',
  scanQrCode: '⟦Sçáñ á QR çódé ·····⟧',
  openCamera: '⟦Ópéñ thé çámérá ······⟧',
  back: '⟦Báçk ··⟧',
  typeLinkInstead: '⟦Typé thé líñk íñstéád ········⟧',
  linkLabel: '⟦Líñk úñdér thé QR çódé ········⟧',
  open: '⟦Ópéñ ··⟧',
  firstNameLabel: '⟦Yóúr fírst ñámé (óptíóñál) ·········⟧',
  getNumber: '⟦Gét á ñúmbér ····⟧',
  yourNumber: '⟦Yóúr ñúmbér ····⟧',
  yourTurn: '⟦Yóúr túrñ ····⟧',
  beingServed: '⟦Béíñg sérvéd ·····⟧',
  done: '⟦Dóñé ··⟧',
  backToMyNumbers: '⟦Báçk tó my ñúmbérs ······⟧',
  missed: '⟦Yóú mísséd yóúr túrñ ·······⟧',
  leaveQueue: '⟦Léávé thé qúéúé ······⟧',
  leaveQueueBody: '⟦Yóú wíll lósé yóúr pláçé íñ líñé. ···········⟧',
  leave: '⟦Léávé ··⟧',
  left: '⟦Yóú léft thé qúéúé ······⟧',
  reconnecting: /^⟦Réçóññéçtíñg\. /,
  numberGone:
    '⟦Thé qúéúé ñó lóñgér kñóws thís ñúmbér. Ít máy hávé bééñ rését. Ásk thé stáff. ························⟧',
  pastVisits: '⟦Pást vísíts ····⟧',
  clearPastVisits: '⟦Çléár pást vísíts ······⟧',
  clearPastBody: '⟦Théy áré rémóvéd fróm thís phóñé óñly. ·············⟧',
  clear: '⟦Çléár ··⟧',
  goToCounter: `⟦Gó tó ${isolated(longNames.counter)} ··⟧`,
  queueAndPlace: `⟦${queueLine(longNames.queue, longNames.organization)}⟧`,
};

export type LongTextsRun = {
  readonly name: string;
  /**
   * Give each run a queue of its own: the journey takes the last waiting ticket in it for the
   * visitor's, and calls whoever is next.
   */
  readonly queue: LongNamesQueue;
  /**
   * The locale in here has to agree with the words, and it is also the page language the journey
   * expects, "en" when left out.
   */
  readonly options: VisitorOptions;
  readonly words: JourneyWords;
  /** The locked-phone alert's button, where the run's browser allows notifications. */
  readonly lockedAlert?: RegExp;
};

/**
 * Sets neither a locale nor lockedAlert, so the page must report "en" and the wait for the alert
 * button is skipped.
 */
export const narrowPhone: LongTextsRun = {
  name: 'long',
  queue: LongNamesQueue.narrow,
  options: { viewport: { width: 320, height: 568 } },
  words: englishWords,
};

export const pseudoPhone: LongTextsRun = {
  name: 'long-xa',
  queue: LongNamesQueue.pseudo,
  // The smallest phones in the longest language, with the locked-phone alert on offer: its
  // button's label takes three lines there.
  options: { locale: 'en-XA', viewport: { width: 320, height: 640 }, notifications: true },
  words: pseudoWords,
  lockedAlert: /^⟦Álért mé whéñ thé phóñé ís lóçkéd/,
};

/**
 * Every page and look with a place's longest names, a first name of the most characters the app
 * takes and eight-character numbers: no text is wider than its box on any of them.
 */
export async function longTexts(visit: Visit, run: LongTextsRun): Promise<void> {
  const { words, queue } = run;
  const link = visit.link(queue);
  const visitor = await visit.visitor(run.name, run.options);
  const { page } = visitor;
  // Measures the page as it stands, without waiting. Callers first wait for a text that belongs to
  // the state they want, and for a sheet to come to rest.
  const fits = async (what: string) => {
    assert.deepEqual(await overflowingTexts(page), [], `texts run out of their boxes: ${what}`);
    await visitor.look(what);
  };
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  // Exact, so that "Leave" does not also match "Leave the queue", nor "Clear" match "Clear past
  // visits". Playwright ignores the option for a pattern, so lockedAlert matches by its start.
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
  // Screen readers get the number without its dash.
  const numberRow = (number: string) =>
    page.getByRole('button', { name: new RegExp(`^${spoken(number.replace('-', ''))}\\. `) });
  // Expects the queue's landing page to be loading or open, and ends on the page of a ticket that
  // is followed live, so staff actions may follow at once.
  const takeNumber = async () => {
    await heading(longNames.organization).waitFor();
    await button(words.getNumber).click();
    await heading(words.yourNumber).waitFor();
    // Numbers from earlier in the journey are no longer waiting, so the last one that is must be
    // the one just taken. With none waiting, at(-1) gives undefined and the assertion below stops
    // the run.
    const ours = (await visit.staff.line(queue)).tickets
      .filter((ticket) => ticket.status === 'waiting')
      .at(-1);
    assert.ok(ours);
    // A shorter number would let the width checks pass without trying the longest case.
    assert.equal(ours.number.length, 8);
    await seen(page, ours.number).waitFor();
    // Enabled once the ticket is followed live.
    await page.getByRole('button', { name: words.leaveQueue, disabled: false }).waitFor();
    return ours;
  };

  await visitor.open('/');
  await heading(words.myNumbers).waitFor();
  // The language hyphenation goes by: the catalogue's.
  assert.equal(
    await page.evaluate(() => document.documentElement.lang),
    run.options.locale ?? 'en',
  );
  await fits('home-empty');

  await page.getByRole('tab', { name: words.settings }).click();
  await page.getByRole('switch', { name: words.keepScreenOn }).waitFor();
  await fits('settings');
  // The row's name goes on after its title, so only the start is matched; the exact button helper
  // would not find it.
  await page.getByRole('button', { name: new RegExp(`^${words.language} `) }).click();
  await page.getByRole('radio', { name: words.followBrowser, checked: true }).waitFor();
  await sheetShown(page);
  await fits('language-sheet');
  // Escape closes the sheet without choosing, so the language stays as the words expect. The sheet
  // must be gone before the tab behind it is clicked.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: words.myNumbers }).click();

  await button(words.scanQrCode).click();
  await button(words.openCamera).waitFor();
  await fits('scan');
  await button(words.back).click();

  await button(words.typeLinkInstead).click();
  await page.getByLabel(words.linkLabel).fill(link);
  await fits('type-link');
  await button(words.open).click();

  await heading(longNames.organization).waitFor();
  await seen(page, longNames.queue).waitFor();
  await page.getByRole('radio', { name: longNames.services[1].name }).waitFor();
  await fits('landing');
  await page.getByRole('radio', { name: longNames.services[1].name }).click();
  await page.getByLabel(words.firstNameLabel).fill(longestFirstName);
  await fits('landing-filled');

  const first = await takeNumber();
  // The name must come through whole; a shortened one would make the later checks easier than
  // intended.
  assert.equal(first.name, longestFirstName);
  await seen(page, words.queueAndPlace).waitFor();
  if (run.lockedAlert !== undefined) await button(run.lockedAlert).waitFor();
  await fits('ticket-waiting');

  // Goes home while the number is still waiting, to measure its row, then returns to the ticket
  // through that row.
  await button(words.back).click();
  await numberRow(first.number).waitFor();
  await fits('home-active');
  await numberRow(first.number).click();
  await heading(words.yourNumber).waitFor();

  // The call names a queue and a counter but no ticket, so the visitor's number has to be next in
  // line. Serving and completing then name it by its tokenId.
  await visit.staff.call(queue, longNames.counter);
  await seen(page, words.yourTurn).waitFor();
  await seen(page, words.goToCounter).waitFor();
  await fits('ticket-your-turn');
  await visit.staff.serve(first.tokenId);
  await seen(page, words.beingServed).waitFor();
  await fits('ticket-being-served');
  await visit.staff.complete(first.tokenId);
  await seen(page, words.done).waitFor();
  await fits('ticket-done');
  await button(words.backToMyNumbers).click();
  await heading(words.pastVisits).waitFor();
  await fits('home-past');

  // Each further standing on a number of its own, from the printed link.
  await page.goto(link);
  const second = await takeNumber();
  // Refusing comes before dropping: the other way round, the page could reconnect at once and the
  // line vanish before it is measured.
  await visit.staff.refuseStreams(2_500);
  await visit.staff.dropStreams();
  const reconnecting = seen(page, words.reconnecting);
  await reconnecting.waitFor();
  await fits('ticket-reconnecting');
  // Goes on only once the page is live again, allowing up to 20 seconds for it to reconnect.
  await reconnecting.waitFor({ state: 'hidden', timeout: 20_000 });
  // Shows a waiting number and the finished first visit on one page.
  await visitor.open('/');
  await numberRow(second.number).waitFor();
  await heading(words.pastVisits).waitFor();
  await fits('home-active-and-past');
  await numberRow(second.number).click();
  await visit.staff.call(queue, longNames.counter);
  await seen(page, words.yourTurn).waitFor();
  await visit.staff.skip(second.tokenId);
  await seen(page, words.missed).waitFor();
  await fits('ticket-missed');

  await page.goto(link);
  await takeNumber();
  await button(words.leaveQueue).click();
  await seen(page, words.leaveQueueBody).waitFor();
  // A trial click runs Playwright's checks that the button is visible, steady and not covered, but
  // does not press it, so the sheet is still open to be measured. The real click comes after.
  await button(words.leave).click({ trial: true });
  await sheetSettled(page);
  await fits('leave-sheet');
  await button(words.leave).click();
  await seen(page, words.left).waitFor();
  await fits('ticket-left');

  await page.goto(link);
  await takeNumber();
  // Takes neither queue nor ticket, so it stands after the last step that needs the server to know
  // a number.
  await visit.staff.forgetTickets();
  await seen(page, words.numberGone).waitFor();
  await fits('ticket-gone');

  await visitor.open('/');
  // Past visits are still listed here although the server has forgotten its tickets.
  await button(words.clearPastVisits).click();
  await seen(page, words.clearPastBody).waitFor();
  // Only tried, never pressed: the journey ends with the sheet open and the past visits kept.
  await button(words.clear).click({ trial: true });
  await sheetSettled(page);
  await fits('clear-past-sheet');

  await visitor.finish();
}
