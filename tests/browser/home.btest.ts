import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import {
  alertText,
  alertTitle,
  closeAlert,
  numbersOf,
  openApp,
  openTab,
  saveInDialog,
  nextFrames,
  settled,
  still,
} from './helpers';

/** A device that starts the app for the first time: the server knows no install source. */
async function openAsNewUser(t: BrowserTestContext): Promise<void> {
  // Has to come before the load: the start-up sync is over by the time `openApp` returns, so a
  // later setting would miss it.
  t.server.control.setInstallOfNewDevices(null);
  await openApp(t);
}

/** Waits for the install question and lets its slide-in end. */
async function installQuestion(page: Page): Promise<void> {
  await page.getByTestId('install-modal-box').waitFor();
  await settled(page, 'install-modal-box');
}

/** A screenshot once `moving` (the sliding screen's or layer's element) stands still. */
async function shot(t: BrowserTestContext, name: string, moving: string): Promise<void> {
  // `still` looks at the element's motion alone, not at the busy overlay; where the overlay may be
  // up, the caller runs `settled` first.
  await still(t.page, moving);
  await t.screenshot(name);
}

async function textOf(page: Page, testId: string): Promise<string> {
  // `innerText` gives line breaks between blocks and wrapped lines; each run of white space
  // becomes one space, so a title on two lines compares with a one-line string.
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

test('home: a new user answers the install question once, then sees the latest draw and its first-prize figures', async (t) => {
  const { page } = t;
  await openAsNewUser(t);
  await installQuestion(page);
  await shot(t, 'home-install-question', 'install-modal-box');
  // 80% of the 412 px window is 329.6 px, so the check allows a difference of less than one pixel.
  // `boundingBox` gives null for an element that is not visible, which fails the check too.
  const box = await page.getByTestId('install-modal-box').boundingBox();
  assert(
    box !== null && Math.abs(box.width - 412 * 0.8) < 1,
    `the box is 80% wide (${JSON.stringify(box)})`,
  );
  assert(
    (await textOf(page, 'install-modal-title')) ===
      '퀠보를 설치해주셔서 감사합니다! 어떻게 설치하셨나요? 😄',
    'the two-line title',
  );

  // Escape does not close it, and "확인" without a row asks for one and sends nothing.
  await page.keyboard.press('Escape');
  // `isVisible` answers at once, so without these frames the check could pass before a close
  // caused by Escape had been drawn.
  await nextFrames(page);
  assert(
    await page.getByTestId('install-modal-box').isVisible(),
    'Escape leaves the question open',
  );
  await page.getByTestId('install-modal-confirm').click();
  assert((await alertTitle(page)) === '안내', 'the missing choice is a notice');
  assert((await alertText(page)) === '설치 경로를 선택해주세요.', 'it asks for a row');
  await closeAlert(page);
  assert(t.server.control.installTracks().length === 0, 'nothing was sent');

  await page.getByTestId('install-option-youtube').click();
  // The dot marks the chosen row; waiting for it puts the choice on screen before the picture is
  // taken and "확인" is pressed again.
  await page.getByTestId('install-option-dot').waitFor();
  await shot(t, 'home-install-chosen', 'install-modal-box');
  await page.getByTestId('install-modal-confirm').click();
  await page.getByTestId('install-modal').waitFor({ state: 'hidden' });
  // Only the three source fields are compared, so other fields of a record do not matter.
  // Comparing the whole list as JSON checks the count as well: a second send would make two rows
  // and fail.
  const tracks = t.server.control.installTracks();
  assert(
    JSON.stringify(tracks.map((r) => [r.utmSource, r.utmMedium, r.utmCampaign])) ===
      JSON.stringify([['youtube', 'user-selected', 'install_track']]),
    `the chosen row is sent once: ${JSON.stringify(tracks)}`,
  );

  const latest = t.server.control.latestChasu();
  await page.getByText(`제 ${String(latest)}회차 1등 당첨 번호`).waitFor();
  // The numbers come from the test ids, not from the drawn text: `home-latest-ball-7` counts as 7,
  // and an id with anything but digits after the prefix is left out.
  const shown = await numbersOf(page, 'home-latest-ball-');
  assert(shown.length === 6, `six winning balls (${shown.join(',')})`);
  await settled(page, 'home-latest-draw');
  await shot(t, 'home-new-user', 'home-latest-draw');

  await page.getByTestId('home-latest-draw').click();
  await page.getByTestId('check-winner').waitFor();
  await settled(page, 'check-winner');
  assert((await textOf(page, 'header-title')) === '1등 당첨 정보', 'the first-prize screen');
  assert(
    (await textOf(page, 'check-winner-title')) === `제${String(latest)}회차 1등 당첨 번호`,
    'its title line',
  );
  // Each line must end in a colon, a space, digits with commas, a space and the unit, as in "x:
  // 1,234 원". An "undefined" or "NaN" in place of the figure does not match.
  for (const field of ['firstWinamnt', 'firstPrzwnerCo', 'firstAccumamnt', 'totSellamnt']) {
    const line = await textOf(page, `check-winner-${field}`);
    assert(/^\S.*: [\d,]+ (원|명)$/.test(line), `${field} reads as a grouped figure: ${line}`);
  }
  const balls = await numbersOf(page, 'check-winner-balls-ball-');
  assert(balls.join(',') === shown.join(','), 'the same six balls');
  // The text may stand in more than one place, and a locator with several matches throws when
  // waited for; `first` avoids that.
  await page.getByText('분석결과').first().waitFor();
  await shot(t, 'home-check-winner', 'check-winner');

  await page.getByTestId('check-winner-win-analysis').scrollIntoViewIfNeeded();
  await shot(t, 'home-check-winner-buttons', 'check-winner-win-analysis');
  await page.getByTestId('check-winner-win-analysis').click();
  await page.getByTestId('win-list').waitFor();
  // The back press belongs to the busy overlay while the draws load; go back once they show.
  await page.getByTestId(`win-card-${String(latest)}`).waitFor();
  await settled(page, 'win-list');
  await page.goBack();
  // The list has to be out of the page before the next press, so that the header's back button is
  // pressed on the first-prize screen and not during the way back to it.
  await page.getByTestId('win-list').waitFor({ state: 'detached' });
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-latest-draw').waitFor();

  // Opened again with the iOS setting, whose question starts by asking the server about the
  // install as the home tab is entered: a second lookup would show as that call. The page notes
  // every call it starts from then on.
  await page.addInitScript(() => {
    // An init script runs on each later load before the page's own scripts, so both wrappers are
    // in place for the app's first call. The list starts empty with every load and holds only that
    // load's calls.
    const started: string[] = [];
    (window as unknown as { startedCalls: string[] }).startedCalls = started;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // `open` takes the method first and the address second, as a string or a URL. The wrapper is
      // a plain function, not an arrow, because `this` must be the request that `open` is then
      // applied to.
      started.push((args[1] as string | URL).toString());
      Reflect.apply(open, this, args);
    };
    // The browser's own `fetch` is kept before it is replaced; a wrapper that looked up
    // `window.fetch` when called would call itself without end.
    const fetched = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A `Request` turned into a string reads "[object Request]", so its address is taken from
      // `url`; strings and URL objects convert directly.
      started.push(input instanceof Request ? input.url : String(input));
      return fetched(input, init);
    };
  });
  await page.goto(`${t.baseUrl}/?platform=ios`);
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('home-latest-draw').waitFor();
  // Two frames on, the tab's entry has run; a question it started would have sent its call.
  await nextFrames(page);
  const calls = await page.evaluate(
    () => (window as unknown as { startedCalls: string[] }).startedCalls,
  );
  assert(
    !calls.some((url) => url.includes('/api/process/verify-install')),
    `the install is not looked up again (${calls.join(', ')})`,
  );
  assert((await page.getByTestId('install-modal').count()) === 0, 'not asked again');
  // The server's record spans both loads, so one entry means that the second start sent nothing.
  assert(t.server.control.installTracks().length === 1, 'sent once only');
});

