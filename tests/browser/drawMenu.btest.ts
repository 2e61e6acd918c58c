/*
 * Walks through the draw tab's menu, its group drawer and its manual drawer, comparing what the
 * screen shows with what the test server records and what the browser stores. In each drawer test
 * one set of six numbers is made, checked on the server, shared as a picture, saved, and read back
 * after a reload. That order matters, because the share and the save need the drawer's screen,
 * which the reload discards. One menu test blocks the app's pictures and declares the console
 * errors this causes.
 */
import type { ConsoleMessage } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import {
  alertText,
  backgroundOf,
  closeAlert,
  openApp,
  openDrawer,
  openTab,
  recordsReach,
  saveInDialog,
  settled,
  sharePicture,
  storedAfterReload,
} from './helpers';

/**
 * Ends when the group drawer's row shows, so rows and pictures can be looked up right away. The
 * test with unreachable pictures does not use it, since it has to act between opening the app and
 * opening the tab.
 */
async function openMenu(t: BrowserTestContext): Promise<void> {
  await openApp(t);
  await openTab(t.page, 'MainDrawer');
  await t.page.getByTestId('drawer-menu-GroupDraw').waitFor();
}

test('draw menu: two sections of rows with their pictures, and the app share', async (t) => {
  await openMenu(t);
  const latest = t.server.control.latestChasu();
  // The heading names the draw after the latest one: if the server's latest is 1000, this waits
  // for "1001회차".
  await t.page.getByText(`${String(latest + 1)}회차 AI예상 제외수`).waitFor();
  for (const route of ['UnitedFilterDraw', 'GroupDraw', 'UserCustomScreen']) {
    const box = await t.page.getByTestId(`drawer-menu-picture-${route}`).boundingBox();
    // A picture that is not visible has no box, so null fails here too. Rounding lets a fractional
    // layout width such as 49.8 count as 50.
    assert(box !== null && Math.round(box.width) === 50, `${route} picture is 50 px wide`);
  }
  await t.screenshot('draw-menu');
  await t.page.getByTestId('app-share').click();
  // Without the share sheet the text goes to the clipboard, and a toast says so; once it shows,
  // the share has ended, without an alert.
  await t.page
    .getByTestId('toast-message')
    .filter({ hasText: '클립보드에 복사되었습니다.' })
    .waitFor({ timeout: 5000 });
  // `isVisible` answers for the moment it is called, so it is asked only after the toast has
  // marked the end of the share.
  assert(!(await t.page.getByTestId('alert-host').isVisible()), 'the app share shows no alert');

  await t.page.getByTestId('drawer-menu-UnitedFilterDraw').click();
  await t.page.getByTestId('united-filter-draw').waitFor();
  // A new user is offered the preset first; while that alert is up the back press is its own.
  assert((await alertText(t.page)).includes('AI 필터'), 'the preset is offered');
  await closeAlert(t.page);
  await t.page.goBack();
  await t.page.getByTestId('drawer-menu-GroupDraw').waitFor();
});

// `route.abort()` without a reason makes Chromium log net::ERR_FAILED for each blocked picture,
// hence the expected console error declared at the end of this test.
test(
  "draw menu: with the app's own pictures unreachable, entering the tab says so once",
  async (t) => {
    const { page } = t;
    await openApp(t);
    // The pictures come from the origin that served the app; now it no longer answers for them.
    await page.route('**/assets/src/Images/**', (route) => route.abort());
    // The tab is opened only after the route is in place, so the requests it makes for pictures
    // are the ones that fail; the app itself was loaded before the block.
    await openTab(page, 'MainDrawer');
    await page.getByTestId('drawer-menu-UserCustomScreen').waitFor();
    assert(
      (await alertText(page)) === '한 개 이상의 이미지를 불러오는 데 실패하였습니다.',
      'the failed pictures are told',
    );
    assert((await page.getByTestId('alert-title').innerText()) === '오류', 'under "오류"');
    await settled(page, 'alert-host');
    await t.screenshot('draw-menu-pictures-failed');
    await closeAlert(page);
    // Give the other pictures time to fail: none of them brings another alert.
    await page.waitForTimeout(1500);
    // Several pictures fail, but the user is to be told once. The first alert is closed by now, so
    // one showing here would be a second.
    assert(!(await page.getByTestId('alert-host').isVisible()), 'one alert for all the pictures');
    // The menu must stay usable without its pictures: a row still opens its drawer.
    await page.getByTestId('drawer-menu-GroupDraw').click();
    await page.getByTestId('group-card-1').waitFor();
  },
  { expectedConsoleErrors: ['net::ERR_FAILED'] },
);

