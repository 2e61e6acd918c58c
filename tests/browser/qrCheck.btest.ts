// The QR check of a paper ticket, as a user holds a ticket in front of the camera. Chromium's
// fake camera plays a video made here from a generated code: a ticket of a held draw, and a code
// on a lookalike host.
import path from 'node:path';

import { DrawHistory } from '../../devserver/history';
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { assert, ROOT, test, type BrowserTestContext } from './harness';
import { alertText, alertTitle, closeAlert, openApp, settled, storedAfterReload } from './helpers';

const CHASU = 1100;
/**
 * The expected balls and date are taken from here, not written out, so the ratings below hold as
 * long as the server answers with this same draw.
 */
const draw = new DrawHistory().draw(CHASU);
/**
 * With six balls and the bonus taken out of 1 to 45, 38 numbers remain, in rising order, to fill
 * up games without adding a hit.
 */
const missing = Array.from({ length: 45 }, (_v, k) => k + 1).filter(
  (n) => !draw.ball.includes(n) && n !== draw.bnusNo,
);

/** A game with `hits` of the winning numbers and no bonus, in ticket digits. */
function gameWith(hits: number, from: number): number[] {
  // `gameWith(4, 10)` takes the first four winning numbers and `missing[10]` and `missing[11]`. A
  // `from` too near the end of `missing` would give a game of fewer than six numbers, with no
  // error.
  return [...draw.ball.slice(0, hits), ...missing.slice(from, from + 6 - hits)];
}

/**
 * Three, four and no hits, for the ratings 5등, 4등 and 낙첨. The offsets keep the filler numbers of
 * the games apart. The order matters: the `qr-game-0` to `qr-game-2` checks follow it, and the
 * store is expected to hold it reversed.
 */
const GAMES = [gameWith(3, 0), gameWith(4, 10), gameWith(0, 20)];
/**
 * 7 becomes "07", so a game of six numbers is twelve digits long.
 */
const digits = (game: number[]) => game.map((n) => String(n).padStart(2, '0')).join('');
/**
 * Joined by "q": the four-digit draw, three games of twelve digits and twelve zeros, 4 + 4 × 12
 * digits and 4 separators, 56 characters in all.
 */
const V = [String(CHASU).padStart(4, '0'), ...GAMES.map(digits), '000000000000'].join('q');
const TICKET = `https://m.dhlottery.co.kr/?v=${V}`;
/**
 * Only the host differs from `TICKET`, so a refusal of this code cannot come from its draw or its
 * games.
 */
const LOOKALIKE = `https://m.dhlottery.co.kr.evil.test/?v=${V}`;

const VIDEOS = path.join(ROOT, 'test-results', 'fake-camera');
/**
 * The videos are made while the module loads, because `launchArgs` needs their paths when the
 * tests are declared.
 */
const ticketVideo = writeQrVideo(path.join(VIDEOS, 'ticket.y4m'), TICKET);
const lookalikeVideo = writeQrVideo(path.join(VIDEOS, 'lookalike.y4m'), LOOKALIKE);
const blankVideo = writeQrVideo(path.join(VIDEOS, 'blank.y4m'), null);
/** A ticket bought for the draw after the stand-in server's latest (1200): not drawn yet. */
const NEXT_DRAW = 1201;
/**
 * This code ends after the third game, without the twelve zeros `V` carries, and is expected to be
 * read all the same.
 */
const nextDrawVideo = writeQrVideo(
  path.join(VIDEOS, 'next-draw.y4m'),
  `https://qr.dhlottery.co.kr/?v=${String(NEXT_DRAW)}q${GAMES.map(digits).join('q')}`,
);

/** Every request that leaves the app's own origin is stopped and kept here. */
async function guardOrigin(t: BrowserTestContext): Promise<string[]> {
  // The caller gets this same array and the handler goes on filling it, so it has to be checked at
  // the end of a test, not right after the call.
  const outside: string[] = [];
  await t.context.route('**/*', async (route) => {
    const url = route.request().url();
    // The slash after the base address matters: without it, an address whose port merely begins
    // with the same digits would pass as the app's own.
    if (url.startsWith(`${t.baseUrl}/`) || url === t.baseUrl || url.startsWith('data:')) {
      await route.continue();
      return;
    }
    outside.push(url);
    await route.abort();
  });
  return outside;
}

