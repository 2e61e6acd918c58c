// Two tabs of the app over one local storage, and a local storage that is full.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { assert, SHOTS, test, type BrowserTestContext } from './harness';
import {
  alertText,
  alertTitle,
  closeAlert,
  openApp,
  openTab,
  recordsReach,
  saveCard,
  serverReaches,
  settled,
  still,
  storedList,
  type StoredGroup,
} from './helpers';

const STORAGE_FULL =
  '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.';
const INIT = '/api/process/initapp';

function setCount(groups: StoredGroup[]): number {
  return groups.reduce((sum, group) => sum + group.balls.length, 0);
}

function setKeys(groups: StoredGroup[]): string[] {
  return groups.flatMap((g) => g.balls.map((b) => `${String(g.chasu)}:${b.ball.join(',')}`)).sort();
}

/** A second tab of the same browser, its console watched like the first one's. */
async function secondTab(t: BrowserTestContext): Promise<{ page: Page; errors: string[] }> {
  const page = await t.context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return { page, errors };
}

/** "번호 뽑기" → "다양한 번호 추첨기" → "5개 추첨" in a tab that shows the tab bar. */
async function drawFive(page: Page): Promise<void> {
  await page.bringToFront();
  await openTab(page, 'MainDrawer');
  await page.getByTestId('drawer-menu-NormalDraw').click();
  await page.getByTestId('normal-draw').waitFor();
  await settled(page, 'normal-draw');
  await page.getByTestId('normal-draw').click();
}

/** Back from a drawer to the tab bar with the header's arrow. */
async function backToTabs(page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('app-tab').waitFor();
  await settled(page, 'app-tab');
}

/** How many set rows "번호 관리" shows under one of its lists, opened from the tab bar. */
async function shownRows(page: Page, row: 'WinList' | 'NumberRecord'): Promise<number> {
  await page.bringToFront();
  await openTab(page, 'MainManageNumber');
  await page.getByTestId(`manage-number-${row}`).click();
  await page.getByTestId('saved-list').waitFor();
  await settled(page, 'saved-list');
  const count = await page
    .locator('[data-testid^="draw-card-"]')
    .evaluateAll(
      (nodes) =>
        nodes.filter((node) =>
          /^draw-card-\d+-row-[a-z0-9]+$/.test(node.getAttribute('data-testid') ?? ''),
        ).length,
    );
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('app-tab').waitFor();
  return count;
}

test('two tabs: sets drawn and saved in one while the other starts or saves are all kept', async (t) => {
  const a = t.page;
  await openApp(t);
  const next = t.server.control.latestChasu() + 1;

  // Tab B opens while the server takes its time with B's start-up; A draws five sets meanwhile.
  t.server.control.delayNext(INIT, { ms: 3000 });
  const { page: b, errors: bErrors } = await secondTab(t);
  const initsBefore = t.server.control.requests().filter((r) => r.path === INIT).length;
  const bOpened = b.goto(t.baseUrl);
  assert(
    await serverReaches(
      () => t.server.control.requests().filter((r) => r.path === INIT).length > initsBefore,
    ),
    "B's start-up reaches the server",
  );
  // A background tab draws no frames; the user looks at the tab they use.
  await drawFive(a);
  await bOpened;
  await b.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await recordsReach(t, 5);
  await a.getByTestId('drawn-set-4').waitFor();
  await settled(a);
  assert(setCount(await storedList(a, 'RecordListData')) === 5, "A's five sets are stored");

  // A saves a drawn set under the next draw, a draw that no saved set has yet, and its sync is
  // slow; B draws and saves one of its own meanwhile.
  t.server.control.delayNext('/api/updatewinlist', { ms: 3000 });
  await a.getByTestId('drawn-set-0-menu-trigger').click();
  await a.getByTestId('drawn-set-0-menu-option-0').click();
  await a.getByTestId('save-dialog-submit').click();
  await a.getByTestId('save-dialog').waitFor({ state: 'hidden' });
  assert(
    await serverReaches(() =>
      t.server.control.requests().some((r) => r.path === '/api/updatewinlist'),
    ),
    "A's save syncs",
  );
  await drawFive(b);
  await recordsReach(t, 10);
  await b.getByTestId('drawn-set-4').waitFor();
  await settled(b);
  await saveCard(b, 0);
  await a.bringToFront();
  const prompt = a.getByText('번호가 저장되었습니다. 번호를 확인하시겠습니까?');
  await prompt.waitFor({ timeout: 10000 });
  await a.getByTestId('alert-host').getByText('아니요', { exact: true }).click();
  await a.getByTestId('alert-host').waitFor({ state: 'hidden' });
  await t.screenshot('shared-storage-tab-a');
  await b.screenshot({ path: path.join(SHOTS, 'shared-storage-tab-b.png') });

  const saved = await storedList(a, 'WinListData');
  const recorded = await storedList(a, 'RecordListData');
  assert(
    saved.length === 1 && saved[0].chasu === next && saved[0].balls.length === 2,
    `both tabs' saves are stored under ${String(next)}: ${JSON.stringify(setKeys(saved))}`,
  );
  assert(
    setCount(recorded) === 10,
    `all ten drawn sets are stored (${String(setCount(recorded))})`,
  );

  // Each tab shows every set of both, before and after a reload.
  await backToTabs(a);
  await backToTabs(b);
  for (const page of [a, b]) {
    assert((await shownRows(page, 'NumberRecord')) === 10, 'the record list shows all ten');
    assert((await shownRows(page, 'WinList')) === 2, 'the saved list shows both saves');
  }
  for (const page of [a, b]) {
    await page.reload();
    await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
    assert((await shownRows(page, 'NumberRecord')) === 10, 'after a reload: all ten drawn');
    assert((await shownRows(page, 'WinList')) === 2, 'after a reload: both saves');
  }
  assert(
    JSON.stringify(setKeys(await storedList(b, 'WinListData'))) === JSON.stringify(setKeys(saved)),
    'the saved list is unchanged by the reloads',
  );
  await b.screenshot({ path: path.join(SHOTS, 'shared-storage-tab-b-reloaded.png') });
  assert(bErrors.length === 0, `console errors in tab B:\n${bErrors.join('\n')}`);
});

