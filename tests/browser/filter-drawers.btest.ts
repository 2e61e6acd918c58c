/*
 * Walks three number drawers through the web app as a user would and holds what the screen shows
 * against two other accounts of it: the records the test's server received and the lists the
 * browser keeps in local storage. A test opens its drawer, draws, waits with recordsReach for the
 * records, then compares them with the cards read by shownSet. It ends by saving one card and
 * looking for that set in storage. The set must be read off the card before that last step,
 * because the check reloads the page and its state is lost.
 */
import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';

/**
 * The part of a stored entry that the checks read. The parsed JSON is cast to this shape without
 * any check at run time.
 */
interface StoredGroup {
  chasu: number;
  balls: { ball: number[] }[];
}

/**
 * These spellings are data, not just names: they complete the menu's test id in openDrawer and are
 * compared with `record.drawer`, so they must match the app letter for letter.
 */
type Route = 'FilterDraw' | 'NormalDraw' | 'RecommendNotApprearNumber';

/** Opens "번호 뽑기" as a new user would and enters one of the drawers. */
async function openDrawer(t: BrowserTestContext, route: Route, ready: string): Promise<void> {
  await t.page.goto(t.baseUrl);
  await t.page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await t.page.getByTestId('tab-MainDrawer').click();
  await t.page.getByTestId(`drawer-menu-${route}`).click();
  await t.page.getByTestId(ready).waitFor();
  await settled(t.page);
}

/** Lets a screen's slide-in (or the busy overlay's fade) finish before a picture is taken. */
async function settled(page: Page): Promise<void> {
  // A locator counts as hidden when its element is absent too, so this passes at once on a screen
  // that shows no overlay.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15000 });
  // The hidden overlay says nothing about a slide-in still running, hence a fixed pause on top.
  await page.waitForTimeout(700);
}

/** The numbers on the balls of a test id prefix, in the order shown. */
async function numbersOf(page: Page, prefix: string): Promise<number[]> {
  // evaluateAll does not wait: it takes the nodes present now and gives an empty list when none
  // match. Callers have to wait for the balls' screen first.
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The prefix also matches ids of parts inside a ball. With the prefix `filter-modal-ball-`, the
  // id `filter-modal-ball-1-circle` leaves `1-circle`, which the digits-only test drops, while
  // `filter-modal-ball-23` leaves `23` and becomes the number 23.
  return ids
    .map((id) => id.slice(prefix.length))
    .filter((rest) => /^\d+$/.test(rest))
    .map(Number);
}

/**
 * Cards count from 0. The hyphen after the card's number keeps card 1 from matching the balls of a
 * card 10.
 */
async function shownSet(page: Page, card: number): Promise<number[]> {
  return numbersOf(page, `drawn-set-${String(card)}-board-ball-`);
}

/** Waits until the stand-in server holds `count` recorded sets. */
async function recordsReach(t: BrowserTestContext, count: number): Promise<void> {
  // The loop ends on either the count or the deadline without telling which; the assertion after
  // it decides.
  const deadline = Date.now() + 15000;
  while (t.server.control.records().length < count && Date.now() < deadline) {
    await t.page.waitForTimeout(100);
  }
  // Compared for equality although the loop stops at "at least", so a surplus record held by now
  // fails as well. The count runs over the whole test, not per draw: a second draw of five has to
  // wait for 10.
  const held = t.server.control.records().length;
  assert(held === count, `the server holds ${String(count)} recorded sets (${String(held)})`);
}

