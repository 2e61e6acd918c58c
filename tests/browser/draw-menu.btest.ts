/*
 * Drives the draw tab in a browser: its menu, the group drawer and the manual drawer. Each test
 * enters through `openMenu` and ends by requiring an empty list of console errors. The two drawer
 * tests follow one set of six numbers from the screen, to the records the test server holds, to
 * the lists in localStorage. Their steps build on each other: the server's records are compared
 * before the save, and the reloads come last because they discard the drawer's screen.
 */
import type { Page } from 'playwright-core';

import { assert, test } from './harness';

/**
 * The part of a stored list entry the tests read: `chasu` is the draw the sets are kept under, and
 * `balls` has one entry per set. `storedAfterReload` casts parsed JSON to it, so nothing checks
 * the shape at run time.
 */
interface StoredGroup {
  chasu: number;
  balls: { ball: number[] }[];
}

/**
 * Returns only once the group drawer's row shows, so callers can press menu rows at once. The 30
 * seconds cover the app's first load; the later waits use the default timeout.
 */
async function openMenu(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-MainDrawer').click();
  await page.getByTestId('drawer-menu-GroupDraw').waitFor();
}

/** A stored list as the browser keeps it, read after a reload of the page. */
async function storedAfterReload(page: Page, key: string): Promise<StoredGroup[]> {
  // The reload drops everything the page held in memory, so a list found afterwards must have come
  // from storage. It also leaves the drawer, so callers do their on-screen checks first.
  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  // An absent key reads as an empty list, so a caller's `some` is false and its assertion fails
  // with its own message instead of a TypeError on null.
  return text === null ? [] : (JSON.parse(text) as StoredGroup[]);
}

/** Saves through the save-to-store dialog under the draw it offers first. */
async function saveInDialog(page: Page): Promise<void> {
  // No draw is chosen here, so the set goes under the preselected one; the callers expect that to
  // be the latest draw plus one.
  await page.getByTestId('save-dialog-submit').waitFor();
  await page.getByTestId('save-dialog-submit').click();
  await page.getByTestId('save-dialog').waitFor({ state: 'hidden' });
  // The home tab may ask whether to look at the saved sets; this test stays where it is.
  const prompt = page.getByText('번호가 저장되었습니다. 번호를 확인하시겠습니까?');
  if (await prompt.isVisible().catch(() => false)) await page.getByText('아니요').click();
}

/** Lets a screen's slide-in (or the busy overlay's fade) finish before a picture is taken. */
async function settled(page: Page): Promise<void> {
  // The hidden state also holds when no such element exists, so a screen without the overlay
  // passes at once.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  await page.waitForTimeout(700);
}

/**
 * Waits for the alert, so it can directly follow the click that raises it. The alert stays open;
 * callers dismiss it with `closeAlert` before going on.
 */
async function alertText(page: Page): Promise<string> {
  await page.getByTestId('alert-host').waitFor();
  return page.getByTestId('alert-message').innerText();
}

/**
 * Waiting until the alert is gone keeps the next click from meeting it, and a later `alertText`
 * from reading the old message.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
}

/**
 * Computed colours come back in rgb() or rgba() form however the style was written, which is why
 * the tests compare against such strings.
 */
async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
}

test('draw menu: two sections of rows with their pictures, and the app share', async (t) => {
  await openMenu(t.page, t.baseUrl);
  const latest = t.server.control.latestChasu();
  // The menu speaks of the coming draw: with 1000 as the latest, the text looked for starts with
  // "1001회차".
  await t.page.getByText(`${String(latest + 1)}회차 AI예상 제외수`).waitFor();
  for (const route of ['UnitedFilterDraw', 'GroupDraw', 'UserCustomScreen']) {
    const box = await t.page.getByTestId(`drawer-menu-picture-${route}`).boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this checks that the picture
    // shows as well as its width, to the nearest pixel.
    assert(box !== null && Math.round(box.width) === 50, `${route} picture is 50 px wide`);
  }
  await t.screenshot('draw-menu');
  await t.page.getByTestId('app-share').click();
  assert(!(await t.page.getByTestId('alert-host').isVisible()), 'the app share shows no alert');

  await t.page.getByTestId('drawer-menu-UnitedFilterDraw').click();
  await t.page.getByTestId('placeholder-UnitedFilterDraw').waitFor();
  await t.page.goBack();
  await t.page.getByTestId('drawer-menu-GroupDraw').waitFor();
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});