/** Fills the origin's local storage to the last character with a key of its own. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${String(index)}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test('a full storage: the app still starts, says so once, and a draw loses nothing', async (t) => {
  const { page } = t;
  await openApp(t);
  await drawFive(page);
  await recordsReach(t, 5);
  await page.getByTestId('drawn-set-4').waitFor();
  await settled(page);
  await backToTabs(page);
  // The sets as an older version kept them, without their rating fields: the start-up writes
  // them back with those fields, so the write-back needs more room than a full storage has
  // whatever the draw's numbers are (a plain rating may as well shorten the list).
  await page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('RecordListData') ?? '[]') as {
      balls: Record<string, unknown>[];
    }[];
    for (const group of list) {
      for (const set of group.balls) {
        delete set.Prize;
        delete set.hitNumbers;
      }
    }
    localStorage.setItem('RecordListData', JSON.stringify(list));
  });
  const before = await storedList(page, 'RecordListData');

  // The drawn sets' draw takes place, so the start-up rates them and writes them back.
  t.server.control.setLatestChasu(t.server.control.latestChasu() + 1);
  await fillStorage(page);
  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  assert((await alertTitle(page)) === '오류', 'the notice is an "오류" alert');
  assert((await alertText(page)) === STORAGE_FULL, 'the start-up says the storage is full');
  await still(page, 'alert-host');
  await t.screenshot('full-storage-startup');
  await closeAlert(page);
  await page.waitForTimeout(500);
  assert((await page.getByTestId('alert-host').count()) === 0, 'the notice shows once');
  assert(
    JSON.stringify(await storedList(page, 'RecordListData')) === JSON.stringify(before),
    'the stored list is unchanged',
  );
  assert((await shownRows(page, 'NumberRecord')) === 5, 'the drawn sets are shown');

  // A draw under the next draw cannot be stored: its own alert says why, nothing is lost.
  await drawFive(page);
  await alertText(page).then((text) =>
    assert(text === STORAGE_FULL, `the draw says the storage is full, not "${text}"`),
  );
  await still(page, 'alert-host');
  await t.screenshot('full-storage-draw');
  await closeAlert(page);
  await backToTabs(page);
  assert(
    JSON.stringify(await storedList(page, 'RecordListData')) === JSON.stringify(before),
    'nothing stored before is lost',
  );
  assert((await shownRows(page, 'NumberRecord')) === 5, 'the drawn sets are still shown');
});
