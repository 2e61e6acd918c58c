/*
 * Drives the UI kit's gallery page in a real browser and checks fonts, layers, sheets, menus,
 * inputs and sizes there, apart from the app's own screens. Each test runs its body inside
 * withGallery, which opens the wanted view on a fresh server and closes that server when the body
 * ends or throws. The tests act through test ids and read the results the gallery prints as text.
 * Where stacking matters, centre gives a point and topmostAt tells what is drawn there. A window
 * size has to be set before withGallery if the page is to be laid out at it from the start.
 */
import type { Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { assert, test, type BrowserTestContext } from './harness';
import { nextFrames, settled, still } from './helpers';
import { buildKitGallery } from './kit/build';

/** Opens the kit gallery, served by a server of its own, and waits until its fonts are in. */
async function openGallery(
  t: BrowserTestContext,
  view: 'controls' | 'styles',
): Promise<RunningDevServer> {
  // Port 0 conventionally lets the system pick a free port, so the address is read back from
  // server.url. The build runs once per worker; later calls get the same folder.
  const server = await startDevServer({ port: 0, webRoot: buildKitGallery() });
  await t.page.goto(`${server.url}/?view=${view}`);
  await t.page.getByTestId('gallery-ready').waitFor({ timeout: 20000 });
  return server;
}

async function withGallery(
  t: BrowserTestContext,
  view: 'controls' | 'styles',
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const server = await openGallery(t, view);
  // A failed assertion throws out of the body, and the finally closes the server all the same
  // before the failure goes on to the harness.
  try {
    await body(t.page);
  } finally {
    await server.close();
  }
}

async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible, so the failure names the test id
  // here instead of surfacing as a null access below.
  assert(box, `${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id of the element drawn topmost at a point, or of its nearest ancestor with one. */
async function topmostAt(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(({ x, y }) => {
    // elementFromPoint takes viewport coordinates, as boundingBox gives them, and returns null for
    // a point outside the window; the result is then null too.
    let element: Element | null = document.elementFromPoint(x, y);
    // What lies topmost is often an inner node without a test id, such as a label in a button.
    // Climbing to the nearest named ancestor lets the caller compare with the control's own id.
    while (element && !element.getAttribute('data-testid')) element = element.parentElement;
    return element?.getAttribute('data-testid') ?? null;
  }, point);
}

test('kit: the 40 text styles draw in the four registered fonts', async (t) => {
  await withGallery(t, 'styles', async (page) => {
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      // The sample holds a Hangul syllable and a digit, so the check covers both scripts the texts
      // mix.
      return ['NotoSansKR-Bold', 'NotoSansKR-Regular', 'Roboto-Bold', 'Roboto-Regular'].map(
        (family) => document.fonts.check(`16px "${family}"`, '가1'),
      );
    });
    assert(fonts.every(Boolean), `fonts not loaded: ${JSON.stringify(fonts)}`);
    // The numbers are the expected heights in px, with less than half a pixel of play: for 42, a
    // box of 42.4 passes and one of 42.6 fails.
    for (const [name, height] of [
      ['NotoSansKR10_Regular', 15],
      ['NotoSansKR24_Bold', 28],
      ['Roboto36_Bold', 42],
    ] as const) {
      const box = await page.getByTestId(`style-${name}`).boundingBox();
      assert(
        box && Math.abs(box.height - height) < 0.5,
        `${name} is ${String(box?.height)} px high`,
      );
    }
    await t.screenshot('kit-text-styles');
  });
});

test('kit: the busy overlay blocks touches beneath it until it goes', async (t) => {
  await withGallery(t, 'controls', async (page) => {
    // The point is measured while the button lies free and is used for both clicks. A locator's
    // click would wait until the overlay is gone and could not show that it blocks.
    const button = await centre(page, 'beneath-button');
    await page.getByTestId('raise-loading').click();
    await page.getByTestId('loading-overlay').waitFor();
    await still(page, 'loading-overlay');
    await t.screenshot('kit-loading');
    assert((await topmostAt(page, button)) === 'loading-overlay', 'the overlay is not on top');
    await page.mouse.click(button.x, button.y);
    assert(
      (await page.getByTestId('beneath-count').textContent()) === 'pressed 0',
      'a press went through the overlay',
    );
    // The gallery takes the overlay down itself, four seconds after it was raised.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10000 });
    await page.mouse.click(button.x, button.y);
    // A count of exactly 1 shows that the first click was not merely delayed: had it arrived late,
    // the text would read 2.
    await page.getByText('pressed 1').waitFor({ timeout: 2000 });
  });
});

test('kit: a sheet closes on Escape and on the browser back; an alert shows above it', async (t) => {
  await withGallery(t, 'controls', async (page) => {
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-panel').waitFor();
    await settled(page, 'sheet-panel');
    await t.screenshot('kit-sheet');

    await page.getByTestId('sheet-alert').click();
    await page.getByTestId('alert-host').waitFor();
    const ok = await centre(page, 'alert-button-0');
    assert((await topmostAt(page, ok)) === 'alert-button-0', 'the alert is not above the sheet');
    await settled(page, 'alert-host');
    await t.screenshot('kit-alert-over-sheet');
    // The back button answers the alert of one button, the top layer, and not the sheet under it.
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-host').waitFor({ state: 'detached' });
    // The alert and the sheet could both answer one key press. A few frames give the sheet time to
    // start closing before it is checked.
    await nextFrames(page);
    assert(await page.getByTestId('sheet-panel').isVisible(), 'Escape reached the sheet');

    await page.keyboard.press('Escape');
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached', timeout: 3000 });

    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-panel').waitFor();
    // The sheet is opened a second time because Escape already closed it; this round takes the
    // other road, the history.
    await page.goBack();
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached', timeout: 3000 });
    assert(await page.getByTestId('gallery-ready').isVisible(), 'the browser back left the app');
  });
});

test('kit: the option menu runs the chosen action half a second after closing', async (t) => {
  await withGallery(t, 'controls', async (page) => {
    await page.getByTestId('option-menu-trigger').click();
    await page.getByTestId('option-menu-card').waitFor();
    await settled(page, 'option-menu-card');
    await t.screenshot('kit-option-menu');
    await page.keyboard.press('Escape');
    await page.getByTestId('option-menu-card').waitFor({ state: 'detached', timeout: 3000 });
    // Dismissing the menu without a choice must leave the result empty. It also makes sure that
    // "saved" below comes from the second opening.
    assert((await page.getByTestId('menu-result').textContent()) === '', 'closing ran an action');

    await page.getByTestId('option-menu-trigger').click();
    await page.getByTestId('option-menu-option-0').click();
    // The clock starts after the click has returned, so the measured time falls a little short of
    // the real delay. The bound of 450 ms leaves 50 ms of the half second for that.
    const chosenAt = Date.now();
    await page.getByText('saved').waitFor({ timeout: 3000 });
    const waited = Date.now() - chosenAt;
    assert(waited >= 450, `the action ran after ${String(waited)} ms`);
    assert(!(await page.getByTestId('option-menu-card').isVisible()), 'the menu stayed open');
  });
});

test('kit: the one-line field holds 70 units and hands on cleaned text', async (t) => {
  await withGallery(t, 'controls', async (page) => {
    const field = page.getByTestId('search-field');
    await field.click();
    await page.keyboard.type('1'.repeat(71));
    assert((await field.inputValue()).length === 70, 'the field took a 71st character');
    await field.fill('');
    // The emoji takes two UTF-16 units, so 36 of them would be 72. The field must stop at 35,
    // which is a length of 70.
    await page.keyboard.type('\u{1F600}'.repeat(36));
    assert((await field.inputValue()).length === 70, 'astral characters are not counted as two');
    await field.fill('');
    await page.keyboard.type('a  \u{1F600} b');
    assert((await field.inputValue()) === 'a  \u{1F600} b', 'the field changed what was typed');
    // With the emoji taken out, the two spaces before it and the one after it stand together. The
    // gallery prints the text as JSON, so quotes mark its ends.
    await page.getByText(JSON.stringify('a   b')).waitFor({ timeout: 2000 });
  });
});

test('kit: on a desktop window the app is a centred 480 px column and measures by it', async (t) => {
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await withGallery(t, 'controls', async (page) => {
    const column = await page.getByTestId('phone-column').boundingBox();
    // The column is centred: (1280 − 480) / 2 leaves 400 px on its left.
    assert(column && column.width === 480 && column.x === 400, `column ${JSON.stringify(column)}`);
    const tab = await page.getByTestId('tab-MainHome').boundingBox();
    // 82 × 480 / 375 is 104.96 px. An item measured by the window's 1280 px would be about 280 px
    // wide and fail.
    assert(tab && Math.abs(tab.width - (82 * 480) / 375) < 0.5, `tab item ${String(tab?.width)}`);
    const header = await page.getByTestId('header-bar').boundingBox();
    assert(header && header.width === 432, `header bar ${String(header?.width)}`);
    await page.getByTestId('option-menu-trigger').click();
    const card = await page.getByTestId('option-menu-card').boundingBox();
    assert(card && Math.abs(card.width - 384) < 0.5, `menu card ${String(card?.width)}`);
    await settled(page, 'option-menu-card');
    await t.screenshot('kit-desktop');
  });
});

test('kit: the controls on a phone-sized window', async (t) => {
  await withGallery(t, 'controls', async (page) => {
    await page.getByTestId('app-picker').click();
    // The picker's items are 1203, 1202 and 1201 in that order, and the placeholder takes index 0
    // before them, so index 2 is 1202.
    await page.getByTestId('app-picker-option-2').click();
    await page.getByTestId('picked').getByText('1202').waitFor();
    await t.screenshot('kit-controls');
  });
});
