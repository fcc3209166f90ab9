import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { Queue, counters, organization, queueName, services } from '../places';
import { type HeadingPlacement, headingPlacement } from '../heading-placement';
import { overflowingTexts } from '../overflowing-texts';
import { leftToRight } from '../reading-order';
import { seen } from '../seen';
import { sheetShown } from '../sheet-shown';
import { textPlacement } from '../text-placement';
import type { Visit, Visitor } from '../visit';
import { isolated, queueLine } from '../isolated';
import { sheetSettled } from '../sheet-settled';
import { drawnFaces, textFacesLoaded } from '../drawn-faces';

/** The words a journey clicks and waits for, in one language. */
type Words = {
  readonly myNumbers: string;
  readonly settings: string;
  readonly keepScreenOn: string;
  readonly scanQrCode: string;
  readonly openCamera: string;
  readonly back: string;
  readonly typeLinkInstead: string;
  readonly linkLabel: string;
  readonly openLink: string;
  readonly getNumber: string;
  readonly yourNumber: string;
  readonly leaveQueue: string;
  readonly leaveQueueTitle: string;
  readonly stay: string;
  readonly goToCounter: (counter: string) => string;
  readonly queueAndPlace: (queue: string, place: string) => string;
};

const german: Words = {
  myNumbers: 'Meine Nummern',
  settings: 'Einstellungen',
  keepScreenOn: 'Bildschirm beim Warten eingeschaltet lassen',
  scanQrCode: 'QR-Code scannen',
  openCamera: 'Kamera öffnen',
  back: 'Zurück',
  typeLinkInstead: 'Stattdessen den Link eingeben',
  linkLabel: 'Link unter dem QR-Code',
  openLink: 'Öffnen',
  getNumber: 'Nummer ziehen',
  yourNumber: 'Ihre Nummer',
  leaveQueue: 'Warteschlange verlassen',
  leaveQueueTitle: 'Warteschlange verlassen?',
  stay: 'Bleiben',
  goToCounter: (counter) => `Bitte gehen Sie zu ${isolated(counter)}`,
  queueAndPlace: queueLine,
};

const arabic: Words = {
  myNumbers: 'أرقامي',
  settings: 'الإعدادات',
  keepScreenOn: 'إبقاء الشاشة مضاءة أثناء الانتظار',
  scanQrCode: 'مسح رمز QR',
  openCamera: 'فتح الكاميرا',
  back: 'رجوع',
  typeLinkInstead: 'اكتب الرابط بدلًا من ذلك',
  linkLabel: 'الرابط تحت رمز QR',
  openLink: 'فتح',
  getNumber: 'احصل على رقم',
  yourNumber: 'رقمك',
  leaveQueue: 'مغادرة الطابور',
  leaveQueueTitle: 'مغادرة الطابور؟',
  stay: 'البقاء',
  goToCounter: (counter) => `توجّه إلى ${isolated(counter)}`,
  queueAndPlace: (queue, place) => `\u200f${isolated(queue)}، ${isolated(place)}`,
};

// ar-XB as Android makes it: each word of the English text as RLM RLO word PDF RLM, a value
// isolated between two RLMs.
const word = (text: string) => text.replace(/[^\s]+/g, (part) => `\u200f\u202e${part}\u202c\u200f`);
const bidi: Words = {
  myNumbers: word('My numbers'),
  settings: word('Settings'),
  keepScreenOn: word('Keep my screen on while I wait'),
  scanQrCode: word('Scan a QR code'),
  openCamera: word('Open the camera'),
  back: word('Back'),
  typeLinkInstead: word('Type the link instead'),
  linkLabel: word('Link under the QR code'),
  openLink: word('Open'),
  getNumber: word('Get a number'),
  yourNumber: word('Your number'),
  leaveQueue: word('Leave the queue'),
  leaveQueueTitle: word('Leave the queue?'),
  stay: word('Stay'),
  goToCounter: (counter) => `${word('Go to')} \u200f${isolated(counter)}\u200f`,
  queueAndPlace: (queue, place) =>
    `\u200f${isolated(queue)}\u200f${word(',')} \u200f${isolated(place)}\u200f`,
};

/**
 * The faces a language's texts are drawn in, by PostScript name: the page title, and the called
 * ticket's counter line (both at weight 800), and whether its pages fetch the Arabic files.
 */
type Faces = {
  readonly title: readonly string[];
  readonly counter: readonly string[];
  readonly arabicFiles: boolean;
};

