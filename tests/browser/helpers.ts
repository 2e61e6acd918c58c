// Steps that many browser tests take, written once: open the app and a tab, open a drawer from
// the draw menu, wait until a screen has settled, save through the save dialog, read alerts and
// read the device's stored lists back after a reload.
import type { Page } from 'playwright-core';

import { assert, type BrowserTestContext } from './harness';

export interface StoredGroup {
  chasu: number;
  winBall?: number[] | null;
  winBonus?: number | null;
  balls: { ball: number[]; id?: string; Prize?: string | null }[];
}

export type TabRoute = 'MainHome' | 'MainDrawer' | 'MainManageNumber' | 'MainAnalysisNumber';

/** Loads the app and waits for its tab bar (the start-up sync is done by then). */
export async function openApp(t: BrowserTestContext): Promise<void> {
  await t.page.goto(t.baseUrl);
  await t.page.getByTestId('app-tab').waitFor({ timeout: 30000 });
}

/** Presses a tab of the tab bar. */
export async function openTab(page: Page, tab: TabRoute): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** Opens "번호 뽑기" as a new user would and enters a drawer by its menu row. */
export async function openDrawer(
  t: BrowserTestContext,
  route: string,
  ready: string,
): Promise<void> {
  await openApp(t);
  await openTab(t.page, 'MainDrawer');
  await t.page.getByTestId(`drawer-menu-${route}`).click();
  await t.page.getByTestId(ready).waitFor();
  await settled(t.page, ready);
}

/**
 * Waits until the busy overlay is gone and, when a test id is given, until that element has
 * stopped moving (a screen's slide-in or a sheet's rise has ended), so a picture or a tap lands
 * where the user would see it.
 */
export async function settled(page: Page, testId?: string): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15000 });
  if (!testId) return;
  // Given as source text: the test runner's compiler would otherwise wrap the inner functions
  // in a naming helper that the page does not have.
  await page.waitForFunction(
    `new Promise((resolve) => {
      const node = document.querySelector('[data-testid="' + ${JSON.stringify(testId)} + '"]');
      if (!node) {
        resolve(false);
        return;
      }
      const box = () => {
        const r = node.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].join(',');
      };
      const first = box();
      // Five frames without a change count as still.
      let frames = 0;
      const check = () => {
        if (box() !== first) {
          resolve(false);
          return;
        }
        frames += 1;
        if (frames >= 5) resolve(true);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`,
    undefined,
    { timeout: 15000 },
  );
}

/** A stored list as the browser keeps it now. */
export async function storedList(page: Page, key: string): Promise<StoredGroup[]> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? [] : (JSON.parse(text) as StoredGroup[]);
}

/** A stored list as the browser keeps it, read after a reload of the page. */
export async function storedAfterReload(page: Page, key: string): Promise<StoredGroup[]> {
  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  return storedList(page, key);
}

/**
 * Saves through the open save-to-store dialog under the draw it offers first. The home tab may
 * then ask whether to look at the saved sets; `answer` says what the user presses.
 */
export async function saveInDialog(page: Page, answer: '아니요' | '네' = '아니요'): Promise<void> {
  await page.getByTestId('save-dialog-submit').waitFor();
  await page.getByTestId('save-dialog-submit').click();
  await page.getByTestId('save-dialog').waitFor({ state: 'hidden' });
  // The prompt comes once the sets are stored, a moment after the dialog has gone.
  const prompt = page.getByText('번호가 저장되었습니다. 번호를 확인하시겠습니까?');
  const asked = await prompt
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  await page.getByTestId('alert-host').getByText(answer, { exact: true }).click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
}

/** The message of the alert on screen, once one is shown. */
export async function alertText(page: Page): Promise<string> {
  await page.getByTestId('alert-host').waitFor();
  return page.getByTestId('alert-message').innerText();
}

/** The title of the alert on screen, once one is shown. */
export async function alertTitle(page: Page): Promise<string> {
  await page.getByTestId('alert-host').waitFor();
  return page.getByTestId('alert-title').innerText();
}

/** Presses the alert's button at `index` (0 is the first shown) and waits for it to close. */
export async function closeAlert(page: Page, index = 0): Promise<void> {
  await page.getByTestId(`alert-button-${String(index)}`).click();
  await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
}

export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
}

/** The numbers on the balls under a test id prefix, in the order shown. */
export async function numbersOf(page: Page, prefix: string): Promise<number[]> {
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => id.slice(prefix.length))
    .filter((rest) => /^\d+$/.test(rest))
    .map(Number);
}

/** Waits until the stand-in server holds `count` recorded sets. */
export async function recordsReach(t: BrowserTestContext, count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while (t.server.control.records().length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const held = t.server.control.records().length;
  assert(held === count, `the server holds ${String(count)} recorded sets (${String(held)})`);
}
