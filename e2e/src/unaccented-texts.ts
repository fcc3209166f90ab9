import type { Page } from 'playwright-core';

/**
 * The texts on screen, lines of visible text and names of visible elements, that carry no
 * pseudo-locale brackets and are not among the server's own texts (nor icon glyphs alone).
 */
export async function unbracketedTexts(
  page: Page,
  serverTexts: readonly string[],
): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const lines = document.body.innerText.split('\n');
    const names = Array.from(document.querySelectorAll('[aria-label]'))
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('aria-label') ?? '');
    return [...lines, ...names];
  });
  const allowed = new Set(serverTexts);
  // Lucide's glyphs sit in the private use area.
  const glyphsOnly = /^[\s\u{E000}-\u{F8FF}]*$/u;
  return texts
    .map((text) => text.trim())
    .filter((text) => !glyphsOnly.test(text) && !text.includes('⟦') && !allowed.has(text));
}
