/*
 * Checks which fonts the browser really draws the app's text with, both while the font files are
 * held back and after they have arrived. One test catches the font requests before the app opens,
 * looks at a tab label, then lets them go; the other puts a foreign syllable into that label. Both
 * ask Chromium for the glyph counts per font through fontsDrawing.
 */
import type { Page, Route } from 'playwright-core';

import { assert, test } from './harness';
import { openApp } from './helpers';

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts the browser drew a text element's glyphs with (Chromium's own account). */
async function fontsDrawing(page: Page, selector: string): Promise<PlatformFont[]> {
  // The DevTools protocol reports the fonts actually used, whereas a computed `font-family` gives
  // just the list asked for.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // The protocol answers a selector without a match with node id 0 rather than an error.
    assert(nodeId !== 0, `${selector} is on the page`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

const TAB_LABEL = '[data-testid="tab-MainDrawer"] [dir]';

test('first load: the tab bar paints while the fonts are still on their way', async (t) => {
  const fonts: string[] = [];
  const held: Route[] = [];
  // Has to be in place before openApp. The handler neither continues nor answers a request, so
  // each font stays pending until it is released below.
  await t.page.route(/\.(woff2?|ttf|otf)$/, (route) => {
    fonts.push(new URL(route.request().url()).pathname);
    held.push(route);
  });
  await openApp(t);
  assert(held.length > 0, 'the fonts were asked for and are held back');
  const label = (await t.page.locator(TAB_LABEL).innerText()).trim();
  assert(label === '번호 뽑기', `the tab label shows in a fallback font meanwhile (${label})`);

  await Promise.all(held.map((route) => route.continue()));
  await t.page.evaluate(() => document.fonts.ready);
  const names = fonts.map((f) => f.slice(f.lastIndexOf('/') + 1));
  assert(
    names.length === 4 && names.every((name) => name.endsWith('.woff2')),
    `only the four WOFF2 subsets are fetched, no full font: ${names.join(', ')}`,
  );
  const drawn = await fontsDrawing(t.page, TAB_LABEL);
  assert(
    drawn.length === 1 && drawn[0].postScriptName === 'NotoSansKR-Bold' && drawn[0].isCustomFont,
    `once arrived, the label is drawn in the app's font: ${JSON.stringify(drawn)}`,
  );
});

test("first load: a glyph the app's texts lack is drawn in a system Korean font", async (t) => {
  await openApp(t);
  await t.page.evaluate(() => document.fonts.ready);
  // As a user's own text would: a syllable no text of the app uses beside ones that it does.
  await t.page.locator(TAB_LABEL).evaluate((node) => {
    node.textContent = '번호뷁';
  });
  const drawn = await fontsDrawing(t.page, TAB_LABEL);
  const own = drawn.find((f) => f.postScriptName === 'NotoSansKR-Bold');
  const other = drawn.find((f) => f.postScriptName !== 'NotoSansKR-Bold');
  // Of the three syllables two must come from the app's font and one from elsewhere, so the glyph
  // counts are 2 and 1.
  assert(own?.glyphCount === 2, `the app's own syllables take its font: ${JSON.stringify(drawn)}`);
  assert(
    other !== undefined && other.glyphCount === 1 && !other.isCustomFont,
    `the other syllable takes a font of the system: ${JSON.stringify(drawn)}`,
  );
  await t.screenshot('first-load-system-font-fallback');
});