test('group drawer: groups from the dialog, a draw, a save, and the set stored after a reload', async (t) => {
  const { page } = t;
  await openMenu(page, t.baseUrl);
  await page.getByTestId('drawer-menu-GroupDraw').click();
  await page.getByTestId('group-draw').waitFor();
  await settled(page);
  await t.screenshot('group-drawer-empty');

  // A group not in use refuses its dialog.
  await page.getByTestId('group-card-1').click();
  assert(
    (await alertText(page)).startsWith('그룹을 지정할 수 없습니다.'),
    'the card of an unused group explains the use box',
  );
  await closeAlert(page);

  // The use box has to be ticked before the card opens its dialog, as the refusal above shows.
  await page.getByTestId('group-use-1').click();
  await page.getByTestId('group-card-1').click();
  for (const n of [7, 19, 33]) await page.getByTestId(`group-modal-ball-${String(n)}`).click();
  const pale = await backgroundOf(page, 'group-modal-ball-19');
  assert(pale === 'rgba(140, 198, 231, 0.2)', `a taken ball is pale (${pale})`);
  await page.waitForTimeout(500);
  await t.screenshot('group-drawer-dialog');
  await page.getByTestId('group-modal-close').click();
  await page.getByTestId('group-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('group-use-2').click();
  await page.getByTestId('group-card-2').click();
  await page.getByTestId('group-modal-ball-42').click();
  // Group 1 was closed with its button and this one with Escape; the check for 42 after the draw
  // shows that the pick outlives this way out too.
  await page.keyboard.press('Escape');
  await page.getByTestId('group-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('group-draw').click();
  await page.getByTestId('group-result').waitFor();
  const set: number[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const text = await page.getByTestId(`group-result-slot-${String(i)}`).innerText();
    // The group label goes first, so its digit cannot pass for the ball: "그룹1\n19" becomes "\n19"
    // and gives 19, where the unstripped text would give 1.
    const number = /\d+$/m.exec(text.replace(/그룹\d/, ''));
    assert(number !== null, `slot ${String(i)} shows a number: ${text}`);
    set.push(Number(number[0]));
  }
  assert([7, 19, 33].includes(set[0]), `group 1 gives one of its numbers (${String(set[0])})`);
  assert(set[1] === 42, 'group 2 gives its one number');
  // The random fills must repeat neither each other nor the numbers drawn from the groups.
  assert(new Set(set).size === 6, `six distinct numbers: ${set.join(',')}`);
  const captions = await page.getByTestId('group-result').innerText();
  // `match` returns null when nothing is found; the empty array turns that into a count of zero.
  assert((captions.match(/그룹 추첨/g) ?? []).length === 2, 'two numbers came from their groups');
  assert((captions.match(/랜덤 추첨/g) ?? []).length === 4, 'four were filled at random');
  await settled(page);
  await t.screenshot('group-drawer-result');

  const records = t.server.control.records();
  assert(records.length === 1, 'one set recorded on the server');
  assert(records[0].drawer === 'GroupDraw', 'recorded under the group drawer');
  assert(records[0].ball.join(',') === set.join(','), 'the server has the set in group order');

  // The picture share hands the captured groups to the browser and says nothing.
  await page.getByTestId('group-share-picture').click();
  await page.waitForTimeout(1500);
  assert(!(await page.getByTestId('alert-host').isVisible()), 'the picture share shows no alert');

  await page.getByTestId('group-save').click();
  await saveInDialog(page);

  const next = t.server.control.latestChasu() + 1;
  // Sorts a copy, since `sort` works in place, and compares as numbers, since the default order
  // would put 19 before 7. The stored lists are ascending, while the server keeps slot order.
  const ascending = [...set].sort((a, b) => a - b).join(',');
  const saved = await storedAfterReload(page, 'WinListData');
  assert(
    saved.some((g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === ascending)),
    `the saved list holds ${ascending} under ${String(next)}`,
  );
  const recorded = await storedAfterReload(page, 'RecordListData');
  assert(recorded[0]?.balls[0]?.ball.join(',') === ascending, 'the record list holds the set');
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});

test('manual drawer: six picks recorded, saved, and stored after a reload', async (t) => {
  const { page } = t;
  await openMenu(page, t.baseUrl);
  await page.getByTestId('drawer-menu-UserCustomScreen').click();
  await page.getByTestId('custom-grid').waitFor();
  await settled(page);
  await t.screenshot('manual-drawer-empty');

  for (const n of [30, 5, 17]) await page.getByTestId(`custom-ball-${String(n)}`).click();
  await page.getByTestId('custom-board').waitFor();
  const fill = await backgroundOf(page, 'custom-ball-5');
  assert(fill === 'rgb(252, 196, 61)', `a picked ball is filled with its colour (${fill})`);
  await t.screenshot('manual-drawer-three');

  await page.getByTestId('custom-save').click();
  // Three balls are picked at this point, so the save is refused and nothing is stored.
  assert((await alertText(page)) === '번호를 모두 선택해주세요.', 'five or fewer cannot be saved');
  await closeAlert(page);

  for (const n of [44, 1, 23]) await page.getByTestId(`custom-ball-${String(n)}`).click();
  await page.getByTestId('custom-ball-9').click();
  assert((await alertText(page)) === '6개 까지만 고를 수 있습니다.', 'a seventh pick is refused');
  await closeAlert(page);

  // The record may arrive some time after the sixth pick, so this polls every 100 ms for up to
  // five seconds. On a timeout the loop just ends, and the count asserted below reports the
  // failure.
  const deadline = Date.now() + 5000;
  while (t.server.control.records().length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const records = t.server.control.records();
  assert(records.length === 1, `the sixth pick recorded one set (${String(records.length)})`);
  // The picks were made as 30, 5, 17, 44, 1, 23, so this order shows that the set was sorted
  // before it was recorded.
  assert(records[0].ball.join(',') === '1,5,17,23,30,44', 'the set is recorded ascending');
  assert(records[0].drawer === 'UserCustomScreen', 'under the manual drawer');
  // Scrolls back to the top so that the screenshot starts there.
  await page.getByTestId('custom-scroll').evaluate((node) => {
    node.scrollTop = 0;
  });
  await t.screenshot('manual-drawer-six');

  await page.getByTestId('custom-share-picture').click();
  await page.waitForTimeout(1500);
  assert(!(await page.getByTestId('alert-host').isVisible()), 'the picture share shows no alert');

  await page.getByTestId('custom-save').click();
  await saveInDialog(page);
  const next = t.server.control.latestChasu() + 1;
  const saved = await storedAfterReload(page, 'WinListData');
  assert(
    saved.some(
      (g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === '1,5,17,23,30,44'),
    ),
    'the saved list holds the picked set',
  );
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});
