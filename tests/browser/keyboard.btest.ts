// The roads a keyboard and a mouse take on the web that a finger takes on a phone: the browser's
// back and Escape in place of Android's back button, and a mouse dragging the carousel.
import type { ConsoleMessage, Page } from 'playwright-core';

import { assert, test } from './harness';
import { alertTitle, openApp, openTab, settled, still } from './helpers';

/**
 * backToExitQuestion compares this with the whole text of the alert's message, so any change of
 * the app's wording, even of its question mark, has to be made here too.
 */
const EXIT_PROMPT = '앱을 종료하시겠습니까?';

/** The warnings the page prints from now on. */
function warningsOf(page: Page): string[] {
  // The list is handed back empty and the listener goes on filling it, so a test reads it at its
  // end. What the page printed before the call is not in it, which is why tests call this before
  // the step they watch.
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Messages of type 'error' are a type of their own in Playwright and are not counted here.
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** The browser's back on the home tab asks the exit question, as Android's back button does. */
async function backToExitQuestion(page: Page): Promise<void> {
  // A goBack that rejects is swallowed, because the wait for the alert below decides whether the
  // press was answered. 'commit' keeps the call from waiting for a page load.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  const host = page.getByTestId('alert-host');
  await host.waitFor();
  assert(
    (await page.getByTestId('alert-message').innerText()) === EXIT_PROMPT,
    'back on the home tab asks whether to leave',
  );
  await page.getByRole('alertdialog', { name: '안내' }).waitFor();
}

test('keyboard: back on the home tab and "네" leave for the page before the app', async (t) => {
  const { page } = t;
  const warnings = warningsOf(page);
  const before = `${t.baseUrl}/before-the-app`;
  // The route has to stand before goto, so that the test itself answers this address. Visiting it
  // first puts one entry in the history ahead of the app, and that entry is where "네" must lead.
  await page.route(before, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="ko"><title>앞 페이지</title><p id="before">앞 페이지</p></html>',
    }),
  );
  await page.goto(before);
  await openApp(t);
  await backToExitQuestion(page);
  await t.screenshot('keyboard-exit-question');
  await page.getByTestId('alert-host').getByText('네', { exact: true }).click();
  // Waiting for the paragraph makes sure the earlier page is drawn before its address is read.
  await page.locator('#before').waitFor({ timeout: 10000 });
  assert(page.url() === before, `the page before the app is shown (${page.url()})`);
  assert(warnings.length === 0, `no warning:\n${warnings.join('\n')}`);
});

test('keyboard: where the app is the first page, "네" closes the question and the app stays', async (t) => {
  await openApp(t);
  // A tab opened on the app's address has no page before it.
  const [tab] = await Promise.all([
    t.context.waitForEvent('page'),
    t.page.evaluate((url) => window.open(url), t.baseUrl),
  ]);
  // The listener can be attached only once the tab exists, so this list starts a moment after the
  // tab opened.
  const warnings = warningsOf(tab);
  await tab.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await backToExitQuestion(tab);
  await tab.getByTestId('alert-host').getByText('네', { exact: true }).click();
  await tab.getByTestId('alert-host').waitFor({ state: 'detached' });
  // The alert's going does not yet show that the app stays. The half second gives a late
  // navigation time to take the tab away before the check.
  await tab.waitForTimeout(500);
  assert(await tab.getByTestId('app-tab').isVisible(), 'the app stays');
  // "아니요" keeps the app too, and the question can be asked again.
  await backToExitQuestion(tab);
  await tab.getByTestId('alert-host').getByText('아니요', { exact: true }).click();
  await tab.getByTestId('alert-host').waitFor({ state: 'detached' });
  assert(await tab.getByTestId('home-latest-draw').isVisible(), 'the home tab is still there');
  assert(warnings.length === 0, `no warning:\n${warnings.join('\n')}`);
});

test('keyboard: Escape and back close an alert of one button; a question stays open', async (t) => {
  const { page } = t;
  await openApp(t);
  await openTab(page, 'MainDrawer');
  await page.getByTestId('drawer-menu-UserCustomScreen').click();
  const reset = page.getByText('번호 초기화', { exact: true });
  await reset.waitFor();
  // Both rounds raise the same alert anew. In the 'back' round a rejected goBack fails the test,
  // unlike in backToExitQuestion.
  for (const close of ['Escape', 'back'] as const) {
    await reset.click();
    assert((await alertTitle(page)) === '안내', 'the reset tells so');
    await page.getByRole('alertdialog', { name: '안내' }).waitFor();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('alert-host').waitFor({ state: 'detached' });
    assert(await reset.isVisible(), `${close} closes the alert and leaves the drawer open`);
  }
  // Back on the drawer itself goes back to the draw menu, as it does on a phone.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('drawer-menu-UserCustomScreen').waitFor();
  // The exit question belongs to the home tab, so the test has to go there before pressing back.
  await page.getByTestId('tab-MainHome').click();
  await backToExitQuestion(page);
  await page.keyboard.press('Escape');
  // Nothing can be waited for when nothing should happen, so a fixed pause gives a wrong close
  // time to show.
  await page.waitForTimeout(300);
  assert(
    (await page.getByTestId('alert-host').count()) === 1,
    'Escape leaves the exit question open: it asks for an answer',
  );
});

test('keyboard: at 1280 × 800 a mouse drag moves the carousel a page; a tap opens "당첨 인증용지"', async (t) => {
  const { page } = t;
  const warnings = warningsOf(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t);
  await page.getByTestId('carousel-strip').scrollIntoViewIfNeeded();
  await settled(page, 'winner-page-0');
  // getComputedStyle reports colours in this rgb() form, so a hex value would not compare equal.
  // The dot of the page in view has this colour.
  const green = 'rgb(98, 172, 100)';
  const dot = (index: number) =>
    page
      .getByTestId(`carousel-dot-${String(index)}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  const box = await page.getByTestId('winner-page-0').boundingBox();
  assert(box !== null, 'the first page is drawn');
  const y = box.y + box.height / 2;
  // The drag runs from 80 % to 30 % of the page's width: ten moves of 5 % each, half a page to the
  // left. Small moves give the carousel a path to follow instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
  }
  await page.mouse.up();
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="carousel-dot-1"]') as Element)
        .backgroundColor === colour,
    green,
    { timeout: 5000 },
  );
  // The dot may change while the strip still slides, so the page itself must come to rest before
  // it is clicked.
  await still(page, 'carousel-page-1');
  assert((await dot(0)) !== green, 'the drag moved the carousel one page');
  // If the release counted as a tap, the winners list would need a moment to open; the pause lets
  // it show.
  await page.waitForTimeout(300);
  assert(
    (await page.getByTestId('winners-list').count()) === 0,
    'the release after the drag opened nothing',
  );
  await t.screenshot('keyboard-carousel-dragged');
  // A press without movement on the page the drag brought in must still count as a tap.
  await page.getByTestId('winner-page-1').click();
  await page.getByTestId('winners-list').waitFor();
  assert(warnings.length === 0, `no warning:\n${warnings.join('\n')}`);
});
