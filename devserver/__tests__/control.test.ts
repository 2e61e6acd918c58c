/** @jest-environment node */
import { DrawHistory } from '../history';
import { startDevServer, type RunningDevServer } from '../server';
import { get, initApp, post } from '../testing';

/**
 * The latest draw of a freshly started server and the value `reset` returns to; the tests move it
 * to 1201, 1199 or 1300 and rely on it coming back.
 */
const LATEST = 1200;
/**
 * Built apart from the server's own history. The expected balls come from here, so a draw number
 * must give the same numbers in separate instances.
 */
const history = new DrawHistory();

let server: RunningDevServer;
let url: string;
let token: string;

// One server and one token serve the whole suite. The token outlives the resets between tests
// because `reset` keeps the tokens handed out. Port 0 lets the system pick a free port.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  url = server.url;
  token = await initApp(url, 'device-a');
});

afterAll(async () => {
  await server.close();
});

// Without this, an unused fault, a moved latest draw or logged requests would leak into the next
// test; the exact request log and the empty lists checked below depend on a fresh state.
beforeEach(() => {
  server.control.reset();
});

/**
 * Wraps `data` in the envelope with the token of device-a. The routes that take this envelope get
 * the same token from test to test.
 */
const call = (p: string, data: Record<string, unknown> = {}, timeoutMs?: number) =>
  post(url, p, { data, accesstoken: token }, { timeoutMs });

/**
 * Sent without a token, which the request log test checks. Draws listed in `winBalls` go out with
 * null numbers, asking the server to fill them in.
 */
const startUp = (winBalls: number[] = []) =>
  post(url, '/api/process/initapp', {
    data: {
      device_id: 'device-a',
      device_OS: 'android',
      ToUpdateWinBalls: winBalls.map((chasu) => ({ chasu, winBall: null, winBonus: null })),
      ToUpdateRecordBalls: [],
    },
  });