/** "번호 저장하기" in a card's menu, then the save dialog under the draw it offers first. */
async function saveCard(page: Page, card: number): Promise<void> {
  await page.getByTestId(`drawn-set-${String(card)}-menu-trigger`).click();
  await page.getByTestId(`drawn-set-${String(card)}-menu-option-0`).click();
  await page.getByTestId('save-dialog-submit').waitFor();
  await page.getByTestId('save-dialog-submit').click();
  await page.getByTestId('save-dialog').waitFor({ state: 'hidden' });
  // The home tab may ask whether to look at the saved sets; this test stays where it is.
  const prompt = page.getByText('번호가 저장되었습니다. 번호를 확인하시겠습니까?');
  // isVisible answers at once instead of waiting, and an error while asking counts as no prompt.
  if (await prompt.isVisible().catch(() => false)) await page.getByText('아니요').click();
}

/** A stored list as the browser keeps it, read after a reload of the page. */
async function storedAfterReload(page: Page, key: string): Promise<StoredGroup[]> {
  // The reload makes sure the list comes from what the browser kept and not from the running
  // page's memory.
  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  // The callback runs inside the browser and cannot see this function's variables, so the key is
  // handed over as an argument.
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  // A key that was never written gives an empty list, so the caller fails with its own message
  // rather than on a null.
  return text === null ? [] : (JSON.parse(text) as StoredGroup[]);
}

/**
 * Needs a card saved beforehand, and `set` in the order the card showed it: the numbers are
 * compared as joined text, so the same numbers in another order do not match.
 */
async function assertSavedAfterReload(t: BrowserTestContext, set: number[]): Promise<void> {
  // Saving takes the draw the dialog offers first, which is expected to be the one after the
  // server's latest: with 1100 as the latest, the set must stand under 1101.
  const next = t.server.control.latestChasu() + 1;
  const wanted = set.join(',');
  const saved = await storedAfterReload(t.page, 'WinListData');
  assert(
    saved.some((g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === wanted)),
    `the saved list holds ${wanted} under ${String(next)}`,
  );
  // This reloads the page a second time, so both lists are read from a freshly loaded page.
  const recorded = await storedAfterReload(t.page, 'RecordListData');
  assert(
    recorded.some((g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === wanted)),
    'the record list holds the set as well',
  );
}

/**
 * The comparison is strict, so it rules out repeats too: 7, 7, 23 fails at the second 7. An empty
 * set passes.
 */
const ascending = (set: number[]) => set.every((n, i) => i === 0 || set[i - 1] < n);

/**
 * The computed style comes back in the browser's own `rgb()` or `rgba()` notation, whatever the
 * style was written in, so callers compare with that exact text.
 */
async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
}

/**
 * `scroll` is merely waited for; the scrolling itself is aimed at the element named by `testId`.
 */
async function scrollTo(page: Page, scroll: string, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.getByTestId(scroll).waitFor();
  await page.waitForTimeout(300);
}

