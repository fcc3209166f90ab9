/*
 * Opens the kit page, marks its scrolling box with an attribute, then scrolls that box by its own
 * height and takes a picture at each stop.
 */
import type { Visit } from '../visit';

// The kit's components in every look, pictured a screen at a time, for anyone checking the
// design.
export async function kitGallery(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('kit');
  const { page } = visitor;
  await visitor.open('/kit');
  await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
  const screens = await page.evaluate(() => {
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        getComputedStyle(element).overflowY !== 'visible',
    );
    if (!scroller) return 1;
    scroller.setAttribute('data-gallery-scroller', '');
    // Rounded up so a last partial screen is pictured too: 2000 px in an 800 px box gives 3, and
    // the browser stops the third scroll at 1200.
    return Math.ceil(scroller.scrollHeight / scroller.clientHeight);
  });
  for (let screen = 0; screen < screens; screen += 1) {
    await page.evaluate((index) => {
      const scroller = document.querySelector('[data-gallery-scroller]');
      if (scroller) scroller.scrollTop = index * scroller.clientHeight;
    }, screen);
    await visitor.picture('gallery');
  }
  await visitor.close();
}