test('home: with the iOS setting a new device asks the server first, then the user', async (t) => {
  const { page } = t;
  t.server.control.setInstallOfNewDevices(null);
  // `openApp` loads the bare address, so the page is opened here by hand to carry the iOS setting,
  // with the same wait for the tab bar.
  await page.goto(`${t.baseUrl}/?platform=ios`);
  await page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await installQuestion(page);
  // The requests are read once the question is on screen, so a lookup found here was made before
  // the user was asked.
  const asked = t.server.control.requests().filter((r) => r.path === '/api/process/verify-install');
  assert(asked.length === 1, `the server is asked once (${String(asked.length)})`);
  const body = asked[0].body as Record<string, unknown>;
  // The id is found by its shape, not by its storage key: eight hex digits and a hyphen, after a
  // quote mark if the value was stored as JSON. Both `1a2b3c4d-…` and `"1a2b3c4d-…"` match.
  const deviceId = await page.evaluate(() =>
    Object.keys(window.localStorage)
      .map((key) => window.localStorage.getItem(key) ?? '')
      .find((value) => /^"?[0-9a-f]{8}-/.test(value)),
  );
  // The stored value may have quote marks around the id, hence `includes` and not equality. `data`
  // must be present and empty: a missing one would stringify to undefined, not to "{}".
  assert(
    typeof body.deviceId === 'string' &&
      deviceId !== undefined &&
      deviceId.includes(body.deviceId) &&
      typeof body.deviceInfo === 'object' &&
      JSON.stringify(body.data) === '{}',
    `the device travels at the top level: ${JSON.stringify(body)}`,
  );
  assert(
    (await page.getByTestId('install-option-apple-app-store').innerText()).includes(
      '앱 스토어 검색',
    ),
    'the first row is the App Store',
  );
  await page.getByTestId('install-option-apple-app-store').click();
  await page.getByTestId('install-modal-confirm').click();
  await page.getByTestId('install-modal').waitFor({ state: 'hidden' });
  const tracks = t.server.control.installTracks();
  assert(tracks.length === 1 && tracks[0].utmSource === 'apple-app-store', 'the App Store is sent');
});

test(
  'home: a failed send of the install source says so and lets the user go on',
  async (t) => {
    const { page } = t;
    await openAsNewUser(t);
    await installQuestion(page);
    // Set after the question is up and before "확인" is pressed, so that the send of the chosen row
    // is the call that gets the refusal.
    t.server.control.failNext('/api/install-track', {
      status: 500,
      body: { name: 'Track_Down', message: '설치 경로를 저장할 수 없습니다.' },
    });
    await page.getByTestId('install-option-etc').click();
    await page.getByTestId('install-modal-confirm').click();
    assert((await alertTitle(page)) === '안내', 'a notice');
    assert((await alertText(page)) === '설치 경로를 저장할 수 없습니다.', "the server's message");
    await closeAlert(page);
    // The question closes although the send failed; opening the QR screen next shows that nothing
    // is left over the home tab to block a press.
    await page.getByTestId('install-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('home-qr').click();
    await page.getByText('QR코드 당첨확인', { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('home-qr').waitFor();

    // The next entry of the tab asks again, and this time it is sent.
    await openTab(page, 'MainDrawer');
    await openTab(page, 'MainHome');
    await installQuestion(page);
    await page.getByTestId('install-option-etc').click();
    await page.getByTestId('install-modal-confirm').click();
    await page.getByTestId('install-modal').waitFor({ state: 'hidden' });
    // "확인" was pressed twice with a row chosen, yet one entry is expected: the refused send does
    // not count as a recorded install source.
    assert(t.server.control.installTracks().length === 1, 'sent on the second try');
  },
  // The stand-in is told to refuse the call; the browser reports the refused request.
  { expectedConsoleErrors: ['Failed to load resource: the server responded with a status of 500'] },
);

test('home: a set saved from a drawer leads to the saved list, and the home tab shows its draw', async (t) => {
  const { page } = t;
  await openApp(t);
  // The device starts with no saved sets, so the "1개" found at the end can only come from the save
  // made here.
  await page.getByTestId('saved-preview-empty').waitFor();
  await openTab(page, 'MainDrawer');
  await page.getByTestId('drawer-menu-NormalDraw').click();
  await page.getByTestId('normal-draw').click();
  await page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  // The busy overlay must be gone before the card's menu is pressed, or it could take the press.
  await settled(page);
  await page.getByTestId('drawn-set-0-menu-trigger').click();
  await page.getByTestId('drawn-set-0-menu-option-0').click();
  // "네" accepts the offer to look at the saved sets, which leads to the saved list; the default
  // answer would stay on the drawer.
  await saveInDialog(page, '네');
  await page.getByTestId('saved-list').waitFor();
  await page.getByText('번호 저장소', { exact: true }).first().waitFor();

  // Two steps back are needed, from the saved list to the drawer and from the drawer to the tabs,
  // before the tab bar can be pressed.
  await page.goBack();
  await page.getByTestId('normal-draw').waitFor();
  await page.goBack();
  await openTab(page, 'MainHome');
  // The save went under the draw the dialog offers first, the one after the latest: with 1150 as
  // the latest, the card is `saved-draw-1151`.
  const next = t.server.control.latestChasu() + 1;
  const card = `saved-draw-${String(next)}`;
  await page.getByTestId(card).waitFor();
  assert(
    (await textOf(page, `${card}-count`)) === '저장된 번호 1개',
    'one set under the next draw',
  );
  assert(await page.getByTestId(`${card}-title-before`).isVisible(), '"(추첨전)" in the title');
  // Seven places stand for the six winning numbers and the bonus, none of them known before the
  // draw.
  assert(
    (await page.locator(`[data-testid^="${card}-win-unknown-"]`).count()) === 7,
    'seven grey "?" balls',
  );
  assert((await textOf(page, `${card}-set-0-prize`)) === '(X)', 'no prize before the draw');
  await page.getByTestId(card).scrollIntoViewIfNeeded();
  await settled(page, card);
  await shot(t, 'home-saved-draw', card);
  await page.getByTestId(card).click();
  await page.getByTestId('saved-list').waitFor();
  await page.goBack();
  await page.getByTestId('saved-list').waitFor({ state: 'detached' });
  await page.getByTestId(card).waitFor();
});

test('home: the carousel moves one page per swipe with its dots, and a page opens the winners', async (t) => {
  const { page } = t;
  await openApp(t);
  const strip = page.getByTestId('carousel-strip');
  await strip.scrollIntoViewIfNeeded();
  await settled(page, 'winner-page-0');
  // A page without a box gives NaN, which equals nothing, so a missing page fails the position
  // checks instead of passing as 0.
  const left = async (index: number) =>
    (await page.getByTestId(`carousel-page-${String(index)}`).boundingBox())?.x ?? NaN;
  const dot = (index: number) =>
    page
      .getByTestId(`carousel-dot-${String(index)}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  // Computed styles give colours in this `rgb(r, g, b)` form, so the string must be written the
  // same way, spaces included.
  const green = 'rgb(98, 172, 100)';

  const width = (await page.getByTestId('carousel-page-0').boundingBox())?.width;
  assert(width === 412 - 48, `a page is the window less 48 wide (${String(width)})`);
  // The first page starts at 24 and is 364 wide; after a gap of 12 the second starts at 400, which
  // leaves 12 px of it in sight in the 412 px window.
  assert((await left(0)) === 24 && (await left(1)) === 24 + 364 + 12, 'the next page peeks in');
  assert((await dot(0)) === green, 'the first dot is green');
  await shot(t, 'home-carousel-first', 'carousel-page-0');

  const stripBox = await strip.boundingBox();
  assert(stripBox !== null, 'the strip is drawn');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the strip.
  await page.mouse.move(stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height / 2);
  // One page on is 364 + 12 = 376 px. The wheel gives only 240, more than half of that, so the
  // strip has to come to rest on the next page by itself.
  await page.mouse.wheel(240, 0);
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="carousel-page-1"]');
      return node !== null && Math.round(node.getBoundingClientRect().x) === 24;
    },
    undefined,
    { timeout: 5000 },
  );
  // The wait above rounds the position and can end while the strip still moves its last fraction
  // of a pixel; the exact check of 24 needs it at rest.
  await still(page, 'carousel-page-1');
  assert((await left(1)) === 24, `one page on (${String(await left(1))})`);
  assert((await dot(1)) === green && (await dot(0)) !== green, 'the dots follow');
  const latest = t.server.control.latestChasu();
  assert(
    (await textOf(page, 'winner-page-1-title')) === `${String(latest)}회 추첨기 성적`,
    'the latest draw-score page',
  );
  assert(
    (await page.locator('[data-testid^="winner-page-1-row-"]').count()) === 6,
    'six drawer rows',
  );
  await shot(t, 'home-carousel-second', 'carousel-page-1');

  await page.getByTestId('winner-page-1').click();
  await page.getByTestId('winners-list').waitFor();
  await page.goBack();
  await page.getByTestId('winner-carousel').waitFor();
});

test(
  'home: the bell switches the result push off after its warning and on again at once',
  async (t) => {
    const { page } = t;
    await openApp(t);
    await page.getByTestId('bell-on').waitFor();
    await page.getByTestId('home-bell').click();
    assert((await alertTitle(page)) === '경고', 'a warning first');
    await shot(t, 'home-bell-warning', 'alert-message');
    await page.getByTestId('alert-host').getByText('아니요', { exact: true }).click();
    await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
    assert(t.server.control.subscriptions().length === 0, '"아니요" sends nothing');

    await page.getByTestId('home-bell').click();
    await page.getByTestId('alert-host').getByText('네', { exact: true }).click();
    await page.getByTestId('bell-off').waitFor();
    await page.getByText('로또 알림 거부됨').waitFor();
    await settled(page);
    // The alert must have gone before the picture, which is meant to show the toast and the
    // switched-off bell.
    await page.getByTestId('alert-host').waitFor({ state: 'hidden' });
    await shot(t, 'home-bell-off', 'toast-message');

    await page.getByTestId('home-bell').click();
    await page.getByTestId('bell-on').waitFor();
    await page.getByText('로또 알림 허용됨').waitFor();
    // The refused warning sent nothing, so the record holds just the two switches in order: off
    // after "네", then on with no alert to answer.
    const switched = t.server.control.subscriptions().map((s) => s.subscribed);
    assert(
      JSON.stringify(switched) === '[false,true]',
      `off, then on: ${JSON.stringify(switched)}`,
    );

    t.server.control.failNext('/api/resultpush/unsubscribe', {
      status: 500,
      body: { name: 'Push_Down', message: '알림 설정을 저장하지 못했습니다.' },
    });
    await page.getByTestId('home-bell').click();
    await page.getByTestId('alert-host').getByText('네', { exact: true }).click();
    // The wait is for the failure's own text: the warning just answered uses the same alert host,
    // so `alertTitle` alone could still read "경고".
    await page.getByText('알림 설정을 저장하지 못했습니다.').waitFor();
    assert((await alertTitle(page)) === '오류', 'the failure is an error');
    await closeAlert(page);
    await settled(page);
    assert(await page.getByTestId('bell-on').isVisible(), 'the bell keeps its state');
  },
  // The stand-in is told to refuse the call; the browser reports the refused request.
  { expectedConsoleErrors: ['Failed to load resource: the server responded with a status of 500'] },
);

test('home: on a desktop window the tab and the first-prize screen keep the phone column', async (t) => {
  const { page } = t;
  // The window is widened before the app loads, so the first layout is already made for the
  // desktop width.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(t);
  await page.getByTestId('home-latest-draw').waitFor();
  await settled(page, 'winner-page-0');
  const column = await page.getByTestId('phone-column').boundingBox();
  const card = await page.getByTestId('carousel-page-0').boundingBox();
  assert(column !== null && column.width === 480, `a 480 px column (${JSON.stringify(column)})`);
  // 480 - 48 = 432; a page measured by the window would be 1232 wide.
  assert(
    card !== null && card.width === 480 - 48,
    `pages measure by the column (${String(card?.width)})`,
  );
  await shot(t, 'home-desktop', 'winner-page-0');
  await page.getByTestId('home-mail').scrollIntoViewIfNeeded();
  assert(
    (await textOf(page, 'home-mail-text')) ===
      '이메일 문의 개발자에게 직접 문의할 수 있습니다. 원하시는 추첨방식, 개선점 등을 문의해 주십시오.',
    'the service row',
  );
  await shot(t, 'home-desktop-service', 'home-mail');
  await page.getByTestId('home-latest-draw').click();
  await page.getByTestId('check-winner').waitFor();
  await settled(page, 'check-winner');
  await shot(t, 'home-check-winner-desktop', 'check-winner');
});
