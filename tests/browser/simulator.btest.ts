/*
 * These browser tests fill a cart of lotto games, start the simulation and check the result
 * screen. Amounts are compared as exact text at 1,000 won a game, first in the cart and then as
 * the cost of the result. Two tests enter through `openSimulator` and pass through `shownResult`
 * after each start, which waits for the tally before anything on that screen is read. The third
 * skips the cart and opens the result screen through a simulated notification tap.
 */
import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import {
  alertText,
  alertTitle,
  closeAlert,
  numbersOf,
  openApp,
  openTab,
  settled,
  still,
} from './helpers';

const STORED = [
  { id: 'kept-1', numbers: [3, 11, 19, 27, 35, 43], selected: false },
  { id: 'kept-2', numbers: [1, 8, 15, 22, 29, 36], selected: false },
];

const CAP_MESSAGE = '한 번에 시뮬레이션할 수 있는 로또는 최대 1,000,000개입니다.';
/**
 * Computed colours come back as `rgb(r, g, b)` text, so these constants must keep exactly that
 * form, spaces included; a hex value would not match.
 */
const RED = 'rgb(255, 49, 32)';
const GREEN = 'rgb(98, 172, 100)';

/** The device's stored games as the app keeps them, written before the app first loads. */
async function keepStoredGames(t: BrowserTestContext): Promise<void> {
  // Runs in the page before the app's code on each load, so it must be registered before the app
  // is opened. The null check leaves alone whatever the app has stored since. The list travels as
  // JSON text because the function cannot see this module's variables.
  await t.context.addInitScript((stored) => {
    if (window.localStorage.getItem('Global_Numbers') === null) {
      window.localStorage.setItem('Global_Numbers', stored);
    }
  }, JSON.stringify(STORED));
}

/** A tapped notification that opens a stack route with the given parameters (JSON text). */
async function tapNotificationTo(page: Page, screenName: string, screenParams?: string) {
  await page.evaluate(
    ([name, params]) => {
      // The hook is read from the page's window, so the app must have loaded before a notification
      // can be delivered.
      const hook = (window as unknown as { __pushFake: { deliver: (n: unknown) => void } })
        .__pushFake;
      hook.deliver({
        userInteraction: true,
        foreground: true,
        data: { notifValue: 'defaultPushScreen', screenName: name, screenParams: params },
      });
    },
    [screenName, screenParams] as const,
  );
}

/** From the tab bar: "로또 분석", then its first row "로또 시뮬레이션". */
async function openSimulator(t: BrowserTestContext): Promise<void> {
  await openApp(t);
  await openTab(t.page, 'MainAnalysisNumber');
  // `first` is needed because a click on a locator that matches several elements throws.
  await t.page.getByText('로또 시뮬레이션', { exact: true }).first().click();
  await t.page.getByTestId('simulator-stake').waitFor();
  await settled(t.page, 'simulator-stake');
}

/**
 * Expects a single element with this test id. Where two screens are mounted and both have a
 * header, the tests take `last()` themselves instead.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

async function colourOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((node) => getComputedStyle(node as HTMLElement).color);
}

/**
 * Reads the text once: it waits for the element to exist, but not for its text to become the
 * wanted one. Updates that take time have to be awaited before the call.
 */
async function expectText(page: Page, testId: string, wanted: string): Promise<void> {
  const shown = await textOf(page, testId);
  assert(shown === wanted, `${testId} reads "${wanted}" (it reads "${shown}")`);
}

/** Types into the open quantity dialog and presses "완료". */
async function enterQuantity(page: Page, text: string): Promise<void> {
  // `fill` replaces what is in the field, so a refused text can be corrected by calling this
  // again. Closing is not awaited here, because some callers expect the dialog to refuse and stay
  // open.
  await page.getByTestId('quantity-input').fill(text);
  await page.getByTestId('quantity-done').click();
}

/**
 * For quantities the cart accepts: after a refusal the dialog stays open and the last wait would
 * time out.
 */
async function buyByDialog(page: Page, box: string, count: number): Promise<void> {
  await page.getByTestId(`box-${box}-modal`).click();
  await page.getByTestId('quantity-input').waitFor();
  await enterQuantity(page, String(count));
  await page.getByTestId('quantity-dialog').waitFor({ state: 'hidden' });
}

/**
 * Checks the notice and also closes it, so the caller can go on with the screen beneath.
 */
async function expectNotice(page: Page, message: string): Promise<void> {
  assert((await alertTitle(page)) === '안내', 'the notice is titled 안내');
  const shown = await alertText(page);
  assert(shown === message, `the notice says "${message}" (it says "${shown}")`);
  await closeAlert(page);
}

interface ShownDraw {
  six: number[];
  bonus: number;
}

