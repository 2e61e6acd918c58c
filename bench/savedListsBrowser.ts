// The saved-number screens in the exported web app with 10 000 stored sets on the device, at 4×
// CPU as a phone would run them: the time from the tap to the first card, the longest gap between
// frames while the list scrolls under the mouse wheel, and the elements on the page once the
// screen has settled.
import type { Browser, Page } from 'playwright-core';

import {
  bareLoopMs,
  domCount,
  ensureWebExport,
  launchBenchBrowser,
  openBenchPage,
  PHONE_CPU,
  startFrameGaps,
  stopFrameGaps,
} from './browser';
import type { BenchRow, Suite } from './run';
import { NEWEST_CHASU, savedList } from './savedNumbersFixtures';
import { median, worst } from './stats';

const RUNS = 5;
const DRAWS = 100;
const SETS_PER_DRAW = 100;
const MAX_FIRST_CARD_MS = 150;
const MAX_FRAME_GAP_MS = 150;
const MAX_ELEMENTS = 1500;
/** Wheel turns while a list scrolls, and how far and how often each turns. */
const WHEEL_TURNS = 40;
const WHEEL_PX = 300;
const WHEEL_PAUSE_MS = 40;

interface ScreenFigures {
  firstCardMs: number;
  longestGapMs: number;
  elements: number;
}

interface Run {
  screens: Record<ScreenName, ScreenFigures>;
  bareLoopMs: number;
}

type ScreenName = '번호 저장소' | '추첨 기록' | '번호 분석' | 'home tab';
const SCREENS: readonly ScreenName[] = ['home tab', '번호 저장소', '추첨 기록', '번호 분석'];

// Page-side scripts are plain strings: the compiler of the runner would otherwise wrap named
// functions in helpers the page does not have.

