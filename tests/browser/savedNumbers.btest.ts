/*
 * These browser tests drive the saved-number screens and compare what the cards show with what
 * local storage holds. Sets are followed by the ids in the rows' test ids: `rowsReach` waits for a
 * row count and returns those ids in page order, and later steps match them against `storedList`.
 * The first test is one chain in which each step needs the sets the step before left behind. The
 * second opens both lists for a user without sets, and the third writes old-style data before the
 * app loads and then removes it piece by piece.
 */
import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import {
  alertText,
  closeAlert,
  numbersOf,
  openApp,
  openDrawer,
  openTab,
  recordsReach,
  saveInDialog,
  settled,
  storedAfterReload,
  storedList,
} from './helpers';

/** The ids of the set rows a draw's card shows, top to bottom. */
async function rowIds(page: Page, chasu: number): Promise<string[]> {
  // The prefix also matches elements inside a row, such as its menu trigger and its balls. The
  // filter at the end drops them by their hyphen: a rest of `ab12` is a row, `ab12-ball-0` is not.
  // An id with a capital letter or a hyphen would therefore not be counted.
  const prefix = `draw-card-${String(chasu)}-row-`;
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so a card that is
  // still rendering has to be awaited through `rowsReach`.
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length)).filter((rest) => /^[a-z0-9]+$/.test(rest));
}

