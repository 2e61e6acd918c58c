import type { Page } from 'playwright-core';

import { assert, test } from './harness';
import { settled } from './helpers';

const TAB_LABELS = ['홈', '번호 뽑기', '번호 관리', '로또 분석'];

/** Waits until the tab bar shows `name` as the selected tab (its label in the focus green). */
async function tabSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction((testId) => {
    const label = document.querySelector(`[data-testid="${testId}"] [dir]`);
    return label !== null && getComputedStyle(label).color === 'rgb(98, 172, 100)';
  }, `tab-${name}`);
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** Whether the families are loaded; a family is loaded once some text on the page uses it. */
async function fontsIn(page: Page, families: string[]): Promise<boolean> {
  return page.evaluate(async (names) => {
    await document.fonts.ready;
    return names.every((family) => document.fonts.check(`16px "${family}"`, '가'));
  }, families);
}

test('start-up: the app syncs with the server and shows the four tabs', async (t) => {
  await t.page.goto(t.baseUrl);
  await t.page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await tabSelected(t.page, 'MainHome');

  const labels = await t.page.getByTestId('app-tab').getByRole('tab').allInnerTexts();
  assert(
    JSON.stringify(labels.map((label) => label.trim())) === JSON.stringify(TAB_LABELS),
    `tab labels: ${JSON.stringify(labels)}`,
  );
  const synced = t.server.control.requests().filter((r) => r.path === '/api/process/initapp');
  assert(synced.length === 1, `start-up syncs once, saw ${String(synced.length)}`);
  assert(await fontsIn(t.page, ['NotoSansKR-Bold']), 'the app fonts are loaded');
  assert((await t.page.locator('#app-launch-screen').count()) === 0, 'the launch screen is gone');
  assert((await t.page.getByText('SplashScreen').count()) === 0, 'the placeholder is gone');
  assert((await t.page.getByTestId('loading-overlay').count()) === 0, 'the busy overlay is down');

  // The contact button floats 16 px from the right and 72 px above the bottom of the column.
  const column = await t.page.getByTestId('phone-column').boundingBox();
  const contact = await t.page.getByTestId('contact-button').boundingBox();
  assert(column && contact, 'column and contact button are drawn');
  const right = column.x + column.width - (contact.x + contact.width);
  const bottom = column.y + column.height - (contact.y + contact.height);
  assert(Math.abs(right - 16) < 1 && Math.abs(bottom - 72) < 1, `contact at ${right}/${bottom}`);

  await t.screenshot('startup-home');

  // Another tab, then the back button back to the first and the exit prompt there.
  await t.page.getByTestId('tab-MainDrawer').click();
  await tabSelected(t.page, 'MainDrawer');
  // Every screen is held to the column's height and scrolls inside itself; the column never
  // grows past the window (it cannot scroll, so content past it could not be reached).
  await settled(t.page, 'drawer-menu-scroll');
  const overflow = await t.page
    .getByTestId('phone-column')
    .evaluate((node) => node.scrollHeight - node.clientHeight);
  assert(overflow === 0, `the column holds ${String(overflow)} px more than it shows`);
  // The contact button stays in its place on every tab, and a screen pushed over the tabs
  // covers it.
  const columnNow = await t.page.getByTestId('phone-column').boundingBox();
  const onDrawerTab = await t.page.getByTestId('contact-button').boundingBox();
  assert(columnNow && onDrawerTab, 'column and contact button are drawn on the second tab');
  const bottomNow = columnNow.y + columnNow.height - (onDrawerTab.y + onDrawerTab.height);
  assert(
    Math.abs(bottomNow - 72) < 1 && Math.abs(onDrawerTab.x - contact.x) < 1,
    `contact on the second tab ${JSON.stringify(onDrawerTab)} in ${JSON.stringify(columnNow)}`,
  );
  await t.page.getByTestId('drawer-menu-NormalDraw').click();
  await t.page.getByTestId('normal-draw').waitFor();
  await settled(t.page, 'normal-draw');
  const covering = await t.page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="contact-button"]'),
    { x: contact.x + contact.width / 2, y: contact.y + contact.height / 2 },
  );
  assert(covering === null, 'the contact button shows over a pushed screen');
  await t.page.keyboard.press('Escape');
  await t.page.getByTestId('normal-draw').waitFor({ state: 'detached' });
  await tabSelected(t.page, 'MainDrawer');
  // The browser's back stands in for the back button as well as Escape.
  await t.page.goBack();
  await tabSelected(t.page, 'MainHome');
  await t.page.keyboard.press('Escape');
  await t.page.getByTestId('alert-title').waitFor();
  assert((await textOf(t.page, 'alert-message')) === '앱을 종료하시겠습니까?', 'exit prompt');
  await t.page.getByText('아니요').click();
  await t.page.getByTestId('alert-host').waitFor({ state: 'detached' });
  await tabSelected(t.page, 'MainHome');
});

test(
  'start-up: a failed sync shows the "오류" alert over the maintenance page',
  async (t) => {
    const message = '서버가 응답하지 않습니다. (시험)';
    t.server.control.failNext('/api/process/initapp', {
      status: 503,
      body: { name: 'Test_Failure', message },
    });
    await t.page.goto(t.baseUrl);
    await t.page.getByTestId('alert-title').waitFor({ timeout: 30000 });
    assert((await textOf(t.page, 'alert-title')) === '오류', 'alert title');
    assert((await textOf(t.page, 'alert-message')) === message, 'the server message is shown');
    await t.page.getByTestId('error-screen').waitFor();
    assert(
      await fontsIn(t.page, ['NotoSansKR-Bold', 'NotoSansKR-Regular']),
      'the app fonts are loaded',
    );
    await t.screenshot('startup-failed-alert');

    await t.page.getByText('확인').click();
    await t.page.getByTestId('alert-host').waitFor({ state: 'detached' });
    for (const text of ['퀠보 추첨기', '서버 점검중', '서버 점검중입니다.']) {
      await t.page.getByText(text, { exact: true }).waitFor();
    }
    await t.page.getByText('서버 점검중입니다. 점검은 4~8시간 소요됩니다. 감사합니다.').waitFor();
    assert((await t.page.getByTestId('app-tab').count()) === 0, 'no tabs on the maintenance page');
    await t.screenshot('startup-maintenance');

    // Nothing retries: one request only.
    const synced = t.server.control.requests().filter((r) => r.path === '/api/process/initapp');
    assert(synced.length === 1, `no retry, saw ${String(synced.length)}`);
  },
  // The failed request's own answer is the console's only complaint.
  { expectedConsoleErrors: ['503'] },
);