/** Starts noting the time of the next press and of the first frame that shows `selector`. */
const watchFirst = (selector: string) => `(() => {
  const w = { clicked: null, shown: null };
  window.__first = w;
  document.addEventListener('pointerdown', () => { if (w.clicked === null) w.clicked = performance.now(); }, { capture: true, once: true });
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) { w.shown = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const FIRST_SHOWN = `(() => {
  const w = window.__first;
  return w && w.clicked !== null && w.shown !== null ? w.shown - w.clicked : null;
})()`;

const LIST_CARD = '[data-testid^="draw-card-"]';

/** Waits until the page's element count has stood still for half a second (10 s at most). */
async function quiet(page: Page): Promise<number> {
  let last = -1;
  let sameSince = Date.now();
  const until = Date.now() + 10000;
  for (;;) {
    const now = await domCount(page);
    if (now !== last) {
      last = now;
      sameSince = Date.now();
    }
    if (Date.now() - sameSince >= 500 || Date.now() > until) return now;
    await page.waitForTimeout(100);
  }
}

/** Turns the mouse wheel over the middle of `testId` and gives the longest frame gap. */
async function scrollGap(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrameGaps(page);
  for (let i = 0; i < WHEEL_TURNS; i += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  // The rows filled in after the last turn count as well.
  await page.waitForTimeout(800);
  return await stopFrameGaps(page);
}

/** Taps `open` and measures the screen whose first card `selector` names. */
async function openScreen(
  page: Page,
  open: string,
  selector: string,
): Promise<Omit<ScreenFigures, 'longestGapMs'>> {
  await page.evaluate(watchFirst(selector));
  await page.getByTestId(open).click();
  await page.locator(selector).first().waitFor({ timeout: 60000 });
  await page.waitForFunction(FIRST_SHOWN, undefined, { timeout: 60000 });
  const firstCardMs = await page.evaluate<number>(FIRST_SHOWN);
  const elements = await quiet(page);
  return { firstCardMs, elements };
}

async function back(page: Page, below: string): Promise<void> {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(below).waitFor();
  await page.waitForTimeout(600);
}

/** One device with 10 000 sets in both lists: the home tab, both lists and one draw's analysis. */
async function oneRun(browser: Browser): Promise<Run> {
  const bench = await openBenchPage(browser, { cpu: PHONE_CPU });
  const { page, context } = bench;
  try {
    const list = JSON.stringify(savedList(DRAWS, SETS_PER_DRAW));
    await context.addInitScript((stored) => {
      if (window.localStorage.getItem('WinListData') === null) {
        window.localStorage.setItem('WinListData', stored);
        window.localStorage.setItem('RecordListData', stored);
      }
    }, list);

    // The home tab: from the tab bar to the preview's first card.
    await page.goto(bench.server.url);
    await page.getByTestId('app-tab').waitFor({ timeout: 120000 });
    await page.evaluate(`window.__tabBarAt = performance.now()`);
    const homeCard = `[data-testid="saved-draw-${String(NEWEST_CHASU)}"]`;
    await page.locator(homeCard).waitFor({ timeout: 60000 });
    const homeFirst = await page.evaluate<number>(`performance.now() - window.__tabBarAt`);
    await page.waitForLoadState('networkidle');
    const homeElements = await quiet(page);
    const homeGap = await scrollGap(page, 'saved-preview');
    const screens = {
      'home tab': { firstCardMs: homeFirst, longestGapMs: homeGap, elements: homeElements },
    } as Record<ScreenName, ScreenFigures>;

    await page.getByTestId('tab-MainManageNumber').click();
    await page.getByTestId('manage-number-NumberRecord').waitFor();
    await page.waitForTimeout(600);
    const record = await openScreen(page, 'manage-number-NumberRecord', LIST_CARD);
    screens['추첨 기록'] = { ...record, longestGapMs: await scrollGap(page, 'saved-list') };
    await back(page, 'manage-number-WinList');
    const store = await openScreen(page, 'manage-number-WinList', LIST_CARD);
    // The analysis opens from the store's first card, so the store stays below it.
    const analysisCard = `draw-card-${String(NEWEST_CHASU)}-analysis`;
    const analysis = await openScreen(page, analysisCard, '[data-testid="store-card-0"]');
    screens['번호 분석'] = {
      ...analysis,
      longestGapMs: await scrollGap(page, 'number-store-list'),
    };
    await back(page, 'saved-list');
    screens['번호 저장소'] = { ...store, longestGapMs: await scrollGap(page, 'saved-list') };
    return { screens, bareLoopMs: await bareLoopMs(page) };
  } finally {
    await bench.close();
  }
}

const ms = (values: readonly number[]): string =>
  `${String(Math.round(median(values)))} ms (worst ${String(Math.round(worst(values)))})`;

async function savedListsBrowser(): Promise<BenchRow[]> {
  const name = `saved lists, ${String(DRAWS * SETS_PER_DRAW)} sets, ${String(PHONE_CPU)}× CPU`;
  ensureWebExport();
  const browser = await launchBenchBrowser();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));
    const rows: BenchRow[] = [
      {
        name: `${name}: bare loop in the page (reference)`,
        figure: ms(runs.map((r) => r.bareLoopMs)),
      },
    ];
    for (const screen of SCREENS) {
      const of = (pick: (f: ScreenFigures) => number) => runs.map((r) => pick(r.screens[screen]));
      const first = of((f) => f.firstCardMs);
      const gaps = of((f) => f.longestGapMs);
      const elements = of((f) => f.elements);
      rows.push(
        screen === 'home tab'
          ? { name: `${name}: ${screen} first card after the tab bar`, figure: ms(first) }
          : {
              name: `${name}: ${screen} first card`,
              figure: ms(first),
              target: `< ${String(MAX_FIRST_CARD_MS)} ms`,
              met: median(first) < MAX_FIRST_CARD_MS,
            },
        {
          name: `${name}: ${screen} longest frame gap scrolling`,
          figure: ms(gaps),
          target: `< ${String(MAX_FRAME_GAP_MS)} ms`,
          met: median(gaps) < MAX_FRAME_GAP_MS,
        },
        {
          name: `${name}: ${screen} DOM elements`,
          figure: `${String(median(elements))} (most ${String(worst(elements))})`,
          target: `< ${String(MAX_ELEMENTS)}`,
          met: worst(elements) < MAX_ELEMENTS,
        },
      );
    }
    return rows;
  } finally {
    await browser.close();
  }
}

export const savedListsBrowserSuites: Suite[] = [savedListsBrowser];