const latinFaces: Faces = {
  title: ['Onest-ExtraBold'],
  counter: ['Onest-ExtraBold'],
  arabicFiles: false,
};

type Language = {
  readonly name: string;
  readonly locale: string;
  readonly queue: Queue;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly words: Words;
  readonly faces: Faces;
};

export const languages = {
  german: {
    name: 'de',
    locale: 'de-DE',
    queue: Queue.german,
    lang: 'de',
    dir: 'ltr',
    words: german,
    faces: latinFaces,
  },
  arabic: {
    name: 'ar',
    locale: 'ar-EG',
    queue: Queue.arabic,
    lang: 'ar',
    dir: 'rtl',
    words: arabic,
    // Arabic letters at the title's weight; the Latin counter name in them stays Onest.
    faces: {
      title: ['NotoSansArabic-ExtraBold'],
      counter: ['NotoSansArabic-ExtraBold', 'Onest-ExtraBold'],
      arabicFiles: true,
    },
  },
  bidi: {
    name: 'ar-XB',
    locale: 'ar-XB',
    queue: Queue.bidi,
    lang: 'ar-XB',
    dir: 'rtl',
    words: bidi,
    faces: latinFaces,
  },
} as const satisfies Record<string, Language>;

/**
 * The whole visit in one language: every page in its words and direction, no text clipped or
 * spilling out of its box, server texts at the page's start edge, each page pictured and audited.
 */
