// Long saved lists draw only the rows near the screen. Whatever moves a card into view (a scroll,
// a search that shrinks the card above it, a deleted draw above it, a return to the home tab),
// the part of its rows in view is drawn at once, never left blank until the next scroll.
import { manySets, rowsCoverView } from './boxes';
import { assert, test, type BrowserTestContext } from './harness';
import { closeAlert, openApp, openTab, settled, type StoredGroup } from './helpers';

const BIG = 300;
const SMALL = 2;
/** Rows stand apart by their dividers' margins at most; a missing row leaves a taller blank. */
const ALLOWED_BLANK = 30;

/** A draw of 300 sets on top, then three draws of 2, stored before the app loads. */
async function keepLongList(t: BrowserTestContext): Promise<number[]> {
  const latest = t.server.control.latestChasu();
  const draws = [latest + 1, latest, latest - 1, latest - 2];
  const groups: StoredGroup[] = draws.map((chasu, k) => ({
    chasu,
    winBall: null,
    winBonus: null,
    balls: manySets(chasu, k === 0 ? BIG : SMALL),
  }));
  // One set of the big draw that a search finds alone: the others are runs of six numbers.
  groups[0].balls[BIG - 1].ball = [5, 15, 25, 35, 44, 45];
  await t.context.addInitScript((stored) => {
    if (window.localStorage.getItem('WinListData') === null) {
      window.localStorage.setItem('WinListData', stored);
    }
  }, JSON.stringify(groups));
  return draws;
}

/** The rows of a saved-list card cover what is in view of it. */
async function listCardDrawn(t: BrowserTestContext, chasu: number, when: string): Promise<void> {
  const card = `draw-card-${String(chasu)}`;
  const cover = await rowsCoverView(t.page, `${card}-rows`, `${card}-row-s-\\d+-\\d+`, {
    allowedBlank: ALLOWED_BLANK,
  });
  assert(
    cover.areaInView > 0 && cover.rowsInView > 0 && cover.largestBlank <= ALLOWED_BLANK,
    `${when}: the ${String(chasu)} card's rows in view are drawn (${JSON.stringify(cover)})`,
  );
}

/** The rows of a home-tab preview card cover what is in view of it. */
async function previewCardDrawn(t: BrowserTestContext, chasu: number, when: string): Promise<void> {
  const card = `saved-draw-${String(chasu)}`;
  const cover = await rowsCoverView(t.page, `${card}-rows`, `${card}-set-\\d+`, {
    allowedBlank: ALLOWED_BLANK,
  });
  assert(
    cover.areaInView > 0 && cover.rowsInView > 0 && cover.largestBlank <= ALLOWED_BLANK,
    `${when}: the ${String(chasu)} preview card's rows in view are drawn (${JSON.stringify(cover)})`,
  );
}

async function scrollTo(t: BrowserTestContext, testId: string, top: number): Promise<void> {
  await t.page.getByTestId(testId).evaluate((node, y) => {
    (node as HTMLElement).scrollTop = y;
  }, top);
}

/** "번호 관리", then "번호 저장소". */
async function openSavedList(t: BrowserTestContext): Promise<void> {
  await openTab(t.page, 'MainManageNumber');
  await t.page.getByText('번호 저장소', { exact: true }).click();
  await t.page.getByTestId('saved-list').waitFor();
  await settled(t.page, 'saved-list');
}

/** "더보기" of a card, "전체 삭제", "네". */
async function deleteDraw(t: BrowserTestContext, chasu: number): Promise<void> {
  const card = `draw-card-${String(chasu)}`;
  await t.page.getByTestId(`${card}-more`).click();
  await t.page.getByTestId(`${card}-menu-card`).getByText('전체 삭제').click();
  await t.page.getByTestId('alert-host').getByText('해당 회차를 모두 삭제하시겠습니까?').waitFor();
  await closeAlert(t.page, 0);
  await t.page.getByTestId(card).waitFor({ state: 'detached' });
  await settled(t.page);
}

test('saved list of 300 sets: scrolled deep into the draw, the rows in view are drawn', async (t) => {
  await t.page.setViewportSize({ width: 360, height: 740 });
  const [big, second] = await keepLongList(t);
  await openApp(t);
  await openSavedList(t);
  await listCardDrawn(t, big, 'at the top');
  // Down into the draw, to near its end, and back up: a third, nine tenths and a half of it.
  const area = await t.page.getByTestId(`draw-card-${String(big)}-rows`).boundingBox();
  assert(area !== null && area.height > 10000, 'the draw of 300 sets is many screens tall');
  for (const part of [0.33, 0.9, 0.5]) {
    const top = Math.round(area.y + area.height * part);
    await scrollTo(t, 'saved-list', top);
    await listCardDrawn(t, big, `scrolled to ${String(top)}`);
  }
  await t.screenshot('saved-list-long-deep');
  // The end of the big draw and the card after it.
  await t.page.getByTestId(`draw-card-${String(second)}`).scrollIntoViewIfNeeded();
  await listCardDrawn(t, second, 'the next card scrolled into view');
});

test('saved list: a search or a delete above a card moves it into view with its rows drawn', async (t) => {
  await t.page.setViewportSize({ width: 360, height: 740 });
  const [big, second, third] = await keepLongList(t);
  await openApp(t);
  await openSavedList(t);

  // The big draw shrinks to the one set found: the next card comes up into view, unscrolled.
  await t.page.getByTestId(`draw-card-${String(big)}-search`).fill('5,15,25');
  await t.page
    .getByTestId(`draw-card-${String(big)}-row-s-${String(big)}-${String(BIG - 1)}`)
    .waitFor();
  await listCardDrawn(t, second, 'after a search in the card above');
  await t.screenshot('saved-list-after-search');

  await deleteDraw(t, big);
  await listCardDrawn(t, second, 'the next card, after the draw above was deleted');
  await listCardDrawn(t, third, 'the card after it');
  await t.screenshot('saved-list-after-delete');
});

test('home tab: after the top draw is deleted in the saved list, the card in its place shows its rows', async (t) => {
  await t.page.setViewportSize({ width: 360, height: 740 });
  const [big, second] = await keepLongList(t);
  await openApp(t);
  await t.page.getByTestId('saved-preview').scrollIntoViewIfNeeded();
  await settled(t.page, 'saved-preview');
  await previewCardDrawn(t, big, 'the top preview card');

  await t.page.getByTestId('saved-preview-header-more').click();
  await t.page.getByTestId('saved-list').waitFor();
  await settled(t.page, 'saved-list');
  await deleteDraw(t, big);
  await t.page.getByTestId('header-back').click();
  await t.page.getByTestId('saved-list').waitFor({ state: 'detached' });
  await settled(t.page, 'home-scroll');

  await t.page.getByTestId(`saved-draw-${String(big)}`).waitFor({ state: 'detached' });
  await previewCardDrawn(t, second, 'back on the home tab');
  await t.screenshot('home-after-delete-return');
});
