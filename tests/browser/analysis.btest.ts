/*
 * Drives the analysis tab's tools and the winners' photos in a browser, against a test server
 * whose latest draw, request log and failures the tests can reach. The analysis tests enter
 * through openAnalysisTab, open a tool with openTool, then search or choose from a menu and read
 * the result off test ids and headings. Answers arrive after the click, so a test waits for
 * something the new result shows before it counts or compares. A test that visits several tools
 * returns with backToTab in between, because openTool clicks a title on the tab itself.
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

/**
 * The order is part of the expectation: the first test compares each title with the menu entry at
 * the same position.
 */
const TOOLS: readonly [string, string][] = [
  ['SimulatorScreen', '로또 시뮬레이션'],
  ['WinAnalysis', '당첨 데이터 분석'],
  ['NotAppearNubmers', '미출현수 통계'],
  ['Compatibility', '궁합수 분석'],
  ['CarryOverNumbers', '(이월수)회기 분석'],
  ['SingleNumber', '번호 단일 통계'],
];

async function openAnalysisTab(t: BrowserTestContext): Promise<void> {
  await openApp(t);
  await openTab(t.page, 'MainAnalysisNumber');
  await t.page.getByTestId('analysis-menu-WinAnalysis').waitFor();
}

/** Opens a tool from the analysis tab by its visible title and waits for its first answer. */
async function openTool(t: BrowserTestContext, title: string, ready: string): Promise<void> {
  await t.page.getByText(title, { exact: true }).click();
  // A ready id ending in a hyphen is a prefix: 'win-card-' accepts the card of whichever draw
  // comes, while 'single-number-card' must match in full.
  const target = ready.endsWith('-')
    ? t.page.locator(`[data-testid^="${ready}"]`)
    : t.page.getByTestId(ready);
  // A prefix can match several cards, and waiting on a locator with more than one match fails in
  // Playwright, so the first one stands for all.
  await target.first().waitFor({ timeout: 15000 });
  await settled(t.page, 'stats-search');
}

