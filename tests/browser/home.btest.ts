import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import { alertText, alertTitle, closeAlert, numbersOf, openApp, openTab, settled } from './helpers';

/** A device that starts the app for the first time: the server knows no install source. */
async function openAsNewUser(t: BrowserTestContext): Promise<void> {
  t.server.control.setInstallOfNewDevices(null);
  await openApp(t);
}

async function answerInstallQuestion(page: Page, source: string): Promise<void> {
  await page.getByTestId('install-modal-box').waitFor();
  await settled(page, 'install-modal-box');
  await page.getByTestId(`install-option-${source}`).click();
  await page.getByTestId('install-modal-confirm').click();
  await page.getByTestId('install-modal').waitFor({ state: 'hidden' });
}

function noConsoleErrors(t: BrowserTestContext): void {
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join(' | ')}`);
}

test('home: a new user answers the install question once, sees the latest draw and its first-prize figures', async (t) => {
  const { page } = t;
  await openAsNewUser(t);
  await page.getByTestId('install-modal-box').waitFor();
  await settled(page, 'install-modal-box');
  await t.screenshot('home-install-question');

  // "확인" without a row asks for one and sends nothing.
  await page.getByTestId('install-modal-confirm').click();
  assert((await alertTitle(page)) === '안내', 'the missing choice is a notice');
  assert((await alertText(page)) === '설치 경로를 선택해주세요.', 'it asks for a row');
  await closeAlert(page);
  assert(t.server.control.installTracks().length === 0, 'nothing was sent');

  await answerInstallQuestion(page, 'youtube');
  const tracks = t.server.control.installTracks();
  assert(tracks.length === 1, `one install source sent (${String(tracks.length)})`);
  assert(
    tracks[0].utmSource === 'youtube' &&
      tracks[0].utmMedium === 'user-selected' &&
      tracks[0].utmCampaign === 'install_track',
    `the chosen row is sent: ${JSON.stringify(tracks[0])}`,
  );

  const latest = t.server.control.latestChasu();
  await page.getByText(`제 ${String(latest)}회차 1등 당첨 번호`).waitFor();
  await settled(page, 'home-latest-draw');
  await t.screenshot('home-new-user');

  await page.getByTestId('home-latest-draw').click();
  await page.getByTestId('check-winner').waitFor();
  await settled(page, 'check-winner');
  await page.getByText(`제${String(latest)}회차 1등 당첨 번호`).waitFor();
  await t.screenshot('home-check-winner');
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-latest-draw').waitFor();

  await page.reload();
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('home-latest-draw').waitFor();
  await page.waitForTimeout(1000);
  assert(!(await page.getByTestId('install-modal').isVisible()), 'not asked again');
  assert(t.server.control.installTracks().length === 1, 'sent once only');
  noConsoleErrors(t);
});