export async function visitInLanguage(visit: Visit, language: Language): Promise<void> {
  const { words } = language;
  const visitor = await visit.visitor(language.name, { locale: language.locale });
  const { page } = visitor;
  const headings = new Map<string, HeadingPlacement>();
  const check = async (what: string, title?: string) => {
    await visitor.look(what);
    assert.deepEqual(await overflowingTexts(page), [], `${what}: texts wider than their boxes`);
    if (title !== undefined) {
      headings.set(what, await headingPlacement(page, title, words.back, language.dir));
    }
  };
  // A server text starts at the page's start edge, a right-to-left page's right one, however
  // its own letters run; a name alone reads left to right. Its room is wider than the letters,
  // so which edge they keep to shows.
  const startsAtStart = async (text: string, ownDirection: string | null) => {
    const placed = await textPlacement(seen(page, text), language.dir);
    assert.ok(
      placed.fromStart < 1 && placed.toEnd > 1,
      `"${text}" away from the start edge: ${JSON.stringify(placed)}`,
    );
    if (ownDirection !== null) assert.equal(placed.direction, ownDirection, `"${text}" reads`);
  };
  const place = words.queueAndPlace(queueName(language.queue), organization);
  // Which of the Arabic face's files the pages fetch.
  const arabicFiles = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.startsWith('NotoSansArabic')) arabicFiles.add(file);
  });
  // The text's letters come from the kit's own faces alone, at the weight its style asks for.
  const drawnIn = async (text: Locator, sample: string, expected: readonly string[]) => {
    await textFacesLoaded(page);
    const faces = await drawnFaces(text);
    assert.deepEqual(
      faces
        .filter((face) => face.custom)
        .map((face) => face.postScriptName)
        .sort(),
      [...expected].sort(),
      `"${sample}" drawn in ${JSON.stringify(faces)}`,
    );
    // No font of the kit holds the invisible bidi marks and isolates: the machine's draws those.
    const marks = [...sample].filter((c) => /\p{Cf}/u.test(c)).length;
    const elsewhere = faces.filter((face) => !face.custom).reduce((n, face) => n + face.glyphs, 0);
    assert.ok(elsewhere <= marks, `"${sample}": ${elsewhere} glyphs in the machine's own faces`);
  };

  await visitor.open('/');
  const title = page.getByRole('heading', { name: words.myNumbers, exact: true });
  await title.waitFor();
  assert.deepEqual(await documentLanguage(visitor), { lang: language.lang, dir: language.dir });
  await drawnIn(title, words.myNumbers, language.faces.title);
  await check('home', words.myNumbers);

  await page.getByRole('tab', { name: words.settings, exact: true }).click();
  await page.getByRole('switch', { name: words.keepScreenOn, exact: true }).waitFor();
  await check('settings', words.settings);
  await page.getByRole('tab', { name: words.myNumbers, exact: true }).click();

  await page.getByRole('button', { name: words.scanQrCode, exact: true }).click();
  await page.getByRole('button', { name: words.openCamera, exact: true }).waitFor();
  await check('scan', words.scanQrCode);
  await page.getByRole('button', { name: words.back, exact: true }).click();

  await page.getByRole('button', { name: words.typeLinkInstead, exact: true }).click();
  await page.getByLabel(words.linkLabel, { exact: true }).fill(visit.link(language.queue));
  await check('type-link', words.typeLinkInstead);
  await page.getByRole('button', { name: words.openLink, exact: true }).click();

  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('button', { name: words.getNumber, exact: true }).waitFor();
  await check('landing', organization);
  for (const name of [organization, queueName(language.queue), ...services.map((s) => s.name)]) {
    await startsAtStart(name, 'ltr');
  }
  await page.getByRole('button', { name: words.getNumber, exact: true }).click();

  await page.getByRole('heading', { name: words.yourNumber, exact: true }).waitFor();
  const [ours] = (await visit.staff.line(language.queue)).tickets;
  assert.ok(ours);
  // The number reads left to right on every page, in a right-to-left language too.
  assert.equal(
    await seen(page, ours.number).evaluate((number) => getComputedStyle(number).direction),
    'ltr',
  );
  await check('ticket-waiting', words.yourNumber);
  await startsAtStart(ours.number, 'ltr');
  await startsAtStart(place, null);
  // The queue comes first in the line, at the start edge, whichever way the page reads.
  const inLine = [queueName(language.queue), organization];
  assert.deepEqual(
    await leftToRight(seen(page, place), inLine),
    language.dir === 'rtl' ? [...inLine].reverse() : inLine,
    'the queue line in reading order',
  );
  await page.getByRole('button', { name: words.leaveQueue, exact: true, disabled: false }).click();
  await page.getByRole('heading', { name: words.leaveQueueTitle, exact: true }).waitFor();
  await sheetSettled(page);
  await check('leave-sheet');
  await page.getByRole('button', { name: words.stay, exact: true }).click();
  await page
    .getByRole('heading', { name: words.leaveQueueTitle, exact: true })
    .waitFor({ state: 'hidden' });
  await visit.staff.call(language.queue, counters[0]);
  const counterLine = seen(page, words.goToCounter(counters[0]));
  await counterLine.waitFor();
  await drawnIn(counterLine, words.goToCounter(counters[0]), language.faces.counter);
  await check('ticket');

  await page.getByRole('button', { name: words.back, exact: true }).click();
  await page.getByRole('heading', { name: words.myNumbers, exact: true }).waitFor();
  await startsAtStart(place, null);
  await check('home-waiting');

  // Tab pages and pushed pages alike: the title's first line at one height, and the heading's
  // first mark (the back arrow's glyph, or the title) on the content's start edge.
  const [home] = [...headings.values()];
  assert.ok(home);
  for (const [what, placed] of headings) {
    assert.ok(
      Math.abs(placed.top - home.top) < 1,
      `${what}: title at ${placed.top}, not ${home.top}`,
    );
    assert.ok(Math.abs(placed.start - 20) < 1, `${what}: heading starts at ${placed.start}`);
  }
  // Only pages with Arabic letters fetch the Arabic face, and only the file of the block the
  // catalogue's texts are in.
  const fetched = [...arabicFiles];
  if (language.faces.arabicFiles) {
    assert.ok(fetched.length > 0, 'the Arabic face was never fetched');
    assert.deepEqual(
      fetched.filter((file) => !/^NotoSansArabic_\d+\w+\.arabic\./.test(file)),
      [],
      'Arabic files beyond the block the texts use',
    );
  } else assert.deepEqual(fetched, [], 'a page without Arabic letters fetched the Arabic face');
  await visitor.finish();
}

/** The app's languages in the order of its list, each named in itself. */
export const languageNames = [
  'English',
  'Deutsch',
  'Français',
  'Español',
  'Português (Brasil)',
  'Italiano',
  'Nederlands',
  'Polski',
  'Türkçe',
  'Українська',
  'العربية',
];

/**
 * The web's own language list, a sheet the settings' language row opens: a language chosen there
 * is kept in the settings file over a reload, and choosing the browser's again brings its
 * language back. The second choice is made by keyboard alone.
 */
