/*
 * Gives the app a start-up answer with wrongly typed fields and checks that the home tab, the
 * first-prize screen and the tabs still work. A normal first start comes before it, because the
 * prepared answer needs the access token issued there; a reload then takes that answer up.
 */
import { assert, ANSWERED_INSTALL, test } from './harness';
import { openApp, openTab, settled } from './helpers';

/** The device id and access token the app was given at its first start. */
function firstSync(t: Parameters<Parameters<typeof test>[1]>[0]): { token: string } {
  // `find` gives the first sync on record. A missing request or field ends as undefined through
  // the optional chaining and fails the assertion below.
  const sync = t.server.control.requests().find((r) => r.path === '/api/process/initapp');
  const body = sync?.body as { data?: { device_id?: unknown } } | undefined;
  const deviceId = body?.data?.device_id;
  assert(typeof deviceId === 'string', 'the start-up sync names the device');
  const token = t.server.control.accessTokenFor(deviceId);
  assert(token !== undefined, 'the server issued the device a token');
  return { token };
}

test('hostile content: a latest draw whose date is a record leaves the home tab working', async (t) => {
  await openApp(t);
  const { token } = firstSync(t);
  // The next start-up answer carries content whose drawn fields are of the wrong kinds.
  t.server.control.failNext('/api/process/initapp', {
    status: 200,
    body: {
      accesstoken: token,
      appcontentdata: {
        WinnerData: {
          chasu: 1150,
          ball: [3, 11, 24, 31, 40, 45],
          bnusNo: { n: 7 },
          drwNoDate: { year: 2024, month: 12 },
          firstWinamnt: [1],
        },
        winRecord: { winnersData: 'many', winnerDrawers: { drawer: 'NormalDraw' } },
        LottoWholeData: [1, 2, 3],
        ...ANSWERED_INSTALL,
      },
      UpdatedWinBall: [],
      UpdatedRecordBall: [],
    },
  });
  // The reload starts the app again, and its sync receives the prepared answer; with status 200 it
  // arrives as a success, not as a failed call.
  await t.page.reload();
  await t.page.getByTestId('app-tab').waitFor({ timeout: 30000 });
  await settled(t.page, 'home-scroll');
  const header = (await t.page.getByTestId('home-latest-header').innerText()).trim();
  assert(header.startsWith('제 1150회차 1등 당첨 번호'), `the home header: ${header}`);
  const text = await t.page.getByTestId('home-scroll').innerText();
  // A record put into text reads "[object Object]", and a missing or uncountable value reads
  // "undefined", "null" or "NaN"; none may reach the screen.
  assert(!/undefined|null|NaN|\[object/.test(text), `the home tab draws: ${text}`);
  await t.screenshot('hostile-content-home');

  // The first-prize screen draws the same content, and the tabs still work.
  await t.page.getByTestId('home-latest-draw').click();
  await t.page.getByTestId('check-winner').waitFor();
  const prize = await t.page.getByTestId('check-winner').innerText();
  assert(!/undefined|null|NaN|\[object/.test(prize), `the first-prize screen draws: ${prize}`);
  await t.page.keyboard.press('Escape');
  // The screen must have left the page before a tab is pressed.
  await t.page.getByTestId('check-winner').waitFor({ state: 'detached' });
  await openTab(t.page, 'MainDrawer');
  await t.page.getByTestId('drawer-menu-NormalDraw').waitFor();
  assert((await t.page.getByTestId('screen-error').count()) === 0, 'no screen shows the boundary');
});
