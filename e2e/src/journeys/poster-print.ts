/*
 * Starts a separate queue server with one place whose names and queue id are as long as the
 * constants above the checks make them, and opens that queue's poster in a desktop-sized window.
 * The width is checked on screen first, then the code's size under print styles, then the sheet
 * itself as PDF. pdfPages reads the page sizes back from the raw PDF bytes, and they are compared
 * with the papers table. The server is closed in the finally block, so a failed check does not
 * leave it running.
 */
import assert from 'node:assert/strict';
import { startQueueServer } from '@corvid/queue-server';
import type { Visit } from '../visit';

// The longest names the config takes: 80 characters each, one word longer than a line, and a
// 64-character queue id in the link.
const longest = {
  organization:
    `Landeshauptstadt ${'Verwaltungsdienstleistungszentrum'.repeat(2)} Mitte Nord`.slice(0, 80),
  name: `Kraftfahrzeugzulassungsangelegenheiten und Fahrerlaubnisse für Antragsteller`.padEnd(
    80,
    'n',
  ),
  id: 'q'.repeat(64),
};

// Sizes in PDF points (1/72 inch).
const papers = {
  A4: { width: 595.28, height: 841.89 },
  Letter: { width: 612, height: 792 },
} as const;

type Page = { width: number; height: number };

// Chromium writes each page as an object of "/Type /Page" with its "/MediaBox".
function pdfPages(pdf: Buffer): Page[] {
  // Latin-1 turns each byte into one character, so the compressed parts of the PDF cannot break
  // the decoding and the plain objects stay searchable.
  const text = pdf.toString('latin1');
  const pages: Page[] = [];
  // The lookahead skips "/Type /Pages", the node that groups pages. The match ends at the first
  // ">>", so a box written after a nested dictionary is not found here.
  for (const match of text.matchAll(/\/Type\s*\/Page(?!s)[\s\S]*?>>/g)) {
    const box = /\/MediaBox\s*\[\s*([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(match[0]);
    // The third and fourth numbers are the upper right corner, which equals width and height when
    // the box starts at 0 0.
    if (box) pages.push({ width: Number(box[3]), height: Number(box[4]) });
  }
  // With no box found inside a page object, each box in the file that starts at 0 0 counts as one
  // page.
  if (pages.length === 0) {
    const boxes = [...text.matchAll(/\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/g)];
    for (const box of boxes) pages.push({ width: Number(box[1]), height: Number(box[2]) });
  }
  return pages;
}

/** A poster for the longest names prints on one A4 page and one Letter page, its code 6 cm or more. */
export async function posterPrint(visit: Visit): Promise<void> {
  // slice only shortens and padEnd only lengthens, so an edit to the base texts could leave
  // another length.
  assert.equal(longest.organization.length, 80);
  assert.equal(longest.name.length, 80);
  const server = await startQueueServer({
    host: '127.0.0.1',
    port: 0,
    config: {
      places: [
        {
          organization: longest.organization,
          queues: [
            {
              id: longest.id,
              name: longest.name,
              services: [{ id: 'walk-in', name: 'Walk-in' }],
              counters: ['Schalter 1'],
            },
          ],
        },
      ],
    },
  });
  // A4 at 96 px per inch: 210 mm is about 794 px, 297 mm about 1123 px.
  const printer = await visit.visitor('poster', {
    viewport: { width: 794, height: 1123 },
    mobile: false,
    strictPage: true,
  });
  const { page } = printer;
  try {
    await page.goto(server.queues[0]?.poster ?? '');
    await page.getByRole('heading', { name: longest.name }).waitFor();
    const onScreen = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(onScreen <= 794, `the poster is ${onScreen} px wide on screen`);
    await printer.look('screen');

    // The PDF uses print styles by itself, but boundingBox measures what is rendered now, so the
    // switch comes first.
    await page.emulateMedia({ media: 'print' });
    const code = await page.locator('.code svg').boundingBox();
    // CSS counts 96 px to the inch, so 6 cm needs about 227 px.
    const cm = (px: number) => (px / 96) * 2.54;
    assert.ok(code && cm(code.width) >= 6 && cm(code.height) >= 6, `code ${code?.width} px`);
    await printer.picture('print');
    for (const [format, size] of Object.entries(papers)) {
      const pages = pdfPages(await page.pdf({ format, printBackground: true }));
      assert.equal(pages.length, 1, `${format}: ${pages.length} pages`);
      const [only] = pages;
      assert.ok(
        only && Math.abs(only.width - size.width) < 1 && Math.abs(only.height - size.height) < 1,
        `${format}: ${only?.width} by ${only?.height} points`,
      );
    }
    await printer.finish();
  } finally {
    await server.close();
  }
}