/** Waits for the result screen's tally and reads its draw. */
async function shownResult(page: Page): Promise<ShownDraw> {
  // The long timeout leaves room for the run of a million games.
  await page.getByTestId('result-summary').waitFor({ timeout: 60000 });
  await settled(page, 'result-summary');
  const six = await numbersOf(page, 'result-ball-');
  const bonus = await numbersOf(page, 'result-bonus-');
  // The set drops repeated numbers, so six balls with one shown twice would give a size of 5 and
  // fail.
  assert(
    six.length === 6 && new Set(six).size === 6,
    `six distinct winning numbers (${six.join(',')})`,
  );
  assert(
    six.every((n) => n >= 1 && n <= 45),
    'the winning numbers are 1 to 45',
  );
  assert(bonus.length === 1 && !six.includes(bonus[0]), 'a bonus not among the six');
  for (const digit of [1, 2, 3, 4, 5]) {
    await page.getByTestId(`result-prize-${String(digit)}`).waitFor();
  }
  return { six, bonus: bonus[0] };
}

// The stake follows the games through the cart: 5 give 5,000 won, 1,000 more give 1,005,000, and
// one stored game brings it to 1,006,000. The same cart is then run twice.
test('simulator: a mixed cart from the analysis tab, its result, and a new draw on the same cart', async (t) => {
  const { page } = t;
  // Has to come before `openSimulator`, which loads the app.
  await keepStoredGames(t);
  await openSimulator(t);
  await expectText(page, 'header-title', '로또 선택');
  await expectText(page, 'simulator-stake', '투자 금액: 0₩');
  await still(page, 'simulator-stake');
  await t.screenshot('simulator-cart-new');

  for (let i = 0; i < 5; i += 1) await page.getByTestId('box-NormalType-up').click();
  await expectText(page, 'box-NormalType-count', '5');
  await expectText(page, 'simulator-stake', '투자 금액: 5000₩');

  // "1e3" is no quantity here: the dialog refuses it and keeps it for mending.
  await page.getByTestId('box-highPercentType-modal').click();
  await page.getByTestId('quantity-input').waitFor();
  await page.getByTestId('quantity-input').fill('1e3');
  await settled(page, 'quantity-input');
  await t.screenshot('simulator-quantity-dialog');
  await page.getByTestId('quantity-done').click();
  await expectNotice(page, '입력 오류입니다. 수량을 입력해주세요.');
  assert((await page.getByTestId('quantity-input').inputValue()) === '1e3', 'the text stays');
  await enterQuantity(page, '1000');
  await page.getByTestId('quantity-dialog').waitFor({ state: 'hidden' });
  await expectText(page, 'box-highPercentType-count', '1000');
  await expectText(page, 'simulator-stake', '투자 금액: 1005000₩');

  await page.getByTestId('box-stored-modal').click();
  await still(page, 'stored-sheet-panel');
  await t.screenshot('simulator-stored-sheet');
  await page.getByTestId('stored-add-1').click();
  await expectNotice(page, '저장소에 번호가 추가되었습니다.');
  await page.getByTestId('stored-sheet-close').click();
  await page.getByTestId('stored-sheet').waitFor({ state: 'hidden' });
  await expectText(page, 'box-stored-count', '1');
  await expectText(page, 'simulator-stake', '투자 금액: 1006000₩');
  await t.screenshot('simulator-cart-filled');

  await page.getByTestId('simulator-start').click();
  await page.getByTestId('loading-overlay').waitFor();
  const first = await shownResult(page);
  // The cart stays mounted beneath; the top screen's header comes last.
  const title = await page.getByTestId('header-title').last().innerText();
  assert(title === '시뮬레이션 결과', `the result screen's title (${title})`);
  // The result groups the digits with commas and puts the sign in front, while the cart writes the
  // same amount as 1006000₩.
  await expectText(page, 'result-cost', '₩1,006,000');
  assert((await colourOf(page, 'result-cost')) === GREEN, 'the stake is green');
  const profit = await textOf(page, 'result-profit');
  const profitColour = await colourOf(page, 'result-profit');
  // The draw is random, so the expected colour is derived from the profit shown: "₩5,000" must be
  // green, while "₩-5,000" and a break-even "₩0" must be red.
  const gained = !profit.startsWith('₩-') && profit !== '₩0';
  assert(profitColour === (gained ? GREEN : RED), `the profit ${profit} is ${profitColour}`);
  await still(page, 'result-summary');
  await t.screenshot('simulator-result');
  await page.getByTestId('result-share').scrollIntoViewIfNeeded();
  await t.screenshot('simulator-result-bottom');

  // Back to the unchanged cart, and a new simulation of it.
  await page.getByTestId('header-back').last().click();
  // The old result has to be gone from the page, or the second `shownResult` could read the first
  // draw again.
  await page.getByTestId('result-summary').waitFor({ state: 'detached' });
  await settled(page, 'simulator-stake');
  await expectText(page, 'simulator-stake', '투자 금액: 1006000₩');
  await expectText(page, 'box-stored-count', '1');
  await page.getByTestId('simulator-start').click();
  const second = await shownResult(page);
  // The six numbers and the bonus are joined into one text, such as `1,2,3,4,5,6+7`. If draws are
  // even, two of them agree by chance about once in 317 million.
  assert(
    `${second.six.join(',')}+${String(second.bonus)}` !==
      `${first.six.join(',')}+${String(first.bonus)}`,
    'a new start makes a new draw',
  );
  await expectText(page, 'result-cost', '₩1,006,000');

  await page.getByTestId('header-back').last().click();
  await settled(page, 'simulator-stake');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('app-tab').waitFor();
});

