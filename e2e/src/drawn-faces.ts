import type { Locator, Page } from 'playwright-core';

/** A font face a text is drawn in, as Chromium's layout picked it glyph by glyph. */
export type DrawnFace = {
  /** The family name inside the font file. */
  readonly family: string;
  readonly postScriptName: string;
  /** Whether it came from an @font-face rule rather than the machine's own fonts. */
  readonly custom: boolean;
  readonly glyphs: number;
};

type PlatformFonts = {
  fonts: {
    familyName: string;
    postScriptName: string;
    isCustomFont: boolean;
    glyphCount: number;
  }[];
};

/**
 * The faces the text of `text` (an element whose text is its own) is drawn in, most glyphs
 * first, from DevTools: what the browser drew with, not what the styles ask for.
 */
export async function drawnFaces(text: Locator): Promise<DrawnFace[]> {
  const page = text.page();
  const mark = 'data-drawn-faces';
  await text.evaluate((element, name) => element.setAttribute(name, ''), mark);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${mark}]`,
    });
    const { fonts } = (await session.send('CSS.getPlatformFontsForNode', {
      nodeId,
    })) as PlatformFonts;
    return [...fonts]
      .sort((a, b) => b.glyphCount - a.glyphCount)
      .map(({ familyName, postScriptName, isCustomFont, glyphCount }) => ({
        family: familyName,
        postScriptName,
        custom: isCustomFont,
        glyphs: glyphCount,
      }));
  } finally {
    await session.detach();
    await text.evaluate((element, name) => element.removeAttribute(name), mark);
  }
}

/**
 * Waits until the page's text faces are declared (they swap in for their stand-ins) and every
 * one its texts need has come, so that what is drawn is the fonts and no longer the stand-ins.
 */
export async function textFacesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let declared = false;
    document.fonts.forEach((face) => {
      if (face.display === 'swap') declared = true;
    });
    return declared;
  });
  // The page is laid out with them once, which asks for the files its texts need.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
