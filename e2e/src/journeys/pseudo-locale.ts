/*
 * Takes one visitor with the browser locale en-XA from home through settings, the scan page and a
 * typed link to a queue, and on to a called ticket. At each stop everyTextBracketed collects the
 * texts that lack the pseudo-locale's brackets and expects none, apart from those passed in as
 * exceptions. The steps build on each other: the typed link opens the queue, the button there
 * creates the ticket, and the staff call needs that ticket in line.
 */
import assert from 'node:assert/strict';
import { Queue, counters, organization, queueName, services } from '../places';
import { unbracketedTexts } from '../unaccented-texts';
import { seen } from '../seen';
import { sheetShown } from '../sheet-shown';
import { spoken } from '../spoken';
import type { Visit } from '../visit';
import { isolated, queueLine } from '../isolated';
import { languageNames } from './languages';

export async function pseudoLocale(visit: Visit): Promise<void> {
  const queue = Queue.pseudo;
  const visitor = await visit.visitor('pseudo', { locale: 'en-XA' });
  const { page } = visitor;
  // These texts come from the server's configuration and not from the app's catalogue, so they
  // appear without brackets on whichever page shows them.
  const serverTexts = [organization, queueName(queue), ...services.map(({ name }) => name)];
  // Comparing with an empty list makes a failure print the offending texts. A page that has drawn
  // nothing yet would pass too, so wait for the page's own texts before calling this.
  const everyTextBracketed = async (what: string, more: readonly string[] = []) => {
    assert.deepEqual(
      await unbracketedTexts(page, [...serverTexts, ...languageNames, ...more]),
      [],
      what,
    );
  };

  await visitor.open('/');
  // Shows that the locale reached the page, so a later mismatch is about the app's texts and not
  // the browser's setup.
  assert.equal(await page.evaluate(() => navigator.language), 'en-XA');
  await page.getByRole('heading', { name: '⟦My ñúmbérs ····⟧' }).waitFor();
  assert.equal(await page.title(), '⟦Yóñdrá ···⟧');
  await everyTextBracketed('home');
  await visitor.look('home');

  await page.getByRole('tab', { name: '⟦Séttíñgs ····⟧' }).click();
  await page.getByRole('switch', { name: '⟦Kéép my sçrééñ óñ whílé Í wáít ··········⟧' }).waitFor();
  await everyTextBracketed('settings');
  await visitor.look('settings');
  // The language sheet names each language in its own words.
  await page.getByRole('button', { name: /^⟦Láñgúágé ····⟧ / }).click();
  // The checked radio shows that no language was chosen in the app: the pseudo texts come from
  // following the browser.
  await page.getByRole('radio', { name: '⟦Sámé ás thé brówsér ·······⟧', checked: true }).waitFor();
  await sheetShown(page);
  await everyTextBracketed('language sheet');
  await visitor.look('language-sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the tab behind it is pressed.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '⟦My ñúmbérs ····⟧' }).click();

  await page.getByRole('button', { name: '⟦Sçáñ á QR çódé ·····⟧' }).click();
  await page.getByRole('button', { name: '⟦Ópéñ thé çámérá ······⟧' }).waitFor();
  await everyTextBracketed('scan');
  await visitor.look('scan');
  await page.getByRole('button', { name: '⟦Báçk ··⟧' }).click();

  await page.getByRole('button', { name: '⟦Typé thé líñk íñstéád ········⟧' }).click();
  // Pressed before anything is typed, to bring up the refusal so that its text is checked as well.
  // The second press, after the fill, opens the queue.
  await page.getByRole('button', { name: '⟦Ópéñ ··⟧' }).click();
  await seen(
    page,
    '⟦Thát ís ñót á Yóñdrá líñk. Çhéçk thé líñé príñtéd úñdér thé QR çódé. ······················⟧',
  ).waitFor();
  await everyTextBracketed('type-link');
  await visitor.look('type-link');
  await page.getByLabel('⟦Líñk úñdér thé QR çódé ········⟧').fill(visit.link(queue));
  await page.getByRole('button', { name: '⟦Ópéñ ··⟧' }).click();

  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('radio', { name: services[1].name }).waitFor();
  await page.getByRole('button', { name: '⟦Gét á ñúmbér ····⟧' }).waitFor();
  await everyTextBracketed('landing');
  await visitor.look('landing');
  await page.getByRole('button', { name: '⟦Gét á ñúmbér ····⟧' }).click();

  await page.getByRole('heading', { name: '⟦Yóúr ñúmbér ····⟧' }).waitFor();
  // The first ticket in line is taken as this visitor's, which holds only while nobody else joins
  // this queue.
  const [ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);
  await visit.staff.call(queue, counters[0]);
  // The counter's name goes into the pseudo text as the server sent it.
  await seen(page, `⟦Gó tó ${isolated(counters[0])} ··⟧`).waitFor();
  await seen(page, '⟦Yóúr túrñ ····⟧').waitFor();
  await seen(page, `⟦${queueLine(queueName(queue), organization)}⟧`).waitFor();
  // The number and its spoken form are known only now, so they are passed as exceptions for this
  // page alone.
  await everyTextBracketed('ticket', [ours.number, spoken(ours.number)]);
  await visitor.look('ticket');

  await visitor.finish();
}