test('simulator: a million games at the cap run without freezing the page; one more is refused', async (t) => {
  const { page } = t;
  await openSimulator(t);
  // Four boxes of 250,000 make exactly 1,000,000 games, which the cart still accepts, at a stake
  // of 1,000,000,000 won.
  for (const box of ['NormalType', 'notConnectType', 'highPercentType', 'aiType']) {
    await buyByDialog(page, box, 250000);
  }
  await expectText(page, 'simulator-stake', '투자 금액: 1000000000₩');

  await page.getByTestId('box-aiType-up').click();
  await expectNotice(page, CAP_MESSAGE);
  await page.getByTestId('box-NormalType-modal').click();
  // The dialog adds to the box instead of setting its quantity. If the 1 replaced the 250,000
  // already there, the total would fall to 750,001 and no cap notice would appear.
  await enterQuantity(page, '1');
  await expectNotice(page, CAP_MESSAGE);
  assert(await page.getByTestId('quantity-input').isVisible(), 'the dialog stays open');
  await page.getByTestId('quantity-cancel').click();
  await page.getByTestId('quantity-dialog').waitFor({ state: 'hidden' });
  await page.getByTestId('box-stored-modal').click();
  await settled(page, 'stored-sheet-panel');
  // A click goes to the middle of an element by default, where the sheet's panel could be in the
  // way, so a point near the corner is given.
  await page.getByTestId('stored-sheet-void').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('stored-sheet').waitFor({ state: 'hidden' });
  // The stake is the same as before, so neither refused purchase left anything in the cart.
  await expectText(page, 'simulator-stake', '투자 금액: 1000000000₩');
  await t.screenshot('simulator-cart-at-cap');

  // The longest gap between two frames while the million games run.
  await page.evaluate(`(() => {
    window.longestFrameGap = 0;
    let last = performance.now();
    const frame = (now) => {
      window.longestFrameGap = Math.max(window.longestFrameGap, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // The frame meter has to be running before this click, so that a freeze right at the start is
  // measured too. Its value lives on the window and survives only while the page is not reloaded.
  await page.getByTestId('simulator-start').click();
  await page.getByTestId('loading-overlay').waitFor();
  await shownResult(page);
  const gap = await page.evaluate(
    () => (window as unknown as { longestFrameGap: number }).longestFrameGap,
  );
  // A blocked page draws no frames, so a freeze appears as one long gap: frames at 100 ms and 1600
  // ms give 1500 and fail.
  assert(
    gap < 1000,
    `the page kept drawing while the games ran (longest gap ${gap.toFixed(0)} ms)`,
  );
  await expectText(page, 'result-cost', '₩1,000,000,000');
  // Only the unit is removed before the conversion. A grouped number such as "20,000" would become
  // NaN, which is not greater than 10000, so the assertion would fail.
  const wins = Number((await textOf(page, 'result-wins')).replace('개', ''));
  assert(
    wins > 10000,
    `a million games win thousands of times, counted in plain digits (${String(wins)})`,
  );
  await t.screenshot('simulator-result-million');
});

test('simulator: a result opened by a notification with parameters it cannot run goes back at once', async (t) => {
  const { page } = t;
  await openApp(t);
  // The quantity is a thousand times the cap and the cost does not fit it. Coming from a
  // notification, these parameters have passed none of the cart's checks.
  await tapNotificationTo(page, 'LottoResult', JSON.stringify({ NormalType: 1e9, Cost: 0 }));
  await expectNotice(page, '시뮬레이션할 로또 정보가 올바르지 않습니다.');
  await page.getByTestId('result-capture').waitFor({ state: 'detached' });
  await page.getByTestId('app-tab').waitFor();
  // `isHidden` answers at once and is also true when the overlay is not in the page, so the waits
  // before it matter.
  assert(await page.getByTestId('loading-overlay').isHidden(), 'no overlay is left up');
  // The app is still in use: a tab opens at a tap.
  await openTab(page, 'MainDrawer');
  await page.getByTestId('drawer-menu-NormalDraw').waitFor();
});
