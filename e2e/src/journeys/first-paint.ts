import type { Visit } from '../visit';

/** The text fonts never come: the page shows all the same, drawn in their stand-ins. */
export async function stalledFonts(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('stalled-fonts');
  await visitor.page.route(/\.woff2$/, () => undefined);
  await visitor.page.goto(visit.server.url + '/', { waitUntil: 'commit' });
  await visitor.page.getByRole('button', { name: 'Scan a QR code' }).waitFor();
  await visitor.close();
}
