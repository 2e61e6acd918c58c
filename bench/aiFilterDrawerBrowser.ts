// The AI filter drawer's results in the browser at a phone's CPU: the longest gap between two of
// the page's frames from the press of "5개 추첨" until its five boards with their analysis show,
// the drawer set to the AI preset with the recommended exclusions, as a user would take it.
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
const BOARDS = 5;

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

interface Run {
  gapMs: number;
  bareMs: number;
  elements: number;
}

async function oneRun(browser: Browser): Promise<Run> {
  const bench = await openBenchPage(browser, { cpu: PHONE_CPU });
  const { page } = bench;
  try {
    await page.goto(bench.server.url);
    await page.getByTestId('app-tab').waitFor({ timeout: 120000 });
    await page.getByTestId('tab-MainDrawer').click();
    await page.getByTestId('drawer-menu-UnitedFilterDraw').click();
    await page.getByTestId('united-filter-draw').waitFor({ timeout: 60000 });
    await answerAlerts(page);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 60000 });

    await startFrameGaps(page);
    await page.getByTestId(`ai-draw-${String(BOARDS)}`).click();
    await page.getByTestId(`drawn-set-${String(BOARDS - 1)}-board`).waitFor({ timeout: 60000 });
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

async function appearingBoardRows(): Promise<BenchRow[]> {
  ensureWebExport();
  const browser = await launchBenchBrowser();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));
    const gaps = runs.map((r) => r.gapMs);
    return [
      {
        name: `AI filter drawer, ${String(BOARDS)} boards appearing (${String(PHONE_CPU)}× CPU): longest frame gap`,
        figure: `${medianAndWorst(gaps)} (bare loop ${median(runs.map((r) => r.bareMs)).toFixed(0)} ms; ${String(median(runs.map((r) => r.elements)))} elements)`,
        target: `median < ${String(MAX_GAP_MS)} ms`,
        met: median(gaps) < MAX_GAP_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}

export const aiFilterDrawerBrowserSuites: Suite[] = [appearingBoardRows];
