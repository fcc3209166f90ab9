import type { Page } from 'playwright-core';

export type Point = { readonly x: number; readonly y: number };

/**
 * The colours the screen shows at `points` (CSS pixels of the viewport), as "rgb(r, g, b)": what
 * the visitor sees there once everything is painted, shadows and cut-outs included. The picture
 * is read in a blank tab of the same browser, so the app's page and its policy stay untouched.
 */
export async function screenColours(page: Page, points: readonly Point[]): Promise<string[]> {
  const picture = await page.screenshot({ animations: 'disabled', scale: 'css' });
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ png, at }) => {
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const drawing = canvas.getContext('2d');
        if (drawing === null) throw new Error('no 2d canvas');
        drawing.drawImage(image, 0, 0);
        return at.map(({ x, y }) => {
          const [r, g, b] = drawing.getImageData(Math.round(x), Math.round(y), 1, 1).data;
          return `rgb(${r}, ${g}, ${b})`;
        });
      },
      { png: picture.toString('base64'), at: points },
    );
  } finally {
    await reader.close();
  }
}
