import assert from 'node:assert/strict';
import { othersJoin } from '../other-visitors';
import { Queue, organization } from '../places';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit } from '../visit';
import { isolated } from '../isolated';

// The web app as a phone would install it: Chromium finds nothing missing, and once the
// service worker holds the build, the app starts without a network and shows the saved
// number, reconnecting, where it last stood and since when.
export async function installedApp(visit: Visit): Promise<void> {
  const queue = Queue.installed;
  await othersJoin(visit.link(queue), 'walk-in', 1);
  const visitor = await visit.installingVisitor('installed');
  const { page } = visitor;

  await page.goto(visit.link(queue));
  await page.getByRole('heading', { name: organization }).waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // The build is cached ahead but for the fonts of other letters, kept once a page used them.
  const cachedFonts = () =>
    page.evaluate(async () => {
      const [name = ''] = await caches.keys();
      const requests = await (await caches.open(name)).keys();
      return requests
        .map(({ url }) => new URL(url).pathname)
        .filter((path) => /\.woff2$/.test(path));
    });
  const ahead = await cachedFonts();
  assert.ok(
    ahead.some((path) => path.includes('.latin.')),
    `fonts cached: ${ahead.join(' ')}`,
  );
  assert.deepEqual(
    ahead.filter((path) => /\.(?:arabic|cyrillic)\./.test(path)),
    [],
    'fonts of other letters cached ahead',
  );
  // The text faces are declared once the first page is up and idle.
  await page.waitForFunction(() => {
    let declared = false;
    document.fonts.forEach((face) => (declared ||= face.family === 'Onest'));
    return declared;
  });
  await page.evaluate(() => document.fonts.load('800 16px Onest', 'Ж'));
  await page.waitForFunction(
    async () => {
      const [name = ''] = await caches.keys();
      const requests = await (await caches.open(name)).keys();
      return requests.some(({ url }) => url.includes('.cyrillic.'));
    },
    undefined,
    { polling: 100 },
  );

  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  assert.deepEqual(installabilityErrors, []);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  assert.ok(manifest);
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#2146D9');

  await page.getByRole('button', { name: 'Get a number' }).click();
  await seen(page, '1 person ahead of you').waitFor();
  const [, ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);

  await page.context().setOffline(true);
  await page.goto(new URL('/', visit.server.url).href);
  const row = page.getByRole('button', { name: new RegExp(`^${spoken(ours.number)}\\. `) });
  await row.waitFor();
  assert.match((await row.getAttribute('aria-label')) ?? '', /\. Almost your turn\. /);
  // One line for the page says the figures may be old, not one per number.
  await seen(
    page,
    'Reconnecting. Your numbers are safe; what they show may be out of date.',
  ).waitFor();
  await visitor.look('home-offline');
  await row.click();
  await seen(
    page,
    /^Reconnecting\. Your number is safe\. Last update \u2068\d{1,2}:\d{2}\s[AP]M\u2069\.$/,
  ).waitFor();
  await seen(page, '1 person ahead of you').waitFor();
  await visitor.look('ticket-offline');

  await page.context().setOffline(false);
  await visit.staff.call(queue, 'Room 1');
  await visit.staff.call(queue, 'Room 2');
  await seen(page, `Go to ${isolated('Room 2')}`).waitFor();
  await visitor.finish();
}