/** Opens the QR check the way the app offers it: the home tab's button. */
async function openQrCheck(t: BrowserTestContext): Promise<void> {
  await openApp(t);
  await t.page.getByText('QR코드로 1초만에 당첨확인').click();
  await t.page.getByTestId('header-title').filter({ hasText: 'QR코드 당첨확인' }).waitFor();
}

async function textOf(t: BrowserTestContext, testId: string): Promise<string> {
  return t.page.getByTestId(testId).innerText();
}

/** Waits until the save sheet has slid all the way up: its panel ends at the window's foot. */
async function sheetRisen(t: BrowserTestContext): Promise<void> {
  // A difference under one pixel counts as arrived, since layout positions can be fractions. A
  // panel not yet in the page just keeps the wait going.
  await t.page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="sheet-panel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().bottom - innerHeight) < 1;
  });
  await settled(t.page, 'sheet-panel');
}

/**
 * Filters the requests recorded up to this call, so it has to be called after the step whose
 * queries are to be counted.
 */
function operatorQueries(t: BrowserTestContext) {
  return t.server.control.requests().filter((r) => r.path === '/common.do');
}

test(
  'a ticket held to the camera is rated against its draw, saved and found after a reload',
  async (t) => {
    // Set before the app opens, so that the requests of its first load are covered too.
    const outside = await guardOrigin(t);
    await openQrCheck(t);
    // The ticket is in sight from the first frame: the result may replace the prompt at once.
    await t.page.getByTestId('qr-result').waitFor({ timeout: 30000 });
    await settled(t.page, 'qr-result');
    await t.screenshot('qr-check-result');

    assert((await textOf(t, 'qr-heading')) === `${String(CHASU)}회 당첨결과`, 'the heading');
    // `count()` does not wait, so an absence means something only because the result has settled
    // above.
    assert(
      (await t.page.getByTestId('qr-heading-before-draw').count()) === 0,
      'a drawn draw carries no "(추첨전)"',
    );
    assert((await textOf(t, 'qr-date')) === draw.drwNoDate, 'the draw date');
    const expected = [
      ['5등', '5,000원'],
      ['4등', '50,000원'],
      ['낙첨', null],
    ];
    // A null amount means the element must be absent, not empty: reading the text of a missing
    // element would wait until it timed out.
    for (const [k, [prize, cost]] of expected.entries()) {
      assert(
        (await textOf(t, `qr-game-${String(k)}-prize`)) === prize,
        `game ${String(k)}: ${String(prize)}`,
      );
      const costs = t.page.getByTestId(`qr-game-${String(k)}-cost`);
      if (cost === null) assert((await costs.count()) === 0, `game ${String(k)} shows no amount`);
      else assert((await costs.innerText()) === cost, `game ${String(k)}: ${cost}`);
    }
    // Game 2 holds none of the winning numbers and not the bonus, so all six of its balls must
    // carry the mark.
    assert(
      (await t.page.locator('[data-testid^="qr-game-2-ball-"][data-testid$="-missed"]').count()) ===
        6,
      'every ball of the losing game is faded',
    );
    // 5,000 + 50,000 + nothing for the losing game.
    assert((await textOf(t, 'qr-total')) === '55,000원', 'the total is the sum');

    // The code stays in front of the camera, so a query for each reading of it would show up here
    // as more than one.
    const queries = operatorQueries(t);
    assert(queries.length === 1, `one draw query (${String(queries.length)})`);
    assert(
      queries[0].query === `?method=getLottoNumber&drwNo=${String(CHASU)}`,
      `only the draw number reaches the query (${queries[0].query})`,
    );

    await t.page.getByTestId('qr-save').click();
    await t.page.getByText('로또 번호들을 추가할 당첨 내역 회차를 선택하여 주십시오.').waitFor();
    await sheetRisen(t);
    assert(
      (await textOf(t, 'save-dialog-picker-label')) === `기본값: QR스캔된 ${String(CHASU)}회`,
      'the dialog offers the scanned draw first',
    );
    await t.screenshot('qr-check-save-dialog');
    await t.page.getByTestId('save-dialog-submit').click();
    assert((await alertTitle(t.page)) === '안내', 'a notice');
    assert((await alertText(t.page)) === '추가되었습니다.', 'the games are added');
    await closeAlert(t.page);
    await t.page.getByTestId('save-dialog').waitFor({ state: 'hidden' });
    await t.page.getByTestId('qr-result').waitFor();

    await t.page.getByTestId('header-back').click();
    await t.page.getByTestId('app-tab').waitFor();

    const stored = await storedAfterReload(t.page, 'WinListData');
    const group = stored.find((g) => g.chasu === CHASU);
    assert(group, 'the store holds the scanned draw');
    // The games are copied first, as `sort` would reorder `GAMES` itself. The number comparison is
    // needed because the default one compares text and puts 10 before 9.
    const sorted = GAMES.map((g) => [...g].sort((a, b) => a - b));
    assert(
      JSON.stringify(group.balls.map((b) => b.ball)) === JSON.stringify([...sorted].reverse()),
      'the three games, the last one first',
    );
    assert(
      JSON.stringify(group.balls.map((b) => b.Prize)) === JSON.stringify(['낙첨', '4등', '5등']),
      'each rated by the store',
    );
    // Checked last, so the save and the reload are covered as well.
    assert(outside.length === 0, `nothing left the app's origin: ${outside.join(', ')}`);
  },
  { launchArgs: fakeCameraArgs(ticketVideo) },
);

