import { assert, SHOTS, test } from './harness';

test('number-set card: folds open and shut on a drawn set', async (t) => {
  const { page } = t;
  await page.goto(t.baseUrl);
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-MainDrawer').click();
  await page.getByTestId('drawer-menu-NormalDraw').click();
  await page.getByTestId('normal-draw').click();
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15000 });

  const card = page.getByTestId('drawn-set-0');
  const fold = page.getByTestId('drawn-set-0-board-fold');
  const analysis = card.getByText('분석결과', { exact: true });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const openAtFirst = await analysis.isVisible();
  if (!openAtFirst) await fold.click();
  await analysis.waitFor();
  await page.waitForTimeout(300);
  await card.screenshot({ path: `${SHOTS}/card-expanded.png` });

  await fold.click();
  await analysis.waitFor({ state: 'hidden' });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await card.screenshot({ path: `${SHOTS}/card-collapsed.png` });
  const balls = await card.locator('[data-testid^="drawn-set-0-board-ball-"]').count();
  assert(balls === 6, `the folded card still shows its six balls (${String(balls)})`);
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
});
