/*
 * Plays three drawers of the app from opening to saving and checks each draw from several sides:
 * the cards on the screen, the records at the test's server and the saved lists after a reload.
 * The steps the tests share come from the helpers, so the bodies here hold mainly the order of the
 * steps and the expected values. Each test gets a fresh server, so record counts start at zero and
 * add up over the draws within it. Console errors are not checked in the bodies because the
 * harness does that once a body has finished.
 */
import { assert, test } from './harness';
import {
  alertTitle,
  assertSavedAfterReload,
  backgroundOf,
  closeAlert,
  msUntilFirstRecord,
  numbersOf,
  openDrawer,
  recordsReach,
  saveCard,
  scrollToTestId,
  settled,
  shownSet,
} from './helpers';

/**
 * Each number must be greater than the one before it, so a repeated number fails as well as a
 * wrong order.
 */
const ascending = (set: number[]) => set.every((n, i) => i === 0 || set[i - 1] < n);

test('filter drawer: fixed and excluded numbers, five cards, one saved and kept after a reload', async (t) => {
  const { page } = t;
  await openDrawer(t, 'FilterDraw', 'filter-settings');
  await t.screenshot('filter-drawer-empty');

  await page.getByTestId('filter-card-fixed').click();
  // 23 goes first so that the order of picking differs from the sorted order; the check for `23,7`
  // further down could not tell them apart otherwise.
  for (const n of [23, 7]) await page.getByTestId(`filter-modal-ball-${String(n)}`).click();
  await page.getByTestId('filter-modal-save').click();
  await page.getByTestId('filter-modal-panel').waitFor({ state: 'hidden' });

  await page.getByTestId('filter-card-excluded').click();
  for (const n of [1, 2, 45]) await page.getByTestId(`filter-modal-ball-${String(n)}`).click();
  const pale = await backgroundOf(page, 'filter-modal-ball-1-circle');
  // The computed colour is compared as text, so a change in its alpha alone, say from 0.2 to 0.3,
  // fails too.
  assert(pale === 'rgba(252, 196, 61, 0.2)', `a chosen ball is pale (${pale})`);
  await settled(page, 'filter-modal-panel');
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
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page, 'drawn-set-0');
  // The absence of a sixth card is read at once, without waiting, which is why it follows the
  // fifth card and the settling.
  assert((await page.locator('[data-testid="drawn-set-5"]').count()) === 0, 'five cards');
  // Must come before the records are read: the loop below runs over whatever the server holds, and
  // with no records it would pass without checking anything.
  await recordsReach(t, 5);

  const next = t.server.control.latestChasu() + 1;
  const records = t.server.control.records();
  // Card i is held against record i, so this also checks that the sets are shown in the order they
  // were recorded.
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
  await scrollToTestId(page, 'drawn-set-0');
  await t.screenshot('filter-drawer-results');

  // Taken before saving, since the check afterwards reloads the page and then has nothing but this
  // copy to compare with.
  const set = await shownSet(page, 0);
  await saveCard(page, 0);
  await assertSavedAfterReload(t, set);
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
  await settled(page, 'drawn-set-0');
  await recordsReach(t, 5);
  // Remembered to show later that drawing on another tab leaves this tab's cards alone.
  const plain = await shownSet(page, 0);
  await scrollToTestId(page, 'drawn-set-0');
  await t.screenshot('various-drawer-plain');

  await page.getByTestId('normal-tab-2').click();
  assert((await page.locator('[data-testid="drawn-set-0"]').count()) === 0, 'no cards yet');
  await scrollToTestId(page, 'normal-filter-boxes');
  await t.screenshot('various-drawer-statistics');
  await page.getByTestId('normal-filter-boxes').click();
  assert((await alertTitle(page)) === '필터 수정', 'the filter prompt');
  await settled(page, 'alert-host');
  await t.screenshot('various-drawer-filter-alert');
  // The exact match keeps the click off any longer text that merely contains this word.
  await page.getByText('취소', { exact: true }).click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });

  await page.getByTestId('normal-draw').click();
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page, 'drawn-set-0');
  // Ten in all: five from the plain tab and five from this draw.
  await recordsReach(t, 10);
  // Drops the plain tab's five records, since the sum range is asked of the second draw alone.
  for (const record of t.server.control.records().slice(5)) {
    const sum = record.ball.reduce((a, b) => a + b, 0);
    assert(record.drawer === 'NormalDraw', 'recorded under the various drawer');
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
  // Cards have the same test ids on every tab, so the tab that `statistical` came from must be
  // open before its card is saved.
  await page.getByTestId('normal-tab-2').click();
  await saveCard(page, 2);
  await assertSavedAfterReload(t, statistical);
});

test('excluded-number drawer: the recommendation, its record window, a draw saved and kept', async (t) => {
  const { page } = t;
  await openDrawer(t, 'RecommendNotApprearNumber', 'recommend-settings');
  const next = t.server.control.latestChasu() + 1;
  const title = await page.getByTestId('header-title').innerText();
  assert(title === `${String(next)}회차 AI예상 제외수`, `the title names the next draw (${title})`);
  const excluded = await numbersOf(page, 'recommend-ball-');
  // Without this, an empty recommendation would let the later check on left-out numbers pass for
  // any set.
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
  await settled(page, 'alert-host');
  await t.screenshot('excluded-number-drawer-unused');
  await closeAlert(page);
  // The second click undoes the first, so that the draw below applies the recommendation again.
  await page.getByTestId('recommend-use-box').click();

  await page.getByTestId('recommend-record-card').click();
  await page.getByTestId('record-modal-header').waitFor();
  await settled(page, 'record-modal-header');
  await t.screenshot('excluded-number-drawer-record');
  await page.getByTestId('record-modal-header').click();
  await page.getByTestId('record-modal-header').waitFor({ state: 'hidden' });

  // Taken before the click, so that the time the click itself needs is part of the measured wait.
  const pressed = Date.now();
  await page.getByTestId('recommend-draw-5').click();
  await page.getByTestId('loading-overlay').waitFor();
  const waited = await msUntilFirstRecord(t, pressed);
  // Measured from the press to the first record: a set after 2600 ms passes, one after 2400 ms
  // fails. This does not depend on how long the browser took to show the overlay.
  assert(waited >= 2500, `nothing is drawn during the wait (a set after ${String(waited)} ms)`);
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(page, 'drawn-set-0');
  await recordsReach(t, 5);
  for (const [i, record] of t.server.control.records().entries()) {
    assert(record.drawer === 'RecommendNotApprearNumber', 'recorded under the drawer');
    // `excluded` was read off the screen before the draw, so this ties the drawn sets to the
    // numbers the user was shown.
    assert(!excluded.some((n) => record.ball.includes(n)), 'no set holds a recommended number');
    assert(
      (await shownSet(page, i)).join(',') === record.ball.join(','),
      `card ${String(i)} shows the recorded set`,
    );
  }
  const head = await page.getByTestId('drawn-set-0-head-line').innerText();
  assert(head === `${String(next)}회 추천 번호 (제외수 적용)`, `the card's head line (${head})`);
  await scrollToTestId(page, 'drawn-set-0');
  await t.screenshot('excluded-number-drawer-results');

  // The second card is saved here, so the number passed to shownSet and to saveCard must stay the
  // same.
  const set = await shownSet(page, 1);
  await saveCard(page, 1);
  await assertSavedAfterReload(t, set);
});