describe('faults for the next calls of a path', () => {
  it('fails the next N calls with the status and body given, then answers again', async () => {
    const body = { name: 'Server_Busy', message: '서버가 바쁩니다.' };
    // With `times: 2` the two calls of the loop use the fault up, so the third one reaches the
    // usual answer.
    server.control.failNext('/api/win/analysis', { times: 2, status: 503, body });
    for (let i = 0; i < 2; i += 1) {
      expect(await call('/api/win/analysis')).toMatchObject({ status: 503, body });
    }
    expect((await call('/api/win/analysis')).status).toBe(200);
  });

  it('fails with a test failure that carries a name and a Korean message by default', async () => {
    // With no options the fault covers one call and answers 500, so the second start-up succeeds.
    server.control.failNext('/api/process/initapp');
    const answer = await startUp();
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({
      name: 'Test_Failure',
      message: expect.stringMatching(/[가-힣]/),
    });
    expect((await startUp()).status).toBe(200);
  });

  it('fails with a raw body, such as none at all', async () => {
    server.control.failNext('/api/insert/record', { status: 502, rawBody: '' });
    expect(await call('/api/insert/record')).toMatchObject({ status: 502, text: '' });
  });

  it('keeps the faults of each path to that path', async () => {
    server.control.failNext('/api/insert/record');
    // The other path is called first, to show that it neither meets the waiting fault nor uses it
    // up.
    expect((await call('/api/win/analysis')).status).toBe(200);
    expect((await call('/api/insert/record')).status).toBe(500);
  });

  it('applies queued faults in order', async () => {
    // Both faults wait on the same path and are used first in, first out: the first call gets the
    // 500, the second the malformed 200, the third the real answer.
    server.control.failNext('/api/win/analysis', { status: 500 });
    server.control.malformNext('/api/win/analysis');
    expect((await call('/api/win/analysis')).status).toBe(500);
    const malformed = await call('/api/win/analysis');
    expect(malformed.status).toBe(200);
    // The helper leaves `body` undefined when the text does not parse as JSON, while the status
    // stays 200.
    expect(malformed.body).toBeUndefined();
    // The call names no draw, so the analysis answers for the latest one, 1200.
    expect((await call('/api/win/analysis')).body).toEqual([
      { chasu: LATEST, ball: history.draw(LATEST).ball },
    ]);
  });

  it('answers 200 with a body that is no JSON, or with the text given', async () => {
    // The closing brace is left off, so the text comes through unchanged but cannot be parsed.
    server.control.malformNext('/api/updatewinlist', { body: '{"chasu": 1' });
    const answer = await call('/api/updatewinlist', { ToUpdateWinBalls: [] });
    expect(answer).toMatchObject({ status: 200, text: '{"chasu": 1', body: undefined });
  });

  it('holds an answer back past the caller’s time-out', async () => {
    // Without `ms` the answer is held for longer than the 200 ms the caller waits. The hold covers
    // one call, so the start-up after it answers normally.
    server.control.delayNext('/api/process/initapp');
    await expect(post(url, '/api/process/initapp', {}, { timeoutMs: 200 })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    expect((await startUp()).status).toBe(200);
  });

  it('lets a held-back call go when the server closes', async () => {
    // Closing the shared server would break the tests that follow, so this one starts its own.
    const other = await startDevServer({ port: 0 });
    other.control.delayNext('/util/error');
    // Not awaited yet: the call has to be in flight when the server closes. The 50 ms pause below
    // gives it time to arrive and be held.
    const pending = post(other.url, '/util/error', { data: {} });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    await expect(pending).rejects.toThrow();
    // The held call must end without being carried out, so no error report may be stored.
    expect(other.control.errorReports()).toEqual([]);
  });

  it('delays an answer by the ms given and then answers as usual', async () => {
    server.control.delayNext('/api/win/analysis', { ms: 20 });
    expect((await call('/api/win/analysis')).status).toBe(200);
  });

  it('cuts the connection without an answer, as when the network is gone', async () => {
    server.control.dropNext('/api/resultpush/subscribe');
    await expect(call('/api/resultpush/subscribe')).rejects.toThrow();
    // A dropped call leaves no trace in the subscriptions: the connection is cut before the route
    // records anything.
    expect(server.control.subscriptions()).toEqual([]);
    expect((await call('/api/resultpush/subscribe')).status).toBe(200);
  });

  it('applies to the draw-result query too', async () => {
    // Faults are matched on the path without its query string, so `/common.do` catches the GET
    // with its `method` and `drwNo`.
    server.control.failNext('/common.do', { status: 500, rawBody: 'down' });
    expect(await get(url, '/common.do?method=getLottoNumber&drwNo=1')).toMatchObject({
      status: 500,
      text: 'down',
    });
    expect((await get(url, '/common.do?method=getLottoNumber&drwNo=1')).body).toMatchObject({
      returnValue: 'success',
    });
  });

  // The cases are functions, so the throw happens inside `expect` and not while the table is
  // built. They cover a path without its leading slash, a status below 100, zero repeats, a
  // negative delay and draw 0.
  it.each([
    () => server.control.failNext('api/no-slash'),
    () => server.control.failNext('/api/x', { status: 99 }),
    () => server.control.failNext('/api/x', { times: 0 }),
    () => server.control.delayNext('/api/x', { ms: -1 }),
    () => server.control.setLatestChasu(0),
  ])('refuses bad arguments (%#)', (act) => {
    expect(act).toThrow(TypeError);
  });
});

describe('latest draw', () => {
  it('moves the history forward and back without changing any draw', async () => {
    // At latest draw 1200 the server knows 1200 but not 1201, which comes back with nulls in the
    // same place of the list.
    const before = (await startUp([LATEST, LATEST + 1])).body as Record<string, unknown>;
    expect(before.UpdatedWinBall).toEqual([
      { chasu: LATEST, winBall: history.draw(LATEST).ball, winBonus: history.draw(LATEST).bnusNo },
      { chasu: LATEST + 1, winBall: null, winBonus: null },
    ]);

    server.control.setLatestChasu(LATEST + 1);
    expect(server.control.latestChasu()).toBe(LATEST + 1);
    const after = (await startUp([LATEST, LATEST + 1])).body as {
      UpdatedWinBall: unknown[];
      appcontentdata: { WinnerData: { chasu: number } };
    };
    // The entry for 1200 is compared with the earlier answer itself, so moving the latest draw may
    // not alter a past one; 1201 now has its numbers.
    expect(after.UpdatedWinBall).toEqual([
      (before.UpdatedWinBall as unknown[])[0],
      {
        chasu: LATEST + 1,
        winBall: history.draw(LATEST + 1).ball,
        winBonus: history.draw(LATEST + 1).bnusNo,
      },
    ]);
    expect(after.appcontentdata.WinnerData.chasu).toBe(LATEST + 1);
    expect(
      (await get(url, `/common.do?method=getLottoNumber&drwNo=${LATEST + 1}`)).body,
    ).toMatchObject({
      returnValue: 'success',
    });

    // Moved back to 1199, the server treats 1200 as not drawn yet and refuses its analysis with
    // 400.
    server.control.setLatestChasu(LATEST - 1);
    expect((await call('/api/win/analysis', { chasu: LATEST })).status).toBe(400);
  });
});

describe('read-back and reset', () => {
  it('logs every request with its body, so tests can see which carried a token', async () => {
    await startUp();
    await call('/api/win/analysis', { chasu: 5 });
    await get(url, '/common.do?method=getLottoNumber&drwNo=5');
    const log = server.control.requests();
    // The reset before the test emptied the log, so exactly these three requests are expected, in
    // the order sent.
    expect(log.map((r) => r.path)).toEqual([
      '/api/process/initapp',
      '/api/win/analysis',
      '/common.do',
    ]);
    expect(log[0].body).not.toHaveProperty('accesstoken');
    expect(log[1].body).toEqual({ data: { chasu: 5 }, accesstoken: token });
    // A GET is logged with a null body, and its query keeps the leading question mark.
    expect(log[2]).toMatchObject({
      method: 'GET',
      query: '?method=getLottoNumber&drwNo=5',
      body: null,
    });
  });

  it('hands out copies that callers cannot change the server through', async () => {
    const record = { chasu: 1201, ball: [1, 2, 3, 4, 5, 6], drawer: 'NormalDraw', device_id: 'd' };
    await call('/api/insert/record', { records: [record] });
    // Changes the nested `ball` array, not just the outer list: a copy of the list alone would let
    // the 7 reach the server's record and fail the next check.
    server.control.records()[0].ball.push(7);
    expect(server.control.records()).toEqual([record]);
  });

  it('reset drops faults, what was recorded and the moved latest draw, but keeps tokens', async () => {
    // The calls up to the reset put something in the stores first; otherwise the empty lists
    // expected afterwards would prove nothing.
    await call('/api/insert/record', {
      records: [{ chasu: 1201, ball: [1, 2, 3, 4, 5, 6], drawer: 'NormalDraw', device_id: 'd' }],
    });
    await post(url, '/util/error', { data: { name: 'x', message: 'y' } });
    await call('/api/process/granted/notification', {
      token: 't',
      device_id: 'd',
      device_OS: 'ios',
    });
    await call('/api/install-track', {
      utmSource: 'etc',
      utmMedium: 'user-selected',
      utmCampaign: 'install_track',
    });
    await call('/api/resultpush/unsubscribe');
    // Left unused on purpose: the analysis call after the reset must answer 200, which shows that
    // the waiting fault was dropped.
    server.control.failNext('/api/win/analysis');
    server.control.setLatestChasu(1300);

    server.control.reset();

    // Has to be read before any further call, since the next request would be logged and
    // `requests` would no longer be empty.
    expect(server.control.snapshot()).toEqual({
      latestChasu: LATEST,
      records: [],
      errorReports: [],
      pushTokens: [],
      subscriptions: [],
      installTracks: [],
      requests: [],
    });
    expect((await call('/api/win/analysis')).status).toBe(200);
    const content = ((await startUp()).body as { appcontentdata: Record<string, unknown> })
      .appcontentdata;
    // The start-up content is back to its defaults, although an unsubscribe and an install track
    // were sent with this device's token.
    expect(content).toMatchObject({ resultNotiValue: true, utmSource: null });
    // The shared `token` depends on this: if a reset dropped it, calls in later tests would carry
    // a token the server no longer knows.
    expect(server.control.accessTokenFor('device-a')).toBe(token);
  });
});

describe('control over HTTP', () => {
  // Control requests carry their arguments as the whole body, with neither the `data` envelope nor
  // a token.
  const control = (action: string, args: unknown) => post(url, `/__control/${action}`, args);

  it('offers the same faults, latest draw, read-back and reset', async () => {
    expect(
      (
        await control('fail', {
          path: '/api/win/analysis',
          status: 418,
          body: { name: 'n', message: 'm' },
        })
      ).status,
    ).toBe(200);
    // The fault set over HTTP hits an ordinary app call, status and body included.
    expect(await call('/api/win/analysis')).toMatchObject({
      status: 418,
      body: { name: 'n', message: 'm' },
    });

    expect((await control('latest', { chasu: 1201 })).body).toMatchObject({ latestChasu: 1201 });
    await call('/api/insert/record', {
      records: [{ chasu: 1202, ball: [1, 2, 3, 4, 5, 6], drawer: 'NormalDraw', device_id: 'd' }],
    });
    // One record was inserted since the reset before this test, so the state read over HTTP must
    // list exactly one, with the latest draw at 1201.
    const state = (await get(url, '/__control/state')).body as Record<string, unknown[]>;
    expect(state.latestChasu).toBe(1201);
    expect(state.records).toHaveLength(1);

    await control('delay', { path: '/api/win/analysis', ms: 10 });
    expect((await call('/api/win/analysis')).status).toBe(200);
    await control('drop', { path: '/api/win/analysis' });
    await expect(call('/api/win/analysis')).rejects.toThrow();
    await control('malformed', { path: '/api/win/analysis' });
    expect((await call('/api/win/analysis')).body).toBeUndefined();

    // Prepares the install match for one device; the verify call below names the same `deviceId`
    // beside the token, not inside `data`.
    await control('install-match', {
      deviceId: 'device-a',
      installInfo: { utmSource: 'youtube', utmMedium: 'organic', utmCampaign: 'install_track' },
    });
    expect(
      (
        await post(url, '/api/process/verify-install', {
          data: {},
          accesstoken: token,
          deviceId: 'device-a',
        })
      ).body,
    ).toMatchObject({ installInfo: { utmSource: 'youtube' } });

    expect((await control('reset', {})).status).toBe(200);
    // The reset came over HTTP but is checked on the control object in this process, which shows
    // that both act on the same state.
    expect(server.control.latestChasu()).toBe(LATEST);
    expect(server.control.records()).toEqual([]);
  });

  // Bad arguments that throw a TypeError in direct calls come back as status 400 here. The cases
  // are an absent path, values of the wrong type, and a bare string in place of an arguments
  // object.
  it.each([
    ['fail', { status: 500 }],
    ['fail', { path: '/api/x', status: 'x' }],
    ['latest', { chasu: 'soon' }],
    ['install-match', { deviceId: 'd', installInfo: { utmSource: 1 } }],
    ['fail', '{not json'],
  ])('refuses %s with %j', async (action, args) => {
    const answer = await control(action, args);
    expect(answer.status).toBe(400);
  });

  it('answers nothing for an unknown action', async () => {
    expect((await control('explode', {})).status).toBe(404);
  });

  it('is absent when the setting turns it off', async () => {
    // The setting is given at start, so this needs a server of its own; `finally` closes it even
    // when an expectation fails.
    const closed = await startDevServer({ port: 0, controlHttp: false });
    try {
      expect((await post(closed.url, '/__control/reset', {})).status).toBe(404);
      expect((await get(closed.url, '/__control/state')).status).toBe(404);
    } finally {
      await closed.close();
    }
  });
});
