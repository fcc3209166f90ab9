/*
 * Runs overflowingTexts on small HTML bodies in a real Chromium. One browser is launched before
 * the tests and shared, while found gives each body a page of its own. The first table holds
 * bodies that must give exactly one report, with the pattern it has to match; the second holds
 * bodies that must give none.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path';
import { overflowingTexts } from './overflowing-texts';

// Small pages that show each way a text leaves what holds it, and the ways it stays inside.
let browser: Browser | undefined;

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() });
});

after(async () => {
  // Still undefined when the launch failed, and then there is nothing to close.
  await browser?.close();
});

async function found(body: string): Promise<string[]> {
  if (browser === undefined) throw new Error('no browser');
  // The boxes under test must stay narrower than this: overflowingTexts takes a box of 389 pixels
  // or more for the page and stops looking.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.setContent(
      `<!doctype html><body style="margin:0;font:16px sans-serif">${body}</body>`,
    );
    return await overflowingTexts(page);
  } finally {
    await page.close();
  }
}

/**
 * The fill and border make the box count as an edge. The border also keeps a child's top margin
 * inside: with a height of 20px and a margin of 30px, the text starts 10px below the card's
 * content.
 */
const card = 'width:200px;background:#fff;border:1px solid #e1e6ec';
const words = 'Meldeangelegenheiten und Personalausweise';

for (const [what, body, expected] of [
  [
    'a text box wider than its card runs past the card',
    `<div style="${card}"><div style="width:300px">Meldeangelegenheiten und Pässe</div></div>`,
    /^"Meldeangelegenheiten und Pässe": past the right of its box/,
  ],
  [
    'a text pushed below a card of fixed height runs past its bottom',
    `<div style="${card};height:20px"><div style="margin-top:30px">${words}</div></div>`,
    /: past the bottom of its box/,
  ],
  [
    'a text clamped to two lines loses the rest',
    `<div style="${card}"><div style="display:-webkit-box;-webkit-box-orient:vertical;` +
      `-webkit-line-clamp:2;overflow:hidden">${words} ${words} ${words}</div></div>`,
    /: \d+ tall in \d+$/,
  ],
] as const) {
  test(what, async () => {
    const texts = await found(body);
    // One element holds text in each body and gets at most one report, so a second entry would
    // mean its wrapper was reported too.
    assert.equal(texts.length, 1, JSON.stringify(texts));
    assert.match(texts[0] ?? '', expected);
  });
}

for (const [what, body] of [
  ['a text that wraps inside its card', `<div style="${card}"><div>${words}</div></div>`],
  [
    // React Native Web's texts keep their spaces, and a wrapped line's last one hangs.
    'a wrapped text whose line-end spaces hang past the card',
    `<div style="width:236px;background:#fff">` +
      `<div style="white-space:pre-wrap;font:700 26px sans-serif;letter-spacing:-0.8px">` +
      `Go to Schalter 12 im zweiten Obergeschoss, Raum 2.17 links neben dem Aufzug</div></div>`,
  ],
  [
    'a clamped text spoken whole by its row',
    `<div role="button" aria-label="A 0 4 2. ${words} ${words}" style="${card}">` +
      `<div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;` +
      `overflow:hidden">${words} ${words}</div></div>`,
  ],
  [
    'a text running past a box that shows no edge',
    `<div style="width:200px"><div style="width:300px">${words}</div></div>`,
  ],
] as const) {
  test(`${what} stays inside`, async () => {
    assert.deepEqual(await found(body), []);
  });
}
