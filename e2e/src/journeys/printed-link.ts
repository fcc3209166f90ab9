import { Queue, organization, queueName } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';

/** A phone's own camera app opens the printed link in the browser: the app opens that queue. */
export async function printedLink(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('printed');
  const { page } = visitor;

  await page.goto(visit.link(Queue.printed));

  await page.getByRole('heading', { name: organization }).waitFor();
  await seen(page, queueName(Queue.printed)).waitFor();
  await visitor.look('landing-from-link');

  // The browser's back leads to the app's home page, not out of the app.
  await page.goBack();
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  await visitor.look('home-after-back');
  await visitor.finish();
}
