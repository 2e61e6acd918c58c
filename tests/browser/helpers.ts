// Steps that many browser tests take, written once: open the app and a tab, open a drawer from
// the draw menu, wait until a screen has settled, save through the save dialog, read alerts and
// read the device's stored lists back after a reload.
import type { Page } from 'playwright-core';

import { assert, checkScreen, type BrowserTestContext } from './harness';

export interface StoredGroup {
  chasu: number;
  winBall?: number[] | null;
  winBonus?: number | null;
  balls: { ball: number[]; id?: string; Prize?: string | null }[];
}

export type TabRoute = 'MainHome' | 'MainDrawer' | 'MainManageNumber' | 'MainAnalysisNumber';

/**
 * Loads the app and waits for its tab bar (the start-up sync is done by then); the first screen
 * goes through the accessibility check.
 */
export async function openApp(t: BrowserTestContext): Promise<void> {
  await t.page.goto(t.baseUrl);
  await t.page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await checkScreen(t.page, 'the first screen');
}

/** Presses a tab of the tab bar; the tab goes through the accessibility check. */
export async function openTab(page: Page, tab: TabRoute): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await checkScreen(page, tab);
}

/**
 * Opens "번호 뽑기" as a new user would and enters a drawer by its menu row; the drawer goes
 * through the accessibility check.
 */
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
  await checkScreen(t.page, route);
}

/**
 * Waits until the busy overlay is gone and, when a test id is given, until that element has
 * stopped moving and fading (a screen's slide-in, a sheet's rise or an alert's fade has ended), so
 * a picture or a tap lands where the user would see it.
 */
export async function settled(page: Page, testId?: string): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15000 });
  if (testId) await still(page, testId);
}

/**
 * Waits until an element has stopped moving and fading: five frames without a change of its box
 * or of any opacity above it, and no transform above it shifting it aside. A screen that slides in
 * is held off to the side for a few frames before its slide starts; its box stands still then, so
 * the shift is what tells that the motion has not ended.
 */
export async function still(page: Page, testId: string): Promise<void> {
  // The check runs once a frame and keeps what it saw under a key of this wait, for the page
  // does not wait for a check that returns a promise. No named functions inside: the test
  // runner's compiler would wrap them in a helper that the page does not have.
  const key = `stillCheck-${testId}-${String(Date.now())}-${String(Math.random())}`;
  await page.waitForFunction(
    ([id, seenKey]) => {
      const seen = window as unknown as Record<string, { last: string; same: number } | undefined>;
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) {
        seen[seenKey] = undefined;
        return false;
      }
      const r = node.getBoundingClientRect();
      let now = `${String(r.x)},${String(r.y)},${String(r.width)},${String(r.height)}`;
      for (let n: Element | null = node; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        now += `;${style.opacity}`;
        if (style.transform !== 'none') {
          const shift = new DOMMatrixReadOnly(style.transform);
          if (Math.abs(shift.m41) >= 0.5 || Math.abs(shift.m42) >= 0.5) {
            seen[seenKey] = undefined;
            return false;
          }
        }
      }
      const before = seen[seenKey];
      const same = before?.last === now ? before.same + 1 : 0;
      if (same >= 5) {
        seen[seenKey] = undefined;
        return true;
      }
      seen[seenKey] = { last: now, same };
      return false;
    },
    [testId, key] as const,
    { timeout: 15000, polling: 'raf' },
  );
}

/**
 * Waits until `reached` holds of the stand-in server's state, asking its control every `everyMs`
 * until `timeoutMs` have passed; gives whether it held.
 */
export async function serverReaches(
  reached: () => boolean,
  { timeoutMs = 15000, everyMs = 50 }: { timeoutMs?: number; everyMs?: number } = {},
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!reached()) {
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return true;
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
  await serverReaches(() => t.server.control.records().length >= count);
  const held = t.server.control.records().length;
  assert(held === count, `the server holds ${String(count)} recorded sets (${String(held)})`);
}

/** Scrolls an element into view and waits until it is still. */
export async function scrollToTestId(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await settled(page, testId);
}

/** Waits until the page has drawn two more frames: what a key press changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** The six numbers a drawn set's card shows, in order. */
export async function shownSet(page: Page, card: number): Promise<number[]> {
  return numbersOf(page, `drawn-set-${String(card)}-board-ball-`);
}

/** "번호 저장하기" in a drawn set's card menu, then the save dialog under the draw it offers. */
export async function saveCard(page: Page, card: number): Promise<void> {
  await page.getByTestId(`drawn-set-${String(card)}-menu-trigger`).click();
  await page.getByTestId(`drawn-set-${String(card)}-menu-option-0`).click();
  await saveInDialog(page);
}

/** After a reload, the saved list and the record list both hold `set` under the next draw. */
export async function assertSavedAfterReload(
  t: BrowserTestContext,
  set: readonly number[],
): Promise<void> {
  const next = t.server.control.latestChasu() + 1;
  const wanted = set.join(',');
  const holds = (groups: StoredGroup[]) =>
    groups.some((g) => g.chasu === next && g.balls.some((b) => b.ball.join(',') === wanted));
  assert(
    holds(await storedAfterReload(t.page, 'WinListData')),
    `the saved list holds ${wanted} under ${String(next)}`,
  );
  assert(
    holds(await storedAfterReload(t.page, 'RecordListData')),
    'the record list holds the set as well',
  );
}

/**
 * Presses a picture-share control and waits for the picture: a browser that cannot share files
 * downloads it. Gives the downloaded file's name.
 */
export async function sharePicture(page: Page, testId: string): Promise<string> {
  const download = page.waitForEvent('download', { timeout: 15000 });
  await page.getByTestId(testId).click();
  return (await download).suggestedFilename();
}

/**
 * Waits until the stand-in server holds a recorded set and gives the time from `since` (a
 * `Date.now()`) until then.
 */
export async function msUntilFirstRecord(t: BrowserTestContext, since: number): Promise<number> {
  const reached = await serverReaches(() => t.server.control.records().length > 0, {
    everyMs: 20,
  });
  const at = Date.now();
  assert(reached, 'a set reaches the server');
  return at - since;
}
