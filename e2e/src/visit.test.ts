/*
 * Runs the browser journeys under node:test, each against one shared Visit. The before hook starts
 * it, every test hands it through running() to a journey function that holds the steps, and the
 * after hook stops it and lists the pictures taken. Top-level tests in a file run one after
 * another in the order written, so what a journey leaves on the shared queue server or in the
 * camera file is still there for the next.
 */
import { after, before, test } from 'node:test';
import { accessibilityTree } from './journeys/accessibility-tree';
import { documentOnlyServer } from './journeys/document-only-server';
import { estimatedWait } from './journeys/estimated-wait';
import { firstPaint, stalledFonts } from './journeys/first-paint';
import { insecurePage } from './journeys/insecure-page';
import { installedApp } from './journeys/installed-app';
import { kitGallery } from './journeys/kit-gallery';
import {
  chooseLanguage,
  languages,
  offlineInLanguage,
  visitInLanguage,
} from './journeys/languages';
import { leaveTheQueue } from './journeys/leave-the-queue';
import { longTexts, narrowPhone, pseudoPhone } from './journeys/long-texts';
import { manyTabs, sharedStream, singleStreams } from './journeys/many-tabs';
import { lostConnection } from './journeys/lost-connection';
import { newBuild } from './journeys/new-build';
import { nowServing, nowServingArabic, steadyScreen } from './journeys/now-serving';
import { pageAddresses } from './journeys/page-addresses';
import { posterPrint } from './journeys/poster-print';
import { printedLink } from './journeys/printed-link';
import { pushAlerts } from './journeys/push-alerts';
import { pseudoLocale } from './journeys/pseudo-locale';
import { reloadWhileWaiting } from './journeys/reload-while-waiting';
import { scanTheCode } from './journeys/scan-the-code';
import { staffDeskOnAPhone } from './journeys/staff-desk-live';
import { takeANumber } from './journeys/take-a-number';
import { tappedAlert } from './journeys/tapped-alert';
import { Visit, picturesDir } from './visit';

// One web build, one queue server and one browser for the whole run; each journey has a
// browser context of its own.
let visit: Visit | undefined;
/**
 * Called inside each test's callback, because the tests are registered while the file loads, when
 * `visit` is still undefined. The throw also narrows the type, so the journeys take a plain Visit.
 */
const running = (): Visit => {
  if (!visit) throw new Error('the run did not start');
  return visit;
};

// Ten minutes leaves room for a full web build, which Visit.start() makes unless YONDRA_WEB_BUILD
// names a finished one.
before(
  async () => {
    // With its defaults, start() empties the pictures folder of the last run and builds the kit
    // gallery in. If it throws, it cleans up after itself and `visit` stays undefined.
    visit = await Visit.start();
  },
  { timeout: 600_000 },
);

// The optional calls cover a start that failed: nothing is stopped and the list is empty. The
// pictures outlast stop(), which removes only the build and the scratch folder.
after(async () => {
  const pictures = visit?.pictures() ?? [];
  await visit?.stop();
  console.log(`\n${pictures.length} pictures in ${picturesDir}:\n${pictures.join('\n')}`);
});

/**
 * Two minutes for a whole journey. A single Playwright wait in a visitor's context gives up after
 * 10 seconds by default, so a missing element normally fails with its own error well before this
 * limit.
 */
const journey = { timeout: 120_000 };

// The arrow returns the journey's promise, here and below, and node:test waits for it. A body in
// braces without a return would end the test while its journey was still running.
test('the first frame before the code, then the app under it', journey, () =>
  firstPaint(running()),
);
test('the home page while the text fonts never come', journey, () => stalledFonts(running()));
test('a typed link, a number, its whole visit, then past visits cleared', journey, () =>
  takeANumber(running()),
);
test('leaving the queue, then joining again', journey, () => leaveTheQueue(running()));
test('dropped streams reconnect live; forgotten tickets are gone', journey, () =>
  lostConnection(running()),
);
test('a reload keeps the queue and the ticket page, online and offline', journey, () =>
  reloadWhileWaiting(running()),
);
test(
  'a server with only the calls every place has, or refusing its shared stream: the whole visit',
  journey,
  () => documentOnlyServer(running()),
);
test('back, forward, a bookmark and a stray address open the page they name', journey, () =>
  pageAddresses(running()),
);
// The shared browser's fake camera plays one file, so a change of code reaches whichever visitor
// starts the camera next; this relies on journeys not overlapping.
test('scanning a queue code, a foreign code, and a refused camera', journey, () =>
  scanTheCode(running()),
);
test('the pseudo-locale on every page, with server texts as sent', journey, () =>
  pseudoLocale(running()),
);
// This and the next two tests run one journey, with the language as the only difference.
test('the whole visit in German', journey, () => visitInLanguage(running(), languages.german));
test('the whole visit in Arabic, right to left', journey, () =>
  visitInLanguage(running(), languages.arabic),
);
test('the whole visit in the right-to-left pseudo-locale', journey, () =>
  visitInLanguage(running(), languages.bidi),
);
test('a language chosen on the web is kept', journey, () => chooseLanguage(running()));
test('reopened offline in German from its cache', journey, () => offlineInLanguage(running()));
test('roles, names and the live ticket card', journey, () => accessibilityTree(running()));
test('the printed link opened in the browser opens its queue', journey, () =>
  printedLink(running()),
);
test('the kit gallery', journey, () => kitGallery(running()));
test('long names on the smallest phone: every text in its box', journey, () =>
  longTexts(running(), narrowPhone),
);
test('long names in the pseudo-locale: every text in its box', journey, () =>
  longTexts(running(), pseudoPhone),
);
test('a steady line gives the estimated wait, then the early alert, then the call', journey, () =>
  estimatedWait(running()),
);
test('installable, and started offline from its cache', journey, () => installedApp(running()));
test('a new build replaces the old one at the next start, with no file of the old', journey, () =>
  newBuild(running()),
);
test(
  'the locked-phone alert: offered, pushed, shown in en and en-XA, refused, or absent',
  journey,
  () => pushAlerts(running()),
);
test('a tapped alert opens its ticket, in the open window or a new one', journey, () =>
  tappedAlert(running()),
);
// The same journey runs twice, here and below; the second argument tells it which kind of stream
// to expect.
test(
  'ten numbers in three tabs: one tab follows on one shared stream, and hands over',
  journey,
  () => manyTabs(running(), sharedStream),
);
test(
  'ten numbers in three tabs on a server without the shared stream: four streams at most',
  journey,
  () => manyTabs(running(), singleStreams),
);
test(
  'the now-serving screen: live calls, sound and speech, a restart, a whole place',
  journey,
  () => nowServing(running()),
);
test('the now-serving screen in Arabic, right to left', journey, () => nowServingArabic(running()));
// The hundreds of calls must fit in the same two minutes as any other journey.
test('the now-serving screen through hundreds of calls: nodes and heap stay flat', journey, () =>
  steadyScreen(running()),
);
test('the staff desk at 390 px and on a tablet: live, whole numbers, by keyboard', journey, () =>
  staffDeskOnAPhone(running()),
);
test('a poster for the longest names prints on one A4 and one Letter page', journey, () =>
  posterPrint(running()),
);
test(
  'on a plain-http page the app says what cannot work there and offers none of it',
  journey,
  () => insecurePage(running()),
);