test(
  'a code on a lookalike host is refused and never reaches the operator',
  async (t) => {
    const outside = await guardOrigin(t);
    await openQrCheck(t);

    assert((await alertTitle(t.page)) === '오류', 'an error alert');
    assert((await alertText(t.page)) === '로또 확인용 QR코드가 아닙니다.', 'not a ticket code');
    await closeAlert(t.page);
    await t.page.getByTestId('qr-failure').waitFor();
    await settled(t.page, 'qr-failure');
    await t.screenshot('qr-check-refused');
    // This sees queries sent to the app's own server; one sent anywhere else would be in
    // `outside`, checked at the end.
    assert(operatorQueries(t).length === 0, 'the stand-in server saw no draw query');

    await t.page.getByTestId('qr-rescan').click();
    await t.page.getByTestId('qr-camera').waitFor();
    assert(outside.length === 0, `nothing left the app's origin: ${outside.join(', ')}`);
  },
  { launchArgs: fakeCameraArgs(lookalikeVideo) },
);

test(
  'with no code in sight the camera shows its prompt and nothing is read',
  async (t) => {
    const outside = await guardOrigin(t);
    // The wait starts before the QR check opens and is awaited after it; started later, it could
    // miss a response that had already come.
    const readerModule = t.page.waitForResponse((r) => r.url().endsWith('.wasm'), {
      timeout: 30000,
    });
    await openQrCheck(t);
    const served = await readerModule;
    assert(
      served.url().startsWith(`${t.baseUrl}/assets/`) && served.status() === 200,
      `the reader's module comes from the app's own origin (${served.url()})`,
    );
    await t.page.getByTestId('qr-camera').waitFor();
    await t.page.getByText('로또 용지의 QR코드에 카메라를 올려주세요!').waitFor();
    // The video plays and frames are being read (the reader's module has been loaded).
    await t.page.waitForFunction(() => {
      // `readyState` 4 means enough data to play on. Half a second of playing gives the reader
      // time with the blank picture before the checks that nothing was found.
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 4 && video.currentTime > 0.5;
    });
    await settled(t.page, 'qr-camera');
    await t.screenshot('qr-check-camera');
    assert((await t.page.getByTestId('qr-result').count()) === 0, 'no result');
    assert((await t.page.getByTestId('alert-host').count()) === 0, 'no alert');
    assert(operatorQueries(t).length === 0, 'no draw query');

    await t.page.getByTestId('header-back').click();
    await t.page.getByTestId('app-tab').waitFor();
    assert(outside.length === 0, `nothing left the app's origin: ${outside.join(', ')}`);
  },
  { launchArgs: fakeCameraArgs(blankVideo) },
);