/** Waits until a draw's card shows `count` rows. */
async function rowsReach(page: Page, chasu: number, count: number): Promise<string[]> {
  // The same rows as `rowIds` counts, counted in the page at each frame.
  await page
    .waitForFunction(
      ([prefix, wanted]) =>
        Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((node) =>
          /^[a-z0-9]+$/.test((node.getAttribute('data-testid') ?? '').slice(prefix.length)),
        ).length === wanted,
      [`draw-card-${String(chasu)}-row-`, count] as const,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // A timeout of the wait above is swallowed, so that the rows are read afresh here and the
  // assertion can name the ids on the card instead of failing with a bare timeout. A count of 0
  // also passes when the card itself is absent.
  const ids = await rowIds(page, chasu);
  assert(
    ids.length === count,
    `the card of ${String(chasu)} shows ${String(count)} rows (${ids.join()})`,
  );
  return ids;
}

/** Opens a menu by its trigger and chooses the entry by its text. */
async function choose(page: Page, menu: string, label: string): Promise<void> {
  // `menu` is the common start of the test ids of the trigger and the card it opens, for a whole
  // draw as well as for a single row.
  await page.getByTestId(`${menu}-trigger`).click();
  // Without `exact`, a label such as "저장소로 이동" would also match a longer entry that contains it,
  // such as "모두 저장소로 이동".
  await page.getByTestId(`${menu}-card`).getByText(label, { exact: true }).click();
  await page.getByTestId(`${menu}-card`).waitFor({ state: 'hidden' });
}

/** Goes back with the header's arrow and waits for the screen below to settle. */
async function back(page: Page, below: string): Promise<void> {
  // Screens beneath stay mounted with their own headers, and the top one comes last in the page.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(below).waitFor();
  await settled(page, below);
}

/**
 * Starts from the tab bar, so a caller on a deeper screen has to go back first. Both entries lead
 * to a screen with the same `saved-list` test id, which means the wait alone does not prove which
 * list has opened.
 */
async function openManagedList(t: BrowserTestContext, row: 'WinList' | 'NumberRecord') {
  await openTab(t.page, 'MainManageNumber');
  await t.page.getByTestId(`manage-number-${row}`).click();
  await t.page.getByTestId('saved-list').waitFor();
  await settled(t.page, 'saved-list');
}

test('saved numbers: drawn sets recorded, moved to the store, searched, deleted, kept after a reload, analysed', async (t) => {
  const { page } = t;
  // The draw after the latest one has no winning numbers yet, which is why the captions below
  // expect "추첨전" and the balls are unknown.
  const next = t.server.control.latestChasu() + 1;
  const card = `draw-card-${String(next)}`;

  // A new user draws five sets with the various drawer.
  await openDrawer(t, 'NormalDraw', 'normal-draw');
  await page.getByTestId('normal-draw').click();
  await recordsReach(t, 5);
  await page.getByTestId('drawn-set-4').waitFor();
  await settled(page);
  await back(page, 'app-tab');

  // "번호 관리" → "추첨 기록": the draw's card with its five rows, before the draw.
  await openTab(page, 'MainManageNumber');
  await page.getByTestId('manage-number-NumberRecord').waitFor();
  await settled(page, 'manage-number-NumberRecord');
  await t.screenshot('savedNumbers-manage-tab');
  await openManagedList(t, 'NumberRecord');
  assert(
    (await page.getByTestId('header-title').last().innerText()) === '추첨 기록',
    'the record title',
  );
  await page.getByTestId(card).waitFor();
  const caption = await page.getByTestId(`${card}-caption`).innerText();
  assert(caption === `${String(next)}회 추첨 기록 (추첨전)`, `the caption (${caption})`);
  assert(
    (await page.locator(`[data-testid^="${card}-winning-unknown-"]`).count()) === 7,
    'seven grey "?" balls stand for the winning numbers and the bonus',
  );
  const recordRows = await rowsReach(page, next, 5);
  const recorded = await storedList(page, 'RecordListData');
  // A missing draw becomes an empty list, so the comparison below fails with its own message
  // instead of a type error.
  const drawnSets = recorded.find((g) => g.chasu === next)?.balls ?? [];
  assert(
    drawnSets.map((b) => b.id).join() === recordRows.join(),
    'the rows are the recorded sets, newest first',
  );
  await t.screenshot('savedNumbers-record-list');

  // One set moves to the store under the default draw, then the whole draw.
  await choose(page, `${card}-row-${recordRows[0]}-menu`, '저장소로 이동');
  await saveInDialog(page);
  await choose(page, `${card}-menu`, '모두 저장소로 이동');
  await saveInDialog(page);
  // Moving a set leaves it in the record, and the store accepts the same numbers twice: the first
  // set went alone and again with the whole draw, so 1 + 5 = 6.
  const moved = (await storedList(page, 'WinListData')).find((g) => g.chasu === next);
  assert(moved?.balls.length === 6, `the store holds six sets of ${String(next)}`);
  assert(
    (await storedList(page, 'RecordListData')).find((g) => g.chasu === next)?.balls.length === 5,
    'the record keeps its five sets',
  );
  await back(page, 'app-tab');

  // "번호 저장소": a search for 1 shows only the sets holding 1.
  await openManagedList(t, 'WinList');
  assert(
    (await page.getByTestId('header-title').last().innerText()) === '번호 저장소',
    'the store title',
  );
  await page.getByTestId(`${card}-analysis`).waitFor();
  await rowsReach(page, next, 6);
  // The drawn numbers differ from run to run, so the expected rows are worked out from the stored
  // sets. The match is on the whole number: a set with 10 and 21 but no 1 must disappear. If no
  // set holds 1, zero rows are expected and the loop below has nothing to check.
  const holdingOne = moved.balls.filter((b) => b.ball.includes(1)).map((b) => b.id ?? '');
  await page.getByTestId(`${card}-search`).fill('1');
  const found = await rowsReach(page, next, holdingOne.length);
  assert(
    found.join() === holdingOne.join(),
    `the search shows the sets holding 1 (${found.join()})`,
  );
  for (const id of found) {
    // Reads the balls the row displays, so the search is checked against the screen as well as
    // against the stored ids.
    const balls = await numbersOf(page, `${card}-row-${id}-ball-`);
    assert(balls.includes(1), `row ${id} holds 1 (${balls.join()})`);
  }
  const count = await page.getByTestId(`${card}-count`).innerText();
  assert(count === '저장된 번호 6개 (추첨전)', `the count stays the whole draw (${count})`);
  await t.screenshot('savedNumbers-store-search');
  // Clearing the search brings all six rows back, so that the index used for the deletion refers
  // to the full card.
  await page.getByTestId(`${card}-search`).fill('');
  const storeRows = await rowsReach(page, next, 6);

  // A set is deleted, after the question.
  const gone = storeRows[2];
  await choose(page, `${card}-row-${gone}-menu`, '삭제');
  assert((await alertText(page)) === '삭제하시겠습니까?', 'the delete asks first');
  assert((await page.getByTestId('alert-button-0').innerText()) === '네', '"네" comes first');
  // The number picks the button: 0 is "네", as just checked, so this confirms the deletion.
  await closeAlert(page, 0);
  await settled(page);
  const left = await rowsReach(page, next, 5);
  assert(!left.includes(gone), 'the deleted set is gone from the card');

  // After a reload the store is as it was left.
  const reloaded = (await storedAfterReload(page, 'WinListData')).find((g) => g.chasu === next);
  assert(
    reloaded?.balls.map((b) => b.id).join() === left.join(),
    'the device keeps the store as it was left',
  );
  await openManagedList(t, 'WinList');
  assert((await rowsReach(page, next, 5)).join() === left.join(), 'the store shows the same sets');

  // "번호 분석": two cards selected and deleted together.
  await page.getByTestId(`${card}-analysis`).click();
  await page.getByTestId('number-store-list').waitFor();
  await settled(page, 'number-store-list');
  assert(
    (await page.getByTestId('header-title').last().innerText()) === `${String(next)}회 번호 분석`,
    'the analysis names its draw',
  );
  // The cards count from 0, so this is the fifth and last of the sets still stored.
  await page.getByTestId('store-card-4').waitFor();
  await t.screenshot('savedNumbers-analysis');
  await page.getByTestId('selection-start').click();
  await page.getByTestId('selection-bar').waitFor();
  await settled(page);
  // The two cards are selected in different ways, one by its check mark and one by the head of its
  // board, and a count of 2 shows that both work.
  await page.getByTestId('store-card-0-check').click();
  await settled(page);
  await page.getByTestId('store-card-3-board-head').click();
  await settled(page);
  const selected = await page.getByTestId('selected-count').innerText();
  assert(selected === '선택된 개수: 2 개', `two cards are selected (${selected})`);
  await t.screenshot('savedNumbers-analysis-selected');
  await page.getByTestId('selection-delete').click();
  assert(
    (await alertText(page)) === '선택된 항목을 삭제하시겠습니까?',
    'the bar delete asks first',
  );
  // "네" brings the next alert at once, so the alert layer never closes in between.
  await page.getByTestId('alert-button-0').click();
  // The wait is for the new text, because the `alert-message` element is already there with the
  // question in it.
  await page.getByTestId('alert-message').getByText('삭제되었습니다.').waitFor();
  await settled(page, 'alert-message');
  await t.screenshot('savedNumbers-analysis-deleted');
  await closeAlert(page, 0);
  await settled(page);
  const setCount = await page.getByTestId('set-count').innerText();
  assert(setCount === '조합 개수: 3 개', `three sets remain (${setCount})`);
  assert((await page.getByTestId('selection-bar').count()) === 0, 'selection mode has ended');
  const kept = (await storedList(page, 'WinListData')).find((g) => g.chasu === next);
  // Cards 0 and 3 were deleted out of five, which leaves positions 1, 2 and 4 of `left`, in the
  // same order.
  assert(
    kept?.balls.map((b) => b.id).join() === [left[1], left[2], left[4]].join(),
    'the device holds the three sets left',
  );

  // Back to the store, which follows, and to the tab.
  await back(page, 'saved-list');
  await rowsReach(page, next, 3);
  await back(page, 'app-tab');
});

test('saved numbers: empty lists say where their sets come from', async (t) => {
  const { page } = t;
  await openApp(t);
  // Each list is paired with a fragment of its empty text, which is why the check below uses
  // `includes`.
  for (const [row, words] of [
    ['WinList', '회차별 당첨 내역을 보관하고 싶으신가요?'],
    ['NumberRecord', '내가 앱에서 생성한 번호들이'],
  ] as const) {
    await openManagedList(t, row);
    await page.getByTestId('saved-list-empty').waitFor();
    await settled(page, 'saved-list-empty');
    const shown = await page.getByTestId('saved-list-empty').innerText();
    assert(shown.includes(words), `the empty ${row} says where its sets come from (${shown})`);
    await t.screenshot(`savedNumbers-empty-${row}`);
    // The next pass opens its list from the tab bar again.
    await back(page, 'app-tab');
  }
});

test('saved numbers: a draw that an older version kept in two groups is one card, and each removal takes the chosen sets', async (t) => {
  const { page } = t;
  const latest = t.server.control.latestChasu();
  const card = `draw-card-${String(latest)}`;
  // A is written in both groups below, so the joined draw holds one duplicate, in the order A, B,
  // C, A. D belongs to the draw before and must survive every removal.
  const [A, B, C, D] = [
    [1, 9, 17, 25, 33, 41],
    [2, 10, 18, 26, 34, 42],
    [3, 11, 19, 27, 35, 43],
    [4, 12, 20, 28, 36, 44],
  ];
  // As older versions wrote it: the draw number once as text and once as a number, no set ids.
  const written = [
    { chasu: String(latest), winBall: null, winBonus: null, balls: [{ ball: A }, { ball: B }] },
    { chasu: latest, winBall: null, winBonus: null, balls: [{ ball: C }, { ball: A }] },
    { chasu: latest - 1, winBall: null, winBonus: null, balls: [{ ball: D }] },
  ];
  // The script runs in the page before the app's own code, so it has to be registered before
  // `openApp`. It runs again on each load, and the null check keeps it from overwriting a list the
  // app has written since.
  await t.context.addInitScript((stored) => {
    if (window.localStorage.getItem('WinListData') === null) {
      window.localStorage.setItem('WinListData', stored);
    }
  }, JSON.stringify(written));
  await openApp(t);
  await openManagedList(t, 'WinList');

  // One card for the draw, its four sets in stored order; the start-up wrote the list back so.
  assert((await page.locator(`[data-testid="${card}"]`).count()) === 1, 'one card for the draw');
  const rows = await rowsReach(page, latest, 4);
  // The two copies of A have the same numbers, so only their ids can tell which of them a removal
  // took.
  assert(new Set(rows).size === 4, `every row has its own id (${rows.join()})`);
  // Gives one string for each stored group of the draw, its sets written as `id:1.9.17.25.33.41`
  // and joined by commas. The comparison is with a number, so a group still stored under the text
  // form is left out.
  const setsOf = async () =>
    (await storedList(page, 'WinListData'))
      .filter((g) => g.chasu === latest)
      .map((g) => g.balls.map((b) => `${b.id ?? ''}:${b.ball.join('.')}`).join());
  const stored = await setsOf();
  // `k` is the position in the card before any removal, as `rows` is not read again. The same
  // index keeps naming the same set through the steps below.
  const row = (k: number) => `${rows[k]}:${[A, B, C, A][k].join('.')}`;
  // The expected text has commas only. Two groups left apart would put a "|" in the stored text
  // and fail here.
  assert(
    stored.join('|') === [0, 1, 2, 3].map(row).join(),
    `the draw stored as one (${stored.join('|')})`,
  );
  await t.screenshot('savedNumbers-joined-draw');

  // "삭제" of the third set takes that set alone.
  await choose(page, `${card}-row-${rows[2]}-menu`, '삭제');
  await closeAlert(page, 0);
  await settled(page);
  assert(
    (await rowsReach(page, latest, 3)).join() === [rows[0], rows[1], rows[3]].join(),
    'C goes',
  );
  assert((await setsOf()).join('|') === [0, 1, 3].map(row).join(), 'the device holds A, B, A');

  // "중복번호 제거" takes the later copy of A.
  await choose(page, `${card}-menu`, '중복번호 제거');
  assert((await alertText(page)) === '1개의 중복 번호를 제거하시겠습니까?', 'one copy is offered');
  // In this alert the second button confirms, unlike the delete alerts, where it is button 0.
  await closeAlert(page, 1);
  await settled(page);
  assert((await rowsReach(page, latest, 2)).join() === [rows[0], rows[1]].join(), 'the copy goes');
  assert((await setsOf()).join('|') === [0, 1].map(row).join(), 'the device holds A, B');

  // "전체 삭제" takes the draw; the draw before it stays.
  await choose(page, `${card}-menu`, '전체 삭제');
  await closeAlert(page, 0);
  await settled(page);
  // With its sets gone, the card itself has to leave the page, not merely become empty.
  await page.locator(`[data-testid="${card}"]`).waitFor({ state: 'detached' });
  const left = await storedList(page, 'WinListData');
  assert(
    left.map((g) => `${String(g.chasu)}:${g.balls.map((b) => b.ball.join('.')).join()}`).join() ===
      `${String(latest - 1)}:${D.join('.')}`,
    'only the draw before stays',
  );
  await page.getByTestId(`draw-card-${String(latest - 1)}`).waitFor();
  await t.screenshot('savedNumbers-joined-draw-deleted');
  await back(page, 'app-tab');
});