test('filter drawer: fixed and excluded numbers, five cards, one saved and kept after a reload', async (t) => {
  const { page } = t;
  await openDrawer(t, 'FilterDraw', 'filter-settings');
  await t.screenshot('filter-drawer-empty');

  await page.getByTestId('filter-card-fixed').click();
  // Picked out of ascending order on purpose of the later check: only a card that keeps the order
  // of picking shows `23,7`, a sorting one would show `7,23`.
  for (const n of [23, 7]) await page.getByTestId(`filter-modal-ball-${String(n)}`).click();
  await page.getByTestId('filter-modal-save').click();
  await page.getByTestId('filter-modal-panel').waitFor({ state: 'hidden' });

  await page.getByTestId('filter-card-excluded').click();
  for (const n of [1, 2, 45]) await page.getByTestId(`filter-modal-ball-${String(n)}`).click();
  const pale = await backgroundOf(page, 'filter-modal-ball-1-circle');
  assert(pale === 'rgba(252, 196, 61, 0.2)', `a chosen ball is pale (${pale})`);
  await page.waitForTimeout(500);
  await t.screenshot('filter-drawer-picker');
  await page.getByTestId('filter-modal-save').click();
  await page.getByTestId('filter-modal-panel').waitFor({ state: 'hidden' });

  assert(
    (await numbersOf(page, 'filter-fixed-ball-')).join(',') === '23,7',
    'the fixed card shows its numbers in the order picked',
  );
  assert(
    (await numbersOf(page, 'filter-excluded-ball-')).join(',') === '1,2,45',
    'the excluded card shows its numbers',
  );
  await t.screenshot('filter-drawer-settings');

  await page.getByTestId('filter-draw-5').click();
  await page.getByTestId('loading-overlay').waitFor();
  // With cards counted from 0, `drawn-set-4` is the fifth, so its arrival means the draw has
  // reached its last expected card.
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page);
  // count() does not wait, so it belongs after the fifth card has come and the screen has settled;
  // earlier, a missing sixth card would prove nothing.
  assert((await page.locator('[data-testid="drawn-set-5"]').count()) === 0, 'five cards');
  await recordsReach(t, 5);

  const next = t.server.control.latestChasu() + 1;
  const records = t.server.control.records();
  // Records and cards are paired by position: the record at index i must equal card i, so the
  // order in which the sets reach the server matters here.
  for (const [i, record] of records.entries()) {
    assert(record.drawer === 'FilterDraw', 'recorded under the filter drawer');
    assert(record.chasu === next, 'recorded for the next draw');
    assert(ascending(record.ball), `set ${record.ball.join(',')} is ascending`);
    assert(record.ball.includes(7) && record.ball.includes(23), 'every set holds 7 and 23');
    assert(![1, 2, 45].some((n) => record.ball.includes(n)), 'no set holds an excluded number');
    assert(
      (await shownSet(page, i)).join(',') === record.ball.join(','),
      `card ${String(i)} shows the recorded set`,
    );
  }
  await scrollTo(page, 'filter-draw-scroll', 'drawn-set-0');
  await t.screenshot('filter-drawer-results');

  const set = await shownSet(page, 0);
  await saveCard(page, 0);
  await assertSavedAfterReload(t, set);
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});

test('various drawer: tabs with their own cards, the filter prompt, a set saved and kept', async (t) => {
  const { page } = t;
  await openDrawer(t, 'NormalDraw', 'normal-draw');
  await t.screenshot('various-drawer-empty');
  const green = await page
    .getByTestId('normal-tab-0')
    .locator('div[dir="auto"]')
    .first()
    .evaluate((node) => getComputedStyle(node).color);
  assert(green === 'rgb(98, 172, 100)', `the selected tab is green (${green})`);

  await page.getByTestId('normal-draw').click();
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page);
  await recordsReach(t, 5);
  // Kept for the end of the test, where the tab must still show this very set after draws on
  // another tab.
  const plain = await shownSet(page, 0);
  await scrollTo(page, 'normal-draw-scroll', 'drawn-set-0');
  await t.screenshot('various-drawer-plain');

  await page.getByTestId('normal-tab-2').click();
  // The card test ids carry no tab, so `drawn-set-0` means the first card of whichever tab is
  // open. Finding none here shows that the first tab's cards did not carry over.
  assert((await page.locator('[data-testid="drawn-set-0"]').count()) === 0, 'no cards yet');
  await page.getByTestId('normal-filter-boxes').scrollIntoViewIfNeeded();
  await t.screenshot('various-drawer-statistics');
  await page.getByTestId('normal-filter-boxes').click();
  await page.getByTestId('alert-host').waitFor();
  assert((await page.getByTestId('alert-title').innerText()) === '필터 수정', 'the filter prompt');
  await page.waitForTimeout(500);
  await t.screenshot('various-drawer-filter-alert');
  await page.getByText('취소', { exact: true }).click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });

  await page.getByTestId('normal-draw').click();
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page);
  await recordsReach(t, 10);
  // The first five records belong to the plain tab, which is not held to the sum range, so they
  // are skipped.
  for (const record of t.server.control.records().slice(5)) {
    const sum = record.ball.reduce((a, b) => a + b, 0);
    assert(record.drawer === 'NormalDraw', 'recorded under the various drawer');
    // Both ends are allowed. A set of 5, 12, 20, 28, 33 and 41 sums to 139 and passes; one summing
    // to 95 or 176 fails.
    assert(sum >= 96 && sum <= 175, `a statistics-based set sums to 96..175 (${String(sum)})`);
  }
  const statistical = await shownSet(page, 2);

  await page.getByTestId('normal-tab-1').click();
  await t.screenshot('various-drawer-consecutive');
  await page.getByTestId('normal-tab-0').click();
  assert(
    (await shownSet(page, 0)).join(',') === plain.join(','),
    'the plain tab still shows its own cards',
  );
  // `statistical` was read on this tab, so it has to be open again before card 2 is saved; on
  // another tab the same test id would name a different card.
  await page.getByTestId('normal-tab-2').click();
  await saveCard(page, 2);
  await assertSavedAfterReload(t, statistical);
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});