test(
  'a ticket for a draw still to come shows the before-draw forms and no amounts',
  async (t) => {
    await openQrCheck(t);
    await t.page.getByTestId('qr-result').waitFor({ timeout: 30000 });
    await settled(t.page, 'qr-result');
    await t.screenshot('qr-check-before-draw');
    assert((await textOf(t, 'qr-heading')) === `${String(NEXT_DRAW)}회 당첨결과`, 'the heading');
    assert((await t.page.getByText('(추첨전)').count()) === 3, 'three "(추첨전)" marks');
    // Six balls and the bonus. `exact` keeps out longer texts that merely contain a question mark.
    assert((await t.page.getByText('?', { exact: true }).count()) === 7, 'seven grey "?" balls');
    assert((await t.page.getByText('(X)', { exact: true }).count()) === 3, 'every game unrated');
    assert((await t.page.locator('[data-testid$="-cost"]').count()) === 0, 'no amount');
    assert((await t.page.getByTestId('qr-total').count()) === 0, 'no total');
  },
  { launchArgs: fakeCameraArgs(nextDrawVideo) },
);

/** The camera view that cannot start: white words on black, and the way back as always. */
async function cameraUnusable(t: BrowserTestContext, shot: string): Promise<void> {
  await openQrCheck(t);
  const view = t.page.getByTestId('qr-camera-unusable');
  await view.waitFor({ timeout: 15000 });
  for (const text of ['카메라를 사용할 수 없습니다.', '카메라 권한을 허용한 뒤 다시 열어주세요.']) {
    const color = await t.page
      .getByText(text, { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    // The computed style gives colours in `rgb()` form, however the app wrote them.
    assert(color === 'rgb(255, 255, 255)', `"${text}" is white (${color})`);
  }
  const ground = await view.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert(ground === 'rgb(0, 0, 0)', `on black (${ground})`);
  // The constant is declared further down, which works because this body runs only once the whole
  // module has loaded.
  assert((await t.page.getByText(SCAN_PROMPT_TEXT).count()) === 0, 'no scan prompt');
  await settled(t.page, 'qr-camera-unusable');
  await t.screenshot(shot);
  await t.page.getByTestId('header-back').click();
  await t.page.getByTestId('app-tab').waitFor();
  await t.page.getByText('QR코드로 1초만에 당첨확인').waitFor();
  assert(t.consoleErrors.length === 0, `no console error: ${t.consoleErrors.join(' | ')}`);
}

const SCAN_PROMPT_TEXT = '로또 용지의 QR코드에 카메라를 올려주세요!';

// Without launch arguments the browser gets no fake camera.
test('with no camera the QR check says the camera cannot be used', async (t) => {
  await cameraUnusable(t, 'qr-check-no-camera');
});

test(
  'with the camera permission refused the QR check says the camera cannot be used',
  async (t) => {
    // A camera is there, but the site may not use it: the browser refuses without asking.
    const cdp = await t.context.newCDPSession(t.page);
    // The permission has to be set in the context this page runs in; without its id, the browser's
    // default context would be changed instead.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: t.baseUrl,
      browserContextId: targetInfo.browserContextId,
    });
    // The app is opened first so that the permission is asked about from its own origin, the one
    // it was denied for.
    await openApp(t);
    const seen = await t.page.evaluate(async () => ({
      state: (await navigator.permissions.query({ name: 'camera' })).state,
      cameras: (await navigator.mediaDevices.enumerateDevices()).filter(
        (d) => d.kind === 'videoinput',
      ).length,
    }));
    // Both halves are needed: without a camera in the list, the same view would appear for the
    // reason of the test above, and the refusal would go untested.
    assert(
      seen.state === 'denied' && seen.cameras > 0,
      `a refused camera: ${JSON.stringify(seen)}`,
    );
    await cameraUnusable(t, 'qr-check-camera-refused');
  },
  { launchArgs: ['--use-fake-device-for-media-stream'] },
);
