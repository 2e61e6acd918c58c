// The later screens' code comes in pieces of its own, fetched after the first load. A fetch that
// fails (a network blip) shows the screen's error message; once the network is back, opening the
// same screen again asks for its code again and the screen works.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Route } from 'playwright-core';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { assert, ROOT, test, WEB_ROOT, type BrowserTestContext } from './harness';
import { openApp, openTab, settled } from './helpers';

const CODE_PIECES = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const ERROR_MESSAGE = '일시적인 오류가 발생했습니다.';

/** The scripts the page itself names: the first load, which the tests let through. */
function firstLoadScripts(): Set<string> {
  const html = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  return new Set(Array.from(html.matchAll(/<script src="([^"]+)"/g), (match) => match[1]));
}

/**
 * Cuts off every piece of code fetched after the first load, as a lost connection would; gives
 * the pieces asked for meanwhile and the way to let them through again.
 */
async function cutLaterCode(t: BrowserTestContext) {
  const firstLoad = firstLoadScripts();
  const refused: string[] = [];
  const handler = async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    if (firstLoad.has(pathname)) {
      await route.continue();
      return;
    }
    refused.push(pathname);
    await route.abort('internetdisconnected');
  };
  await t.page.route(CODE_PIECES, handler);
  return { refused, restore: () => t.page.unroute(CODE_PIECES, handler) };
}

/** The pieces of code the page asks for from now on. */
function codeFetches(t: BrowserTestContext): string[] {
  const fetched: string[] = [];
  t.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (CODE_PIECES.test(pathname)) fetched.push(pathname);
  });
  return fetched;
}

async function errorShown(t: BrowserTestContext): Promise<void> {
  const message = t.page.getByTestId('screen-error');
  await message.waitFor();
  await settled(t.page, 'screen-error');
  const text = await message.innerText();
  assert(text.includes(ERROR_MESSAGE) && text.includes('홈으로'), `the message: ${text}`);
}

/** "홈으로" of the error message lands on the home tab with its tab bar. */
async function goHome(t: BrowserTestContext): Promise<void> {
  await t.page.getByText('홈으로').click();
  await t.page.getByTestId('screen-error').waitFor({ state: 'detached' });
  await t.page.getByText('QR코드로 1초만에 당첨확인').waitFor();
}

// Chromium reports the refused fetch of a piece of code, and React the failure its boundary caught.
const REFUSED_FETCH = ['net::ERR_INTERNET_DISCONNECTED', 'AsyncRequireError: Loading module'];

test(
  'lazy screens: a drawer whose code did not come opens once the network is back',
  async (t) => {
    const cut = await cutLaterCode(t);
    await openApp(t);
    await openTab(t.page, 'MainDrawer');
    await t.page.getByText('다양한 추첨기').click();
    await errorShown(t);
    assert(
      cut.refused.some((name) => name.includes('laterScreens')),
      `the later screens' code was asked for and refused: ${cut.refused.join(', ')}`,
    );
    await t.screenshot('lazy-screens-drawer-failed');

    await cut.restore();
    const fetched = codeFetches(t);
    await goHome(t);
    await openTab(t.page, 'MainDrawer');
    await t.page.getByText('다양한 추첨기').click();
    await t.page.getByTestId('header-title').filter({ hasText: '다양한 추첨기' }).waitFor();
    await settled(t.page, 'normal-draw-scroll');
    assert(
      fetched.some((name) => name.includes('laterScreens')),
      `the code is asked for again: ${fetched.join(', ')}`,
    );
    assert((await t.page.getByTestId('screen-error').count()) === 0, 'no error message is left');
    await t.screenshot('lazy-screens-drawer-recovered');
  },
  { expectedConsoleErrors: REFUSED_FETCH },
);

const blankVideo = writeQrVideo(path.join(ROOT, 'test-results', 'fake-camera', 'blank.y4m'), null);

test(
  'lazy screens: the QR check whose code did not come opens once the network is back',
  async (t) => {
    const cut = await cutLaterCode(t);
    await openApp(t);
    await t.page.getByText('QR코드로 1초만에 당첨확인').click();
    await errorShown(t);
    assert(cut.refused.length > 0, 'the QR check code was asked for and refused');
    await t.screenshot('lazy-screens-qr-failed');

    await cut.restore();
    const fetched = codeFetches(t);
    await goHome(t);
    await t.page.getByText('QR코드로 1초만에 당첨확인').click();
    await t.page.getByTestId('header-title').filter({ hasText: 'QR코드 당첨확인' }).waitFor();
    assert(fetched.length > 0, 'the code is asked for again');
    assert((await t.page.getByTestId('screen-error').count()) === 0, 'no error message is left');
    await t.screenshot('lazy-screens-qr-recovered');
  },
  { launchArgs: fakeCameraArgs(blankVideo), expectedConsoleErrors: REFUSED_FETCH },
);