test('excluded-number drawer: the recommendation, its record window, a draw saved and kept', async (t) => {
  const { page } = t;
  await openDrawer(t, 'RecommendNotApprearNumber', 'recommend-settings');
  const next = t.server.control.latestChasu() + 1;
  const title = await page.getByTestId('header-title').innerText();
  assert(title === `${String(next)}회차 AI예상 제외수`, `the title names the next draw (${title})`);
  // Read before anything is drawn, as the yardstick for the sets further down.
  const excluded = await numbersOf(page, 'recommend-ball-');
  assert(excluded.length > 0, 'the server recommends numbers to leave out');
  await t.screenshot('excluded-number-drawer-loaded');

  // Without the use box the card fades and says how to use the numbers.
  await page.getByTestId('recommend-use-box').click();
  const faded = await page
    .getByTestId('recommend-card')
    .evaluate((node) => getComputedStyle(node as HTMLElement).opacity);
  assert(faded === '0.4', `the card fades without the use box (${faded})`);
  await page.getByTestId('recommend-card').click();
  await page.getByTestId('alert-host').waitFor();
  await page.waitForTimeout(500);
  await t.screenshot('excluded-number-drawer-unused');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
  // Switches the use box back on. The draw below is expected to leave the recommended numbers out
  // and to say so in the card's head line.
  await page.getByTestId('recommend-use-box').click();

  await page.getByTestId('recommend-record-card').click();
  await page.getByTestId('record-modal-header').waitFor();
  await page.waitForTimeout(600);
  await t.screenshot('excluded-number-drawer-record');
  await page.getByTestId('record-modal-header').click();
  await page.getByTestId('record-modal-header').waitFor({ state: 'hidden' });

  await page.getByTestId('recommend-draw-5').click();
  await page.getByTestId('loading-overlay').waitFor();
  // The overlay is already up when this pause starts, so the next check demands that no record
  // arrives for at least these two seconds.
  await page.waitForTimeout(2000);
  assert(t.server.control.records().length === 0, 'nothing is drawn during the wait');
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page);
  await recordsReach(t, 5);
  for (const [i, record] of t.server.control.records().entries()) {
    assert(record.drawer === 'RecommendNotApprearNumber', 'recorded under the drawer');
    assert(!excluded.some((n) => record.ball.includes(n)), 'no set holds a recommended number');
    assert(
      (await shownSet(page, i)).join(',') === record.ball.join(','),
      `card ${String(i)} shows the recorded set`,
    );
  }
  const head = await page.getByTestId('drawn-set-0-head-line').innerText();
  assert(head === `${String(next)}회 추천 번호 (제외수 적용)`, `the card's head line (${head})`);
  await scrollTo(page, 'recommend-draw-scroll', 'drawn-set-0');
  await t.screenshot('excluded-number-drawer-results');

  const set = await shownSet(page, 1);
  await saveCard(page, 1);
  await assertSavedAfterReload(t, set);
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});
