import assert from 'node:assert/strict';
import { othersJoin } from '../other-visitors';
import { Queue, counters, organization, queueName } from '../places';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit, Visitor } from '../visit';
import { isolated, queueLine } from '../isolated';
import { sheetSettled } from '../sheet-settled';

// A person a minute. Nobody waits minutes in a test: each browser's clock is the test's, and
// between two calls it jumps a minute ahead, as a phone's does when it sleeps in a pocket. The
// app runs as built, on the browser's own Date and timers.
const paceMs = 60_000;

/** Chooses the early alert at 2 people ahead on the settings tab, and goes back home. */
async function alertAtTwo(
  visitor: Visitor,
  words: {
    settings: string;
    home: string;
    row: string;
    choice: string;
    chosen: string;
    close: string;
  },
): Promise<void> {
  const { page } = visitor;
  await page.getByRole('tab', { name: words.settings }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${words.row}`) });
  await row.click();
  const choice = page.getByRole('radio', { name: words.choice });
  await choice.waitFor();
  await sheetSettled(page);
  await visitor.look('early-alert-sheet');
  // The sheet's own close button, named for screen readers, closes it with nothing chosen; the
  // whole sheet, its last option and the room under it, is on the screen.
  const close = page.getByRole('button', { name: words.close, exact: true });
  const sheetEnd = await page
    .getByRole('radio')
    .last()
    .evaluate((last) => window.innerHeight - last.getBoundingClientRect().bottom);
  assert.ok(sheetEnd >= 24, `the last option ends ${sheetEnd} above the screen's bottom`);
  await close.click();
  await choice.waitFor({ state: 'hidden' });
  await row.click();
  await choice.waitFor();
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
  await seen(page, words.chosen).waitFor();
  await visitor.look('settings-early-alert');
  await page.getByRole('tab', { name: words.home }).click();
}

export async function estimatedWait(visit: Visit): Promise<void> {
  const queue = Queue.estimate;
  await othersJoin(visit.link(queue), 'walk-in', 5);
  const en = await visit.visitor('estimate');
  const xa = await visit.visitor('estimate-xa', { locale: 'en-XA' });
  for (const { page } of [en, xa]) await page.clock.install();

  await en.open('/');
  await alertAtTwo(en, {
    settings: 'Settings',
    home: 'My numbers',
    row: 'Early alert',
    choice: '2 people ahead',
    chosen: 'When 2 people are ahead',
    close: 'Close',
  });
  await en.page.goto(visit.link(queue));
  await en.page.getByRole('button', { name: 'Get a number' }).click();
  await seen(en.page, '5 people ahead of you').waitFor();

  await xa.open('/');
  await alertAtTwo(xa, {
    settings: '⟦Séttíñgs ····⟧',
    home: '⟦My ñúmbérs ····⟧',
    row: '⟦Éárly álért ····⟧',
    choice: '⟦2 péóplé áhéád ·············⟧',
    chosen: '⟦Whéñ 2 péóplé áré áhéád ·············⟧',
    close: '⟦Çlósé ··⟧',
  });
  await xa.page.goto(visit.link(queue));
  await xa.page.getByRole('button', { name: '⟦Gét á ñúmbér ····⟧' }).click();
  await seen(xa.page, '⟦6 péóplé áhéád óf yóú ·············⟧').waitFor();

  // Behind the five others: the English visitor, then the pseudo-locale one.
  const ours = (await visit.staff.line(queue)).tickets[5];
  assert.ok(ours, 'the server holds the English visitor’s number');
  const nextCall = async () => {
    await Promise.all([en.page.clock.fastForward(paceMs), xa.page.clock.fastForward(paceMs)]);
    return visit.staff.call(queue, counters[0]);
  };
  const estimate = /^About \u2068\d+\u2069 min wait$|^Less than a minute's wait$/;

  // One fall is no pace yet.
  await nextCall();
  await seen(en.page, '4 people ahead of you').waitFor();
  assert.equal(await seen(en.page, estimate).count(), 0);

  await nextCall();
  await seen(en.page, '3 people ahead of you').waitFor();
  const shown = seen(en.page, /^About \u2068\d+\u2069 min wait$/);
  await shown.waitFor();
  const minutes = Number((await shown.innerText()).replace(/\D/g, ''));
  // The true wait is the pace times the people ahead; under ten minutes a step is a minute.
  const truth = (3 * paceMs) / 60_000;
  assert.ok(Math.abs(minutes - truth) <= 1, `About ${minutes} min for a true ${truth}`);
  await en.page
    .getByLabel(`${spoken(ours.number)}. Waiting. About ${isolated(String(minutes))} min wait`, {
      exact: true,
    })
    .waitFor();
  await en.look('ticket-estimate');
  await seen(xa.page, '⟦4 péóplé áhéád óf yóú ·············⟧').waitFor();
  await seen(xa.page, /^⟦Ábóút \u2068\d+\u2069 míñ wáít ·····⟧$/).waitFor();
  await xa.look('ticket-estimate');

  await en.page.getByRole('button', { name: 'Back', exact: true }).click();
  const row = en.page.getByRole('button', {
    name: `${spoken(ours.number)}. Waiting. About ${isolated(String(minutes))} min wait. ${queueLine(queueName(queue), organization)}`,
  });
  await row.waitFor();
  await en.look('home-estimate');
  await row.click();

  const banner = 'Almost there: 2 people ahead. Head back to the counters.';
  await nextCall();
  await seen(en.page, banner).waitFor();
  await seen(en.page, '2 people ahead of you').waitFor();
  await en.look('ticket-early-alert');

  await nextCall();
  await seen(en.page, 'Almost there: 1 person ahead. Head back to the counters.').waitFor();
  await seen(
    xa.page,
    '⟦Álmóst théré: 2 péóplé áhéád. Héád báçk tó thé çóúñtérs. ·············⟧',
  ).waitFor();
  await xa.look('ticket-early-alert');

  await nextCall();
  await seen(en.page, 'You are next').waitFor();
  const called = await nextCall();
  assert.equal(called.number, ours.number);
  await seen(en.page, 'Your turn').waitFor();
  await seen(en.page, `Go to ${isolated(counters[0])}`).waitFor();
  assert.equal(await seen(en.page, /^Almost there/).count(), 0);
  assert.equal(await seen(en.page, estimate).count(), 0);
  await en.look('ticket-your-turn');

  await en.finish();
  await xa.finish();
}