async function backToTab(page: Page): Promise<void> {
  // Takes the last back arrow in document order, so the click still has one target if a screen
  // underneath keeps its own arrow.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('analysis-menu-WinAnalysis').waitFor();
  await settled(page, 'analysis-menu-scroll');
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  // Emptying first keeps an earlier draw from running into the new one. The text is then typed key
  // by key, so the field handles each character as it would from a user.
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Chooses an entry of an option menu by its trigger and the entry's visible text, and waits until
 * the trigger shows the choice (`shown`, the entry's text unless given) with the overlay down.
 */
async function chooseOption(
  page: Page,
  menu: string,
  option: string,
  shown: string = option,
): Promise<void> {
  // Trigger and card ids both derive from the menu's id, so a caller passes only the common part,
  // such as 'carry-period-menu'.
  await page.getByTestId(`${menu}-trigger`).click();
  await page.getByTestId(`${menu}-card`).getByText(option, { exact: true }).click();
  await page.getByTestId(`${menu}-card`).waitFor({ state: 'hidden' });
  // The menu acts half a second after it closes and the screen redraws under the overlay; the
  // trigger names the choice once the redraw is done.
  await page.getByTestId(`${menu}-trigger`).getByText(shown, { exact: true }).waitFor();
  await settled(page);
}

/** The draw numbers of a list's cards or rows, in screen order. */
async function drawsShown(page: Page, prefix: string): Promise<number[]> {
  // Nothing is sorted here: callers compare the order as it stands, so 1092,1091,1090 and
  // 1090,1091,1092 are different results.
  return numbersOf(page, prefix);
}

test('analysis tab: the six tools in order, each statistics screen with the latest results', async (t) => {
  await openAnalysisTab(t);
  // Asked of the server rather than written down, so the expected ids and headings follow whatever
  // draw it holds as the latest.
  const latest = t.server.control.latestChasu();
  const titles = await t.page
    .locator('[data-testid^="analysis-menu-"][data-testid$="-text"]')
    .allInnerTexts();
  // Only the start of each entry is compared, so text after the title does no harm. A missing
  // entry gives undefined and fails the check.
  assert(
    TOOLS.every(([, title], i) => titles[i]?.startsWith(title)),
    `the tools in order (${titles.join(' / ')})`,
  );
  await settled(t.page, 'analysis-menu-scroll');
  await t.screenshot('analysis-tab');

  // The ready id names the latest draw, so the card of another draw would not end the wait.
  await openTool(t, '당첨 데이터 분석', `win-card-${String(latest)}`);
  assert((await drawsShown(t.page, 'win-card-')).length === 1, 'one card: the latest draw');
  await t.page.getByText(`${String(latest)}회`, { exact: true }).waitFor();
  await t.screenshot('analysis-win-latest');
  await backToTab(t.page);

  await openTool(t, '미출현수 통계', 'not-appear-card');
  await t.page.getByText(`${String(latest)}회 기준 미출현수`).waitFor();
  await t.screenshot('analysis-not-appear-latest');
  await backToTab(t.page);

  await openTool(t, '궁합수 분석', 'compatibility-card');
  await t.page.getByText(`${String(latest)}회차 궁합수 분석`).waitFor();
  await t.screenshot('analysis-compatibility-latest');
  await backToTab(t.page);

  await openTool(t, '(이월수)회기 분석', `carry-row-${String(latest)}`);
  await t.page.getByText('1회기 분석결과').waitFor();
  const rows = await drawsShown(t.page, 'carry-row-');
  // Before any search the newest draw leads. A searched range runs the other way, as the
  // carry-over test checks.
  assert(rows[0] === latest, `the newest draw first (${rows.join(', ')})`);
  await t.screenshot('analysis-carry-latest');
  await backToTab(t.page);

  await openTool(t, '번호 단일 통계', 'single-number-card');
  await t.page.getByText(`${String(latest)}회 기준 분석결과`).waitFor();
  await t.screenshot('analysis-single-latest');
  await backToTab(t.page);
});

test('winning data: one draw, then a range shown newest first; a card opens its look-ups', async (t) => {
  await openAnalysisTab(t);
  await openTool(t, '당첨 데이터 분석', 'win-card-');
  await typeInto(t.page, 'stats-search-one-input', '1100');
  await t.page.getByTestId('stats-search-one-button').click();
  await t.page.getByTestId('win-card-1100').waitFor();
  await settled(t.page);
  // One comparison covers both number and count: a second card would make the text '1100,1099' or
  // the like.
  assert((await drawsShown(t.page, 'win-card-')).join() === '1100', 'the one draw searched for');

  await typeInto(t.page, 'stats-search-range-start', '1090');
  await typeInto(t.page, 'stats-search-range-end', '1092');
  await t.page.getByTestId('stats-search-range-button').click();
  // Card 1090 was not part of the previous result, which held 1100 alone, so its appearance shows
  // that the range has been answered.
  await t.page.getByTestId('win-card-1090').waitFor();
  await settled(t.page);
  const shown = await drawsShown(t.page, 'win-card-');
  assert(shown.join() === '1092,1091,1090', `the range newest first (${shown.join(', ')})`);
  // The log also holds the requests made on opening and for draw 1100, so the last one for this
  // path is the range search.
  const sent = t.server.control.requests().filter((r) => r.path === '/api/win/analysis');
  // Comparing the JSON text pins down types as well as values: the bounds must be numbers, not
  // strings, and the draw must be present as null, not left out.
  assert(
    JSON.stringify((sent.at(-1)?.body as { data: unknown }).data) ===
      '{"chasu":null,"chasuStart":1090,"chasuEnd":1092}',
    'the range travels as typed with a null draw',
  );

  // The look-up buttons belong to the unfolded card, so it is opened before one is pressed. The
  // past look-up's result is loaded on purpose: the next search has to clear it.
  await t.page.getByTestId('win-card-1092-fold').click();
  await t.page.getByTestId('win-card-1092-compatibility-button').waitFor();
  await t.page.getByTestId('win-card-1092-past-button').click();
  await t.page.getByTestId('win-card-1092-past-list').waitFor({ timeout: 15000 });
  await settled(t.page);
  await t.screenshot('analysis-win-range-open');

  // A new search starts every card folded, with its look-up buttons again.
  await t.page.getByTestId('stats-search-range-button').click();
  await t.page.getByTestId('win-card-1092').waitFor();
  // Card 1092 was already up before this search, so its presence alone says nothing about the new
  // answer. Keep this wait ahead of the count.
  await settled(t.page);
  assert(
    (await t.page.getByTestId('win-card-1092-expanded').count()) === 0,
    'the card is folded after a new search',
  );
  // Unfolding the card again tells a dropped look-up result from one that was merely hidden by the
  // fold.
  await t.page.getByTestId('win-card-1092-fold').click();
  await t.page.getByTestId('win-card-1092-past-button').waitFor();
  assert(
    (await t.page.getByTestId('win-card-1092-past-list').count()) === 0,
    'no look-up result of the earlier card',
  );
});

test('carry-over: a range in the answer order, the period and bonus menus and the red backings', async (t) => {
  await openAnalysisTab(t);
  await openTool(t, '(이월수)회기 분석', 'carry-row-');
  await typeInto(t.page, 'stats-search-range-start', '1090');
  await typeInto(t.page, 'stats-search-range-end', '1099');
  await t.page.getByTestId('stats-search-range-button').click();
  await t.page.getByTestId('carry-row-1090').waitFor();
  await settled(t.page);
  const shown = await drawsShown(t.page, 'carry-row-');
  // Three rows are enough to show the direction, and the check does not depend on how many of the
  // ten draws the list has rendered.
  assert(shown.slice(0, 3).join() === '1090,1091,1092', `oldest first (${shown.join(', ')})`);
  // Looks for a bonus ball in any row, whereas the check after switching the mode counts the one
  // in row 1090.
  assert(
    (await t.page.locator('[data-testid^="carry-row-"][data-testid*="-bonus-"]').count()) === 0,
    'no bonus ball without the bonus',
  );

  await chooseOption(t.page, 'carry-period-menu', '10회기');
  // The heading read 1회기 by default, so the new period in it shows that the analysis has been
  // redrawn before the marks are counted.
  await t.page.getByText('10회기 분석결과').waitFor();
  const carried = t.page.locator('[data-testid$="-carried"]');
  assert((await carried.count()) > 0, 'some numbers are carried over within ten draws');
  const red = await carried
    .first()
    .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
  // Computed colours come back in rgb form: #ff3120 is 255, 49, 32.
  assert(red === 'rgb(255, 49, 32)', `the red backing (${red})`);

  await chooseOption(t.page, 'carry-mode-menu', '보너스 포함');
  // count() answers at once without waiting, so the plus sign that comes with the bonus is awaited
  // first.
  await t.page.getByText('+').first().waitFor();
  assert(
    (await t.page.locator('[data-testid^="carry-row-1090-bonus-"]').count()) === 1,
    'the bonus ball with the bonus',
  );
  // Puts the list back at its start, so the picture begins with the first rows.
  await t.page.getByTestId('carry-list').evaluate((node) => node.scrollTo(0, 0));
  await t.screenshot('analysis-carry-range-bonus');

  // The choices stay through a new search.
  await t.page.getByTestId('stats-search-latest').click();
  await t.page.getByText('10회기 분석결과').waitFor();
  assert(
    (await t.page.getByTestId('carry-mode').innerText()) === '보너스 포함',
    'the bonus mode stays',
  );
});

test('longest-absent numbers and single-number statistics: bonus and sort menus, bars and bands', async (t) => {
  await openAnalysisTab(t);
  await openTool(t, '미출현수 통계', 'not-appear-card');
  // Prefix and suffix together pick one label per row and leave out the row's other parts, such as
  // its bar.
  const ordered = await t.page
    .locator('[data-testid^="not-appear-row-"][data-testid$="-label"]')
    .allInnerTexts();
  assert(ordered.length === 45, `45 rows (${String(ordered.length)})`);
  // Reads the inline style, because a computed width would be given in pixels and never as '100%'.
  const firstFill = await t.page
    .locator('[data-testid^="not-appear-row-"][data-testid$="-fill"]')
    .first()
    .evaluate((node) => (node as HTMLElement).style.width);
  assert(firstFill === '100%', `the first bar is full (${firstFill})`);
  const hot = await numbersOf(t.page, 'not-appear-band-hot-');
  const cold = await numbersOf(t.page, 'not-appear-band-cold-');
  // The order check below would pass on an empty band, so both bands must hold something first.
  assert(hot.length > 0 && cold.length > 0, 'hot and cold numbers');
  // Each number must be strictly greater than the one before, so a repeat fails too: 3, 7, 7 stops
  // at the third. The first has nothing before it and passes.
  assert(
    hot.every((n, i) => i === 0 || hot[i - 1] < n),
    `the band's numbers ascend (${hot.join(', ')})`,
  );
  await chooseOption(t.page, 'not-appear-menu', '보너스 포함');
  assert(
    (await t.page.getByTestId('not-appear-mode').innerText()) === '보너스 포함',
    'the bonus mode shows',
  );
  await t.page.getByTestId('not-appear-band-hot').scrollIntoViewIfNeeded();
  await t.screenshot('analysis-not-appear-bands');
  await typeInto(t.page, 'stats-search-one-input', '1150');
  await t.page.getByTestId('stats-search-one-button').click();
  // The draw number in the heading tells this answer from the one for the latest draw.
  await t.page.getByText('1150회 기준 미출현수').waitFor();
  await settled(t.page);
  await backToTab(t.page);

  await openTool(t, '번호 단일 통계', 'single-number-card');
  // Two choices in a row work because chooseOption returns only once the trigger names the first,
  // so the second click does not meet a menu still closing.
  await chooseOption(t.page, 'single-number-menu', '미출현 횟수');
  await chooseOption(t.page, 'single-number-menu', '출현 확률');
  const labels = await t.page
    .locator('[data-testid^="single-number-row-"][data-testid$="-label"]')
    .allInnerTexts();
  // The length is checked along with the endings, since every() would accept an empty list.
  assert(
    labels.length === 45 && labels.every((l) => l.endsWith('%')),
    `percentages (${labels[0] ?? ''})`,
  );
  await t.page.getByTestId('single-number-card').scrollIntoViewIfNeeded();
  await t.screenshot('analysis-single-percent');
});

test("compatibility: one number's partners and back to every number", async (t) => {
  await openAnalysisTab(t);
  await openTool(t, '궁합수 분석', 'compatibility-card');
  assert(
    (await t.page
      .locator('[data-testid^="compatibility-block-"][data-testid$="-partners"]')
      .count()) === 45,
    'a block per number',
  );
  // The entry reads '7' but the trigger then reads '7번', so both are passed; with the entry alone
  // the wait for the trigger would not be met. The exact match keeps '7' from hitting 17 or 27.
  await chooseOption(t.page, 'compatibility-menu', '7', '7번');
  await t.page.getByText('7번의 궁합수').waitFor();
  assert((await t.page.getByTestId('compatibility-selection').innerText()) === '7번', 'selector');
  await t.page.getByTestId('compatibility-card').scrollIntoViewIfNeeded();
  await t.screenshot('analysis-compatibility-seven');
  await typeInto(t.page, 'stats-search-one-input', '1000');
  await t.page.getByTestId('stats-search-one-button').click();
  // With a number chosen, the heading names that number and not the draw, so the choice has
  // survived the search. The draw 1000 is confirmed below, once every number is shown again.
  await t.page.getByText('7번의 궁합수').waitFor();
  await settled(t.page);
  await chooseOption(t.page, 'compatibility-menu', '전체');
  await t.page.getByText('1000회차 궁합수 분석').waitFor();
});

test("winners' photos: opened from the home tab's pages, two photos to a row, and back", async (t) => {
  await openApp(t);
  // The link's text can occur on more than one of the home tab's pages, so the first match is
  // taken.
  await t.page.getByText('당첨 인증용지 보기').first().click();
  // The pattern is anchored at both ends, so only a header with exactly this title counts, not a
  // longer text that contains it.
  await t.page
    .getByTestId('header-title')
    .filter({ hasText: /^당첨 인증용지$/ })
    .waitFor();
  const latest = t.server.control.latestChasu();
  await t.page.getByText(`${String(latest)}회 당첨 인증`).waitFor();
  await settled(t.page, 'winners-list');
  // The photos on screen are drawn once loaded; the picture waits for them.
  await t.page.waitForFunction(() => {
    // This function runs inside the page and can use only what the page has, not the test's
    // variables. The length check matters because every() is true for an empty list, and a photo
    // box without its image yet counts as not ready.
    const photos = document.querySelectorAll('[data-testid^="winners-entry-0-photo-"]');
    return (
      photos.length > 0 &&
      Array.from(photos).every((photo) => {
        const img = photo.querySelector('img');
        return img !== null && img.complete;
      })
    );
  });
  await still(t.page, 'winners-entry-0-photo-0');
  const rows = t.page.locator('[data-testid^="winners-entry-"][data-testid*="-row-"]');
  assert((await rows.count()) > 0, 'some photos');
  const widths = await t.page
    .locator('[data-testid^="winners-entry-"][data-testid*="-photo-"]')
    .evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().width)));
  // Worked through: 412 - 32 is 380, and 48 % of that is 182.4, rounded to 182. Widths from 181 to
  // 183 pass, which leaves room for rounding.
  assert(
    widths.every((w) => Math.abs(w - Math.round((412 - 32) * 0.48)) <= 1),
    `each photo 48 % of the row (${widths.join(', ')})`,
  );
  await t.screenshot('analysis-winners');
  await t.page.getByTestId('header-back').last().click();
  await t.page.getByText('QR코드로 1초만에 당첨확인').waitFor();
});