test('group drawer: groups from the dialog, a draw, a save, and the set stored after a reload', async (t) => {
  const { page } = t;
  await openDrawer(t, 'GroupDraw', 'group-draw');
  await t.screenshot('group-drawer-empty');

  // A group not in use refuses its dialog.
  await page.getByTestId('group-card-1').click();
  // Only the start of the message is compared, so the explanation that follows it can be reworded
  // without breaking the test.
  assert(
    (await alertText(page)).startsWith('그룹을 지정할 수 없습니다.'),
    'the card of an unused group explains the use box',
  );
  await closeAlert(page);

  // Group 1 gets three numbers and group 2 just one; no other group is put to use. The draw below
  // therefore has two slots fed by groups and four filled at random.
  await page.getByTestId('group-use-1').click();
  await page.getByTestId('group-card-1').click();
  for (const n of [7, 19, 33]) await page.getByTestId(`group-modal-ball-${String(n)}`).click();
  const pale = await backgroundOf(page, 'group-modal-ball-19');
  assert(pale === 'rgba(140, 198, 231, 0.2)', `a taken ball is pale (${pale})`);
  await settled(page, 'group-modal');
  await t.screenshot('group-drawer-dialog');
  await page.getByTestId('group-modal-close').click();
  await page.getByTestId('group-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('group-use-2').click();
  await page.getByTestId('group-card-2').click();
  await page.getByTestId('group-modal-ball-42').click();
  // Leaves the dialog by keyboard instead of its close button. The pick of 42 must survive that,
  // which the second slot proves after the draw.
  await page.keyboard.press('Escape');
  await page.getByTestId('group-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('group-draw').click();
  await page.getByTestId('group-result').waitFor();
  const set: number[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const text = await page.getByTestId(`group-result-slot-${String(i)}`).innerText();
    // A slot's text can hold a group label as well as the ball. Removing the label first keeps its
    // digit out of the match: from "그룹2\n42" the rest is "\n42", and the digits that end a line
    // give 42.
    const number = /\d+$/m.exec(text.replace(/그룹\d/, ''));
    assert(number !== null, `slot ${String(i)} shows a number: ${text}`);
    set.push(Number(number[0]));
  }
  // `set` is in slot order, so index 0 belongs to group 1 and index 1 to group 2. Sorting it in
  // place would break these checks and the comparison with the server's record.
  assert([7, 19, 33].includes(set[0]), `group 1 gives one of its numbers (${String(set[0])})`);
  assert(set[1] === 42, 'group 2 gives its one number');
  assert(new Set(set).size === 6, `six distinct numbers: ${set.join(',')}`);
  const captions = await page.getByTestId('group-result').innerText();
  // Together with the two group captions this accounts for all six slots. A caption that never
  // occurs makes `match` return null, counted here as zero.
  assert((captions.match(/그룹 추첨/g) ?? []).length === 2, 'two numbers came from their groups');
  assert((captions.match(/랜덤 추첨/g) ?? []).length === 4, 'four were filled at random');
  await settled(page, 'group-result');
  await t.screenshot('group-drawer-result');

  const records = t.server.control.records();
  assert(records.length === 1, 'one set recorded on the server');
  assert(records[0].drawer === 'GroupDraw', 'recorded under the group drawer');
  // Joining makes the comparison depend on order: the same six numbers recorded in ascending order
  // would fail unless they were drawn that way.
  assert(records[0].ball.join(',') === set.join(','), 'the server has the set in group order');

  // The picture share downloads the captured groups and copies its text; a toast says both.
  const picture = await sharePicture(page, 'group-share-picture');
  // Accepts a name ending in .png, .jpg or .jpeg.
  assert(/\.(png|jpe?g)$/.test(picture), `the groups come down as a picture (${picture})`);
  assert(!(await page.getByTestId('alert-host').isVisible()), 'the picture share shows no alert');
  await page
    .getByTestId('toast-message')
    .filter({ hasText: '클립보드에 복사하고 이미지를 저장했습니다.' })
    .waitFor({ timeout: 5000 });

  await page.getByTestId('group-save').click();
  await saveInDialog(page);

  const next = t.server.control.latestChasu() + 1;
  // Unlike the server's record, the stored lists hold the set ascending. The spread leaves `set`
  // untouched, and the numeric comparison is needed because plain `sort` would place 33 before 7.
  const ascending = [...set].sort((a, b) => a - b).join(',');
  const saved = await storedAfterReload(page, 'WinListData');
  // Looks through every saved entry, but the draw and the numbers must match in the same one; the
  // right set under another draw does not count.
  assert(
    saved.some((g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === ascending)),
    `the saved list holds ${ascending} under ${String(next)}`,
  );
  const recorded = await storedAfterReload(page, 'RecordListData');
  // Optional chaining lets an empty record list fail with this message instead of a TypeError.
  assert(recorded[0]?.balls[0]?.ball.join(',') === ascending, 'the record list holds the set');
});

test('manual drawer: six picks recorded, saved, and stored after a reload', async (t) => {
  const { page } = t;
  await openDrawer(t, 'UserCustomScreen', 'custom-grid');
  await t.screenshot('manual-drawer-empty');

  for (const n of [30, 5, 17]) await page.getByTestId(`custom-ball-${String(n)}`).click();
  await page.getByTestId('custom-board').waitFor();
  const fill = await backgroundOf(page, 'custom-ball-5');
  assert(fill === 'rgb(252, 196, 61)', `a picked ball is filled with its colour (${fill})`);
  await t.screenshot('manual-drawer-three');

  await page.getByTestId('custom-save').click();
  assert((await alertText(page)) === '번호를 모두 선택해주세요.', 'five or fewer cannot be saved');
  await closeAlert(page);

  // These bring the picks to six in the order 30, 5, 17, 44, 1, 23, so ball 9 is the seventh and
  // must be refused.
  for (const n of [44, 1, 23]) await page.getByTestId(`custom-ball-${String(n)}`).click();
  await page.getByTestId('custom-ball-9').click();
  assert((await alertText(page)) === '6개 까지만 고를 수 있습니다.', 'a seventh pick is refused');
  await closeAlert(page);

  // The record can reach the server after the click has returned, so the test waits for it before
  // reading. The exact count below then also catches a second record.
  await recordsReach(t, 1);
  const records = t.server.control.records();
  assert(records.length === 1, `the sixth pick recorded one set (${String(records.length)})`);
  assert(records[0].ball.join(',') === '1,5,17,23,30,44', 'the set is recorded ascending');
  assert(records[0].drawer === 'UserCustomScreen', 'under the manual drawer');
  await page.getByTestId('custom-scroll').evaluate((node) => {
    node.scrollTop = 0;
  });
  await t.screenshot('manual-drawer-six');

  // The card's title row stands 12 px inside the card, like the ball row under it.
  const card = await page.getByTestId('custom-card').boundingBox();
  const title = await page.getByTestId('custom-card-title').boundingBox();
  const share = await page.getByTestId('custom-share-picture').boundingBox();
  assert(card !== null && title !== null && share !== null, 'the card and its title row show');
  // Both insets are measured inward from the card's edges. With a card at x 100 and 400 wide, a
  // title at 112 gives 12, and a share button ending at 488 gives 500 - 488 = 12.
  const titleInset = Math.round(title.x - card.x);
  const shareInset = Math.round(card.x + card.width - (share.x + share.width));
  assert(titleInset === 12 && shareInset === 12, `inset ${titleInset} / ${shareInset} px`);

  // A picture share writes nothing to the console.
  const printed: string[] = [];
  // Collects console messages of every type, not just errors. It is attached right before the
  // share, so earlier output does not count, and kept in a variable because `page.off` needs the
  // same function to remove it.
  const listen = (message: ConsoleMessage) => printed.push(`${message.type()}: ${message.text()}`);
  page.on('console', listen);
  const picture = await sharePicture(page, 'custom-share-picture');
  assert(/\.(png|jpe?g)$/.test(picture), `the picks come down as a picture (${picture})`);
  assert(!(await page.getByTestId('alert-host').isVisible()), 'the picture share shows no alert');
  // The toast marks the end of the share; detaching the listener earlier could miss something
  // printed late.
  await page.getByTestId('toast-message').waitFor({ timeout: 5000 });
  page.off('console', listen);
  assert(printed.length === 0, `the share printed:\n${printed.join('\n')}`);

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
});