export async function chooseLanguage(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('chosen', { locale: 'de-DE' });
  const { page } = visitor;
  const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });
  const sheet = (title: string) => page.getByRole('dialog', { name: title });
  await visitor.open('/');
  await page.getByRole('tab', { name: german.settings, exact: true }).click();
  assert.match((await row('Sprache').textContent()) ?? '', /SpracheDeutsch/);
  await row('Sprache').click();
  const choices = sheet('Sprache').getByRole('radiogroup', { name: 'Sprache' }).getByRole('radio');
  await sheet('Sprache').getByRole('radio', { name: 'Wie im Browser', checked: true }).waitFor();
  assert.deepEqual(
    await choices.evaluateAll((radios) =>
      radios.map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('lang')]),
    ),
    [['Wie im Browser', null], ...languageNames.map((name, i) => [name, languageTags[i]])],
  );
  assert.equal(await sheet('Sprache').getByRole('radio', { checked: true }).count(), 1);
  await sheetShown(page);
  await visitor.look('language-sheet');
  await sheet('Sprache').getByRole('radio', { name: 'Türkçe' }).click();
  await page.getByRole('heading', { name: 'Ayarlar', exact: true }).waitFor();
  await sheet('Sprache').waitFor({ state: 'detached' });
  assert.deepEqual(await documentLanguage(visitor), { lang: 'tr', dir: 'ltr' });
  assert.match((await row('Dil').textContent()) ?? '', /DilTürkçe/);

  await page.reload();
  await page.getByRole('tab', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('heading', { name: 'Ayarlar', exact: true }).waitFor();
  await row('Dil').focus();
  await page.keyboard.press('Enter');
  await sheet('Dil').getByRole('radio', { name: 'Türkçe', checked: true }).waitFor();
  await page.keyboard.press('Escape');
  await sheet('Dil').waitFor({ state: 'detached' });
  await page.keyboard.press('Enter');
  await sheet('Dil').getByRole('radio', { name: 'Türkçe', checked: true }).waitFor();
  // Tab walks the choices in their order, and stays in the sheet.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  for (let step = 0; step < 2 * (languageNames.length + 1); step += 1) {
    if ((await focused()) === 'العربية') break;
    await page.keyboard.press('Tab');
  }
  assert.equal(await focused(), 'العربية');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: arabic.settings, exact: true }).waitFor();
  await sheet('Dil').waitFor({ state: 'detached' });
  assert.deepEqual(await documentLanguage(visitor), { lang: 'ar', dir: 'rtl' });
  await visitor.look('arabic-chosen');

  await row('اللغة').click();
  await sheet('اللغة').getByRole('radio', { name: 'العربية', checked: true }).waitFor();
  await sheetShown(page);
  await visitor.look('arabic-language-sheet');
  await sheet('اللغة').getByRole('radio', { name: 'مثل المتصفح' }).click();
  await page.getByRole('heading', { name: german.settings, exact: true }).waitFor();
  assert.deepEqual(await documentLanguage(visitor), { lang: 'de', dir: 'ltr' });
  await visitor.finish();
}

const languageTags = ['en', 'de', 'fr', 'es', 'pt-BR', 'it', 'nl', 'pl', 'tr', 'uk', 'ar'];

function documentLanguage({ page }: Visitor): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
}

/**
 * German is a script of its own, fetched for a German browser: the service worker keeps it with
 * the rest of the build, so the app reopens in German without a network.
 */
export async function offlineInLanguage(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('offline-german', { locale: 'de-DE' });
  const { page } = visitor;
  await visitor.open('/');
  await page.getByRole('heading', { name: german.myNumbers, exact: true }).waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const { scripts, uncached } = await page.evaluate(async () => {
    const loaded = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js') && path !== '/sw.js');
    const name = (await caches.keys()).find((key) => key.startsWith('yondra-'));
    const cache = name === undefined ? null : await caches.open(name);
    const missing: string[] = [];
    for (const path of loaded) if (!(await cache?.match(path))) missing.push(path);
    return { scripts: loaded, uncached: missing };
  });
  assert.ok(
    scripts.some((path) => /\/app-localizations-de-[0-9a-f]+\.js$/.test(path)),
    `the German catalogue came as a script of its own: ${scripts.join(', ')}`,
  );
  assert.deepEqual(uncached, [], 'scripts the service worker does not keep');

  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: german.myNumbers, exact: true }).waitFor();
  await page.getByRole('button', { name: german.scanQrCode, exact: true }).waitFor();
  assert.deepEqual(await documentLanguage(visitor), { lang: 'de', dir: 'ltr' });
  await page.context().setOffline(false);
  await visitor.finish();
}