test(
  'a failing server: the search shows "오류" with its message and empties the result',
  async (t) => {
    await openAnalysisTab(t);
    await openTool(t, '번호 단일 통계', 'single-number-card');
    // Set only after the tool has opened, so that the failure meets the search below and not the
    // request made on opening. The body supplies the message the alert must repeat.
    t.server.control.failNext('/api/balls-state/analysis', {
      body: { name: 'Test_Failure', message: '통계 서버가 잠시 쉬고 있습니다.' },
    });
    await t.page.getByTestId('stats-search-latest').click();
    assert((await alertTitle(t.page)) === '오류', 'the alert is titled 오류');
    assert(
      (await alertText(t.page)) === '통계 서버가 잠시 쉬고 있습니다.',
      "the server's own message",
    );
    await still(t.page, 'alert-message');
    await t.screenshot('analysis-single-failure');
    await closeAlert(t.page);
    // The card was on screen before the failed search, so a count of zero means the old result was
    // removed and not left standing beside the error.
    assert((await t.page.getByTestId('single-number-card').count()) === 0, 'no result card');
    await backToTab(t.page);

    await openTool(t, '당첨 데이터 분석', 'win-card-');
    // No body is given this time, so only the alert's title is checked and not its message.
    t.server.control.failNext('/api/win/analysis');
    await t.page.getByTestId('stats-search-latest').click();
    assert((await alertTitle(t.page)) === '오류', 'the alert is titled 오류');
    await closeAlert(t.page);
    assert((await drawsShown(t.page, 'win-card-')).length === 0, 'the list is empty');
    // The overlay is down again: the user can search once more.
    await settled(t.page);
    // No new failure has been set, so this search must succeed and bring the latest draw's card
    // back into the emptied list.
    await t.page.getByTestId('stats-search-latest').click();
    await t.page.getByTestId(`win-card-${String(t.server.control.latestChasu())}`).waitFor();
  },
  // The browser's own line about each answer the server fails on purpose.
  { expectedConsoleErrors: ['Failed to load resource: the server responded'] },
);
