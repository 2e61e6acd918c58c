/*
 * Walks one session through the AI filter drawer, from a first visit with nothing stored to a
 * reload that must bring everything back. A single test carries the whole path, so each step
 * relies on what the earlier ones left behind. The excluded numbers read after the preset are held
 * against a drawn set and again against the panel after the reload, and that drawn set is looked
 * up in the store. The alerts come in a fixed order, and each is answered before the test goes on.
 */
import { assert, test } from './harness';
import {
  alertText,
  alertTitle,
  closeAlert,
  numbersOf,
  openApp,
  openTab,
  recordsReach,
  saveInDialog,
  settled,
  still,
  storedList,
} from './helpers';

/** Chooses an entry of an option menu and lets its half-second pause pass. */
async function chooseMenu(page: import('playwright-core').Page, menu: string, label: string) {
  // Trigger and card share the menu's test id as a prefix: 'drawn-set-0-menu' leads to
  // 'drawn-set-0-menu-trigger' and 'drawn-set-0-menu-card'. The entry is looked up inside the
  // card, so the same words elsewhere on the screen cannot match.
  await page.getByTestId(`${menu}-trigger`).click();
  await page.getByTestId(`${menu}-card`).getByText(label, { exact: true }).click();
}

test('AI filter drawer: the preset, a draw of five, a saved set and saved options after a reload', async (t) => {
  const { page } = t;
  await openApp(t);
  await openTab(page, 'MainDrawer');
  await page.getByText('AI필터 추첨기', { exact: true }).click();
  await page.getByTestId('united-filter-draw').waitFor();

  // A new user has no saved options: the preset is offered.
  assert((await alertTitle(page)) === 'AI 필터 적용', 'the preset offer is shown');
  assert(
    (await alertText(page)) === '최적의 당첨 확률을 위한 AI 필터를 자동으로 적용하시겠습니까?',
    'the offer asks whether to apply the AI filter',
  );
  // Accepting the first offer brings up a second one in the same host, so the title is read again
  // before the next yes.
  await page.getByTestId('alert-host').getByText('네', { exact: true }).click();
  assert((await alertTitle(page)) === 'AI 제외수 추천', 'the recommended exclusions are offered');
  await page.getByTestId('alert-host').getByText('네', { exact: true }).click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
  await settled(page, 'united-filter-draw');

  const excluded = await numbersOf(page, 'panel-saved_filterNumber-excluded-ball-');
  // An empty row would let both later comparisons pass without testing anything, so at least one
  // number is required here.
  assert(excluded.length > 0, 'the recommended numbers stand in the excluded row');
  assert(
    (await page.getByTestId('panel-saved_evenCount-chip-6').getAttribute('aria-checked')) ===
      'true',
    'the preset checks "0 : 6" of the even panel',
  );
  await page.getByTestId('score-card').waitFor();
  await t.screenshot('ai-filter-settings');
  await page.getByTestId('panel-saved_expeptACArr').scrollIntoViewIfNeeded();
  await t.screenshot('ai-filter-panels');
  await page.getByTestId('panel-saved_fiveCount').scrollIntoViewIfNeeded();
  await t.screenshot('ai-filter-panels-end');

  // Off groups are faded; group 14 (shown ninth) is off in the preset.
  const faded = await page
    .getByTestId('panel-saved_perfectSquareCount-card')
    .evaluate((node) => getComputedStyle(node as HTMLElement).opacity);
  // A computed opacity comes back as a string, hence the comparison with text.
  assert(faded === '0.4', `the perfect-square card is faded (${faded})`);

  await page.getByText('5개 추첨', { exact: true }).click();
  await settled(page);
  // The sets are for the coming draw: with 1150 as the latest, the titles carry 1151.
  const next = t.server.control.latestChasu() + 1;
  const titles = page.getByText(`${String(next)}회 AI 예상 필터링 수`, { exact: true });
  // The boards come one a frame: wait for the fifth, then make sure no sixth follows it.
  await titles.nth(4).waitFor();
  await settled(page);
  assert((await titles.count()) === 5, 'five boards are titled with the next draw');
  const folds = await page.getByText('접기', { exact: true }).count();
  assert(folds === 5, `the five boards open with their analysis (${String(folds)})`);
  await recordsReach(t, 5);
  // every() is also true for an empty list, so the wait for five records has to come first.
  assert(
    t.server.control.records().every((r) => r.drawer === 'UnitedFilterDraw' && r.chasu === next),
    'the server holds the five sets for the next draw under the drawer',
  );
  // Kept for later too: this is the set saved below and searched for after the reload.
  const firstSet = await numbersOf(page, 'drawn-set-0-board-ball-');
  for (const set of [firstSet]) {
    assert(set.length === 6 && !set.some((n) => excluded.includes(n)), 'no excluded number drawn');
  }
  await page.getByTestId('drawn-set-0').evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await still(page, 'drawn-set-0');
  await t.screenshot('ai-filter-results');

  await chooseMenu(page, 'drawn-set-0-menu', '번호 저장하기');
  await saveInDialog(page);

  // "저장소 이동" shows the saved list, and its back arrow returns to the drawer's results.
  await page.getByText('저장소 이동', { exact: true }).click();
  await page.locator('[data-testid^="draw-card"]').first().waitFor();
  await settled(page, 'saved-list');
  await t.screenshot('ai-filter-saved-list');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('drawn-set-0').waitFor();

  await page.getByTestId('ai-settings').scrollIntoViewIfNeeded();
  await page.getByText('상태 저장', { exact: true }).click();
  assert(
    (await alertText(page)) ===
      '현재 필터 옵션 저장 완료하였습니다. 이제부터, 자동으로 필터가 적용됩니다.',
    'the save is confirmed',
  );
  await closeAlert(page);
  // The raw string is kept, so the comparison at the end notices any rewriting, even a changed key
  // order.
  const saved = await page.evaluate(() => window.localStorage.getItem('Saved_FilterOption'));

  // A reload drops the page's memory but keeps localStorage.
  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  const winList = await storedList(page, 'WinListData');
  // Joining compares sets by content and order, as two arrays are never equal by themselves.
  assert(
    winList.some((group) => group.balls.some((entry) => entry.ball.join() === firstSet.join())),
    'the saved set is in the store after the reload',
  );
  await openTab(page, 'MainDrawer');
  await page.getByText('AI필터 추첨기', { exact: true }).click();
  assert((await alertText(page)) === '저장된 필터 옵션을 불러왔습니다.', 'the options load back');
  await closeAlert(page);
  const excludedAgain = await numbersOf(page, 'panel-saved_filterNumber-excluded-ball-');
  assert(excludedAgain.join() === excluded.join(), 'the excluded numbers are back');
  assert(
    (await page.getByTestId('panel-saved_threeCount-chip-6').getAttribute('aria-checked')) ===
      'true',
    'the preset chips are back',
  );
  assert(
    (await page.evaluate(() => window.localStorage.getItem('Saved_FilterOption'))) === saved,
    'opening the drawer leaves the saved options as they were',
  );

  await page.getByTestId('header-back').click();
  await page.getByTestId('drawer-menu-GroupDraw').waitFor();
});
