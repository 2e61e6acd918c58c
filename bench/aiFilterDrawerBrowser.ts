// The drawers' results in the browser at a phone's CPU: the longest gap between two of the page's
// frames from the press of a draw button until all its boards with their analysis show, as a user
// would take it. The AI filter drawer is set to the AI preset with the recommended exclusions;
// the other drawers that show several boards draw as they open.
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
import { median, medianAndWorst } from './stats';

const RUNS = 5;
const MAX_GAP_MS = 150;

/** Answers every alert on screen with its last button ("네", or its only one). */
async function answerAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    const alert = page.getByTestId('alert-host');
    try {
      await alert.waitFor({ timeout: 3000 });
    } catch {
      return;
    }
    await alert.locator('[data-testid^="alert-button-"]').last().click();
    await alert.waitFor({ state: 'hidden' });
  }
}

export interface DrawerCase {
  /** The row's name of the drawer. */
  name: string;
  /** The drawer's route, as the drawer menu names its entry. */
  route: string;
  /** The test id of the drawer's scroll view, there once the drawer has opened. */
  screen: string;
  /** The test id of the draw button pressed. */
  button: string;
  boards: number;
  /** What a user answers on opening (the AI drawer offers its preset). */
  answersAlerts: boolean;
}

export const DRAWER_CASES: readonly DrawerCase[] = [
  {
    name: 'AI filter drawer',
    route: 'UnitedFilterDraw',
    screen: 'united-filter-draw',
    button: 'ai-draw-5',
    boards: 5,
    answersAlerts: true,
  },
  {
    name: 'various drawer',
    route: 'NormalDraw',
    screen: 'normal-draw-scroll',
    button: 'normal-draw',
    boards: 5,
    answersAlerts: false,
  },
  {
    name: 'filter drawer',
    route: 'FilterDraw',
    screen: 'filter-draw-scroll',
    button: 'filter-draw-10',
    boards: 10,
    answersAlerts: false,
  },
  {
    name: 'excluded-number drawer',
    route: 'RecommendNotApprearNumber',
    screen: 'recommend-draw-scroll',
    button: 'recommend-draw-10',
    boards: 10,
    answersAlerts: false,
  },
];

export interface DrawerRun {
  gapMs: number;
  bareMs: number;
  elements: number;
}

/** One press of the drawer's button on a fresh page: the longest frame gap until all show. */
export async function drawerRun(browser: Browser, drawer: DrawerCase): Promise<DrawerRun> {
  const bench = await openBenchPage(browser, { cpu: PHONE_CPU });
  const { page } = bench;
  try {
    await page.goto(bench.server.url);
    await page.getByTestId('app-tab').waitFor({ timeout: 120000 });
    await page.getByTestId('tab-MainDrawer').click();
    await page.getByTestId(`drawer-menu-${drawer.route}`).click();
    await page.getByTestId(drawer.screen).waitFor({ timeout: 60000 });
    if (drawer.answersAlerts) await answerAlerts(page);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 60000 });

    await startFrameGaps(page);
    await page.getByTestId(drawer.button).click();
    await page
      .getByTestId(`drawn-set-${String(drawer.boards - 1)}-board`)
      .waitFor({ timeout: 60000 });
    await page.waitForFunction(
      `document.querySelector('[data-testid="drawn-set-list"][aria-busy="true"]') === null`,
    );
    const gapMs = await stopFrameGaps(page);
    const elements = await domCount(page);
    return { gapMs, bareMs: await bareLoopMs(page), elements };
  } finally {
    await bench.close();
  }
}

/** The row of a drawer's runs. */
export function drawerRow(drawer: DrawerCase, runs: readonly DrawerRun[]): BenchRow {
  const gaps = runs.map((r) => r.gapMs);
  return {
    name: `${drawer.name}, ${String(drawer.boards)} boards appearing (${String(PHONE_CPU)}× CPU): longest frame gap`,
    figure: `${medianAndWorst(gaps)} (bare loop ${median(runs.map((r) => r.bareMs)).toFixed(0)} ms; ${String(median(runs.map((r) => r.elements)))} elements)`,
    target: `median < ${String(MAX_GAP_MS)} ms`,
    met: median(gaps) < MAX_GAP_MS,
  };
}

async function appearingBoardRows(): Promise<BenchRow[]> {
  ensureWebExport();
  const browser = await launchBenchBrowser();
  try {
    const rows: BenchRow[] = [];
    for (const drawer of DRAWER_CASES) {
      const runs: DrawerRun[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await drawerRun(browser, drawer));
      rows.push(drawerRow(drawer, runs));
    }
    return rows;
  } finally {
    await browser.close();
  }
}

export const aiFilterDrawerBrowserSuites: Suite[] = [appearingBoardRows];
