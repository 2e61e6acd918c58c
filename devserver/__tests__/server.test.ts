/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DrawHistory } from '../history';
import { startDevServer, type RunningDevServer } from '../server';
import { get, initApp, post, send } from '../testing';

/**
 * Must equal the newest draw the server holds when started without other settings. Draw `LATEST +
 * 1` then stands for one that has no result yet.
 */
const LATEST = 1200;
/**
 * Expected numbers come from this second history instead of being written out. That works because
 * equal seeds give equal draws, and both this history and the server run on the default seed.
 */
const history = new DrawHistory();
const latestDraw = history.draw(LATEST);
/**
 * Matches one Hangul syllable, enough to show that a message is in Korean without tying the tests
 * to its wording.
 */
const HANGUL = /[가-힣]/;

/**
 * These are filled in `beforeAll`, which runs after Jest has collected the tests. The `it.each`
 * tables are built during collection, so they can use `LATEST` and `history` but not `url` or
 * `token`.
 */
let server: RunningDevServer;
let url: string;
let token: string;

beforeAll(async () => {
  // A fresh temporary folder holds a tiny web app, so the tests do not need a real build. It has
  // to be written before the server starts with it as `webRoot`.
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'assets', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
  server = await startDevServer({ port: 0, webRoot });
  url = server.url;
  // One token serves the whole file. It stays valid through the `reset` before each test, so
  // `call` can go on using it.
  token = await initApp(url, 'device-a');
});

afterAll(async () => {
  await server.close();
});

// Several tests compare the stored records, push tokens and subscriptions as whole lists, so
// leftovers from an earlier test would break them.
beforeEach(() => {
  server.control.reset();
});

/**
 * The part of the start-up answer that the winner tests read. The `accumulate` pair has the same
 * shape as the first pair, so one loop can check both lists of drawers.
 */
interface WinRecordAnswer {
  winnersData: Record<string, number>;
  winnerDrawers: { drawer: string; allCount: number }[];
  accumulateWinnersData: Record<string, number>;
  accumulateWinnerDrawers: { drawer: string; allCount: number }[];
}

/**
 * Sends empty lists, so nothing is synchronised and only the app content is of interest. It
 * carries no token, because this request is the one that issues it.
 */
const startUp = () =>
  post(url, '/api/process/initapp', {
    data: {
      device_id: 'device-a',
      device_OS: 'android',
      ToUpdateWinBalls: [],
      ToUpdateRecordBalls: [],
    },
  });

async function winRecord(): Promise<WinRecordAnswer> {
  const body = (await startUp()).body as { appcontentdata: { winRecord: WinRecordAnswer } };
  return body.appcontentdata.winRecord;
}

/** POSTs a `RequestEnvelope` with the device's token. */
const call = (p: string, data: Record<string, unknown> = {}, top: Record<string, unknown> = {}) =>
  post(url, p, { data, accesstoken: token, ...top });

/**
 * The start-up request is left out because it hands out the token, and `/util/error` because it
 * accepts reports without one.
 */
const AUTH_PATHS = [
  '/api/process/granted/notification',
  '/api/updatewinlist',
  '/api/updaterecordlist',
  '/api/insert/record',
  '/api/resultpush/subscribe',
  '/api/resultpush/unsubscribe',
  '/api/install-track',
  '/api/compatibility-number',
  '/api/not-appearing-number/analysis',
  '/api/not-appearing-number/recommend',
  '/api/win/analysis',
  '/api/carrynumber',
  '/api/balls-state/analysis',
  '/api/get/winnersinfo',
  '/api/lotto/past-winnings',
  '/api/get/drawer-rank-stats',
  '/api/process/verify-install',
];

describe('access token', () => {
  it('is issued by the start-up request without a token, once per device', async () => {
    // At least 20 characters, limited to letters, digits, `_` and `-`.
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(await initApp(url, 'device-a')).toBe(token);
    expect(await initApp(url, 'device-b')).not.toBe(token);
  });

  it('is made anew when the server starts again', async () => {
    // A second server runs beside the shared one. The same device id gets a different token there,
    // so a token cannot depend on the device id alone.
    const other = await startDevServer({ port: 0 });
    try {
      expect(await initApp(other.url, 'device-a')).not.toBe(token);
    } finally {
      // Closing in `finally` matters when an expectation throws, since a server left listening can
      // keep Jest from exiting.
      await other.close();
    }
  });

  it.each(AUTH_PATHS)('is required by %s', async (p) => {
    // A missing token and an unknown one get the same answer. The empty `data` also shows the
    // order of checks: `/api/insert/record` would answer 400 for its missing fields, but the 401
    // comes first.
    for (const body of [{ data: {} }, { data: {}, accesstoken: 'not-a-token' }]) {
      const answer = await post(url, p, body);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ name: 'Unauthorized', message: expect.stringMatching(HANGUL) });
    }
  });

  it('is not required by the error report, which is kept', async () => {
    const report = {
      data: {
        name: 'add_WinListNumber_Error',
        message: '번호를 추가하는 도중에 오류가 발생하였습니다.',
        user_id: 'device-a',
        url: null,
        site: 'quelvoApp',
        errorJson: { name: 'x' },
      },
    };
    expect((await post(url, '/util/error', report)).status).toBe(200);
    // The report is kept as the whole envelope, including the outer `data`, not just its contents.
    expect(server.control.errorReports()).toEqual([report]);
  });
});

describe('start-up request', () => {
  it('answers the winning numbers of the draws sent and the app content', async () => {
    const answer = await post(url, '/api/process/initapp', {
      data: {
        device_id: 'device-a',
        device_OS: 'ios',
        ToUpdateWinBalls: [
          { chasu: LATEST + 1, winBall: null, winBonus: null },
          { chasu: 1000, winBall: null, winBonus: null },
        ],
        ToUpdateRecordBalls: [{ chasu: LATEST, winBall: [1, 2, 3, 4, 5, 6], winBonus: 7 }],
      },
    });
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, Record<string, unknown>>;
    expect(body.accesstoken).toBe(token);
    // The answer follows the order sent, not the draw order. Draw 1201 is not held, so its fields
    // stay null, while draw 1000 is filled in from the history.
    expect(body.UpdatedWinBall).toEqual([
      { chasu: LATEST + 1, winBall: null, winBonus: null },
      { chasu: 1000, winBall: history.draw(1000).ball, winBonus: history.draw(1000).bnusNo },
    ]);
    // The numbers sent for this draw, 1 to 6 with bonus 7, are replaced by the held result.
    expect(body.UpdatedRecordBall).toEqual([
      { chasu: LATEST, winBall: latestDraw.ball, winBonus: latestDraw.bnusNo },
    ]);
    const content = body.appcontentdata;
    expect(content.WinnerData).toEqual(latestDraw);
    // Comparing the key list as an array checks the order as well: `ball_1` up to `ball_45`.
    expect(Object.keys(content.LottoWholeData as object)).toEqual(
      Array.from({ length: 45 }, (_, i) => `ball_${i + 1}`),
    );
    // The text form of the percentage has exactly two decimals, even where the number itself would
    // print with fewer.
    expect((content.LottoWholeData as Record<string, unknown>).ball_7).toEqual({
      number: 7,
      hit: expect.any(Number),
      hitStr: expect.any(String),
      hitPercent: expect.any(Number),
      hitPercentStr: expect.stringMatching(/^\d+\.\d\d$/),
    });
    // Sorting makes the check independent of key order. Capitals sort before small letters, so
    // `accumulateWinnerDrawers` comes ahead of `accumulateWinnersData`.
    expect(Object.keys(content.winRecord as object).sort()).toEqual([
      'accumulateWinnerDrawers',
      'accumulateWinnersData',
      'winnerDrawers',
      'winnersData',
    ]);
    expect((content.NotAppearList as Record<string, unknown>).chasu).toBe(LATEST);
    // These are the values of a device that has changed nothing: result notifications on and no
    // install source.
    expect(content).toMatchObject({
      resultNotiValue: true,
      utmSource: null,
      utmMedium: null,
      utmCampaign: null,
    });
  });

  it('carries the device switches and install source it was sent', async () => {
    // No device id is sent here. The server finds the device through the token, which is why the
    // change shows up under `device-a`. Both calls must come before `startUp`, which reads the
    // values back.
    await call('/api/resultpush/unsubscribe');
    await call('/api/install-track', {
      utmSource: 'youtube',
      utmMedium: 'user-selected',
      utmCampaign: 'install_track',
    });
    const body = (await startUp()).body as { appcontentdata: Record<string, unknown> };
    expect(body.appcontentdata).toMatchObject({
      resultNotiValue: false,
      utmSource: 'youtube',
      utmMedium: 'user-selected',
      utmCampaign: 'install_track',
    });
    // Subscriptions form a log in the order received, not one value per device, so subscribing
    // again adds a second entry at index 1.
    expect(server.control.subscriptions()).toEqual([{ device_id: 'device-a', subscribed: false }]);
    await call('/api/resultpush/subscribe');
    expect(server.control.subscriptions()[1]).toEqual({ device_id: 'device-a', subscribed: true });
  });
});

describe('recorded sets and winner figures', () => {
  it('keeps recorded sets and counts their prizes once their draw is held', async () => {
    // `drawer` travels beside `data` at the top level of the body, so it goes in the third
    // argument of `call`.
    const rankStats = async () =>
      (await call('/api/get/drawer-rank-stats', {}, { drawer: 'GroupDraw' })).body;
    const groupDrawScore = (record: WinRecordAnswer) =>
      record.winnerDrawers.find((d) => d.drawer === 'GroupDraw')?.allCount;
    // The figures may already be above zero from sample sets, so the test takes them before the
    // insert and checks the difference afterwards.
    const statsBefore = (await rankStats()) as Record<string, number>;
    const recordBefore = await winRecord();
    // The first set repeats all six numbers of the latest draw and so wins rank 1. The second
    // belongs to draw 1201, which has no result to compare with.
    const records = [
      { chasu: LATEST, ball: latestDraw.ball, drawer: 'GroupDraw', device_id: 'device-a' },
      { chasu: LATEST + 1, ball: [1, 2, 3, 4, 5, 6], drawer: 'GroupDraw', device_id: 'device-a' },
    ];
    expect((await call('/api/insert/record', { records })).status).toBe(200);
    expect(server.control.records()).toEqual(records);
    // Only the set of the held draw counts; the other waits for its draw.
    expect(await rankStats()).toEqual({
      ...statsBefore,
      winnerAllCount: statsBefore.winnerAllCount + 1,
      rank1_count: statsBefore.rank1_count + 1,
    });
    const recordAfter = await winRecord();
    // The same insert has to show up in three places: the drawer's rank statistics, the rank
    // counts and the drawer's score in the start-up answer.
    expect(recordAfter.winnersData.rank1).toBe(recordBefore.winnersData.rank1 + 1);
    // The fallback to 0 covers a drawer missing from the list before the insert, where the lookup
    // gives `undefined`.
    expect(groupDrawScore(recordAfter)).toBe((groupDrawScore(recordBefore) ?? 0) + 1);
  });

  it('sends the drawer scores of all seven drawers, most winners first', async () => {
    const record = await winRecord();
    for (const scores of [record.winnerDrawers, record.accumulateWinnerDrawers]) {
      expect(scores).toHaveLength(7);
      const counts = scores.map((s) => s.allCount);
      // Only the counts are compared, so drawers with equal scores may stand in either order.
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    }
    const all = record.accumulateWinnersData;
    // The total is the sum of ranks 1 to 5, so sets that won nothing are not part of it.
    expect(all.winnerAllCount).toBe(all.rank1 + all.rank2 + all.rank3 + all.rank4 + all.rank5);
    expect(all.winnerAllCount).toBeGreaterThan(0);
  });

  it('keeps push tokens', async () => {
    const data = { token: 'push-token-1', device_id: 'device-a', device_OS: 'android' };
    expect((await call('/api/process/granted/notification', data)).status).toBe(200);
    // The entry is stored with the same three fields that were sent, without the token or the
    // envelope.
    expect(server.control.pushTokens()).toEqual([data]);
  });
});

describe('statistics answers', () => {
  it('answers the sync requests in the order of the groups sent', async () => {
    // The two endpoints differ only in the name of the list they read. Both answer with a bare
    // array instead of wrapping it under that name.
    for (const [p, key] of [
      ['/api/updatewinlist', 'ToUpdateWinBalls'],
      ['/api/updaterecordlist', 'ToUpdateRecordBalls'],
    ]) {
      const answer = await call(p, {
        [key]: [
          { chasu: LATEST + 1, winBall: null, winBonus: null },
          { chasu: 5, winBall: null, winBonus: null },
        ],
      });
      expect(answer.body).toEqual([
        { chasu: LATEST + 1, winBall: null, winBonus: null },
        { chasu: 5, winBall: history.draw(5).ball, winBonus: history.draw(5).bnusNo },
      ]);
    }
  });

  // With no `chasu` at all the latest draw is meant. A range is sent with `chasu` set to null, and
  // both its ends are included, so 1090 to 1092 gives three draws.
  it.each([
    ['latest', {}, [LATEST]],
    ['one draw', { chasu: 1000 }, [1000]],
    ['a range, ascending', { chasu: null, chasuStart: 1090, chasuEnd: 1092 }, [1090, 1091, 1092]],
  ])('answers the winning data of %s', async (_, data, draws) => {
    const answer = await call('/api/win/analysis', data);
    expect(answer.body).toEqual(draws.map((d) => ({ chasu: d, ball: history.draw(d).ball })));
  });

  it('answers the carry-over numbers of the recent draws and of a range', async () => {
    const recent = (await call('/api/carrynumber')).body as { chasu: number }[];
    // Without a range the answer covers 15 draws, newest first, from 1200 down to 1186. A range
    // comes back the other way round, in ascending order.
    expect(recent.map((e) => e.chasu)).toEqual(Array.from({ length: 15 }, (_, i) => LATEST - i));
    const range = (await call('/api/carrynumber', { chasuStart: 1090, chasuEnd: 1092 }))
      .body as Record<string, unknown>[];
    expect(range.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
    expect(range[0]).toMatchObject({
      ball: history.draw(1090).ball,
      bnusNo: history.draw(1090).bnusNo,
    });
    expect(Object.keys(range[0].carryNum as object)).toHaveLength(100);
    expect(Object.keys(range[0].carryNumNotBonus as object)).toHaveLength(100);
  });

  // Draws are numbered from 1 without gaps, so the number of draws counted equals the last draw
  // number. That is why `total` can be checked against the same value as `chasu`.
  it.each([
    ['/api/compatibility-number', 'chasu'],
    ['/api/not-appearing-number/analysis', 'chasu'],
    ['/api/balls-state/analysis', 'total'],
  ])('%s counts up to the latest draw or the draw sent', async (p, key) => {
    expect(((await call(p)).body as Record<string, unknown>)[key]).toBe(LATEST);
    expect(((await call(p, { chasu: 900 })).body as Record<string, unknown>)[key]).toBe(900);
  });

  it('answers the per-number statistics with all 45 numbers', async () => {
    const notAppear = (await call('/api/not-appearing-number/analysis')).body as object;
    for (const suffix of ['', 'Str', 'NotBonus', 'NotBonusStr']) {
      expect(notAppear).toHaveProperty(`no45${suffix}`);
    }
    const balls = (await call('/api/balls-state/analysis')).body as Record<string, unknown>;
    // `total` and `totalStr` sit beside the per-number entries and have to be dropped first. What
    // remains must run from 1 to 45 in order.
    const stats = Object.entries(balls).filter(([k]) => k !== 'total' && k !== 'totalStr');
    expect(stats.map(([, v]) => (v as { number: number }).number)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
    const compatibility = (await call('/api/compatibility-number')).body as { data: object };
    expect(Object.keys(compatibility.data)).toHaveLength(45);
  });

  it('recommends numbers to exclude from the next draw with its track record', async () => {
    const answer = (await call('/api/not-appearing-number/recommend', { chasu: LATEST })).body as {
      firstDel: number[];
      record: { chasu: number; record: { number: number; appear: boolean }[] }[];
    };
    expect(answer.firstDel).toHaveLength(5);
    // The track record starts with the draw that was sent and covers 20 draws.
    expect(answer.record[0].chasu).toBe(LATEST);
    expect(answer.record).toHaveLength(20);
    for (const item of answer.record[0].record) {
      // `appear` refers to the six main numbers only. A number that came out just as the bonus
      // counts as not having appeared.
      expect(item.appear).toBe(latestDraw.ball.includes(item.number));
    }
  });

  it('answers the past winnings of a set', async () => {
    // Sending the latest draw's own numbers guarantees a rank 1 hit, and that hit must be the
    // first entry because the list runs from the newest draw to the oldest.
    const answer = (await call('/api/lotto/past-winnings', { numbers: latestDraw.ball })).body as {
      chasu: number;
      rank: number;
    }[];
    expect(answer[0]).toEqual({
      chasu: LATEST,
      rank: 1,
      winningNumbers: latestDraw.ball,
      bonusNumber: latestDraw.bnusNo,
      hitNumbers: latestDraw.ball,
    });
    expect(answer.map((r) => r.chasu)).toEqual(
      [...answer.map((r) => r.chasu)].sort((a, b) => b - a),
    );
  });

  it('lists winners pictures that the server itself serves as PNG', async () => {
    const entries = (await call('/api/get/winnersinfo')).body as {
      chasu: number;
      rankUrls: string[];
    }[];
    expect(entries[0].chasu).toBe(LATEST);
    const urls = entries.flatMap((e) => e.rankUrls);
    expect(urls.length).toBeGreaterThan(0);
    // The listed addresses are complete, host and port included, so they are requested as they are
    // instead of being joined to `url`.
    const picture = await send('GET', urls[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters `PNG`, so the check skips
    // byte 0 and reads bytes 1 to 3.
    expect(picture.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A picture that does not exist must give 404. The fallback to `index.html` would otherwise
    // answer it with a web page.
    expect((await get(url, `/media/winners/${LATEST}-9.png`)).status).toBe(404);
  });

  it('answers the install check with the match that tests set', async () => {
    const body = {
      deviceId: 'device-a',
      deviceInfo: { brand: 'b', model: 'm', systemVersion: '1' },
    };
    // With no match set for the device the answer is an empty object, without an `installInfo`
    // key. `deviceId` goes at the top level of the body, like `drawer` above.
    expect((await call('/api/process/verify-install', {}, body)).body).toEqual({});
    const info = { utmSource: 'youtube', utmMedium: 'organic', utmCampaign: 'install_track' };
    server.control.setInstallMatch('device-a', info);
    expect((await call('/api/process/verify-install', {}, body)).body).toEqual({
      installInfo: info,
    });
  });
});

describe('devices that start with an install source', () => {
  // Works like `startUp` but takes the device id, because these tests depend on whether the server
  // has seen a device before.
  const firstStart = async (deviceId: string) => {
    const answer = await post(url, '/api/process/initapp', {
      data: {
        device_id: deviceId,
        device_OS: 'android',
        ToUpdateWinBalls: [],
        ToUpdateRecordBalls: [],
      },
    });
    return (answer.body as { appcontentdata: Record<string, unknown> }).appcontentdata;
  };

  it('gives a device new to the server the set source, until set back to none or reset', async () => {
    const info = { utmSource: 'etc', utmMedium: 'user-selected', utmCampaign: 'install_track' };
    // This device has to start before the source is set, or it would count as new and receive it.
    await firstStart('device-known');
    server.control.setInstallOfNewDevices(info);
    expect(await firstStart('device-new-1')).toMatchObject(info);
    // A device the server already knows keeps what it had.
    expect((await firstStart('device-known')).utmSource).toBeNull();
    server.control.setInstallOfNewDevices(null);
    // A device is new only at its first start, so each check after a change uses an id not used
    // before.
    expect((await firstStart('device-new-2')).utmSource).toBeNull();
    server.control.setInstallOfNewDevices(info);
    // The source is set again first, so that the null seen afterwards can only come from `reset`.
    server.control.reset();
    expect((await firstStart('device-new-3')).utmSource).toBeNull();
  });
});

describe('refused requests', () => {
  // Sends the text as it stands and without a token. The 400 and 404 answers therefore show that
  // the body's form and the path are checked before the token.
  const raw = (p: string, text: string) =>
    post(url, p, text).then((a) => ({ status: a.status, body: a.body }));

  it.each([
    ['a body that is no JSON', '/api/win/analysis', '{"data":', 400, 'Bad_Request'],
    ['a JSON list', '/api/win/analysis', '[1,2]', 400, 'Bad_Request'],
    [
      'a `data` that is no record',
      '/api/win/analysis',
      JSON.stringify({ data: [1] }),
      400,
      'Bad_Request',
    ],
    ['an unknown path', '/api/nothing', '{}', 404, 'Not_Found'],
  ])('refuses %s', async (_, p, text, status, name) => {
    expect(await raw(p, text)).toEqual({
      status,
      body: { name, message: expect.stringMatching(HANGUL) },
    });
  });

  it.each([
    [
      '/api/process/initapp',
      { device_OS: 'android', ToUpdateWinBalls: [], ToUpdateRecordBalls: [] },
    ],
    [
      '/api/process/initapp',
      { device_id: 'd', device_OS: 'android', ToUpdateWinBalls: {}, ToUpdateRecordBalls: [] },
    ],
    ['/api/updatewinlist', { ToUpdateWinBalls: [{ chasu: '5' }] }],
    ['/api/updaterecordlist', {}],
    [
      '/api/insert/record',
      { records: [{ chasu: 1201, ball: [1, 2, 3], drawer: 'NormalDraw', device_id: 'd' }] },
    ],
    ['/api/insert/record', { records: [] }],
    ['/api/lotto/past-winnings', { numbers: [1, 1, 2, 3, 4, 5] }],
    ['/api/lotto/past-winnings', { numbers: [0, 1, 2, 3, 4, 46] }],
    ['/api/install-track', { utmSource: 5, utmMedium: '', utmCampaign: '' }],
    ['/api/process/granted/notification', { token: '', device_id: 'd', device_OS: 'android' }],
  ])('refuses %s with fields %j', async (p, data) => {
    // The token is valid here, so the refusals come from the fields. The rows cover a missing
    // field, a wrong type, an empty list or text, too few numbers, a repeated number and numbers
    // outside 1 to 45.
    const answer = await call(p, data);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ message: expect.stringMatching(HANGUL) });
    // A refused request must store nothing, which matters most for the rows that send records.
    expect(server.control.records()).toEqual([]);
  });

  // The name tells which input was wrong. A range that is reversed or has only one end gives
  // `Invalid_Range`, while a null `chasu` without a range gives `Invalid_Chasu`, unlike leaving
  // `chasu` out, which means the latest draw. Draws 1 to 200 are all held, yet `/api/carrynumber`
  // still refuses that range.
  it.each([
    ['/api/win/analysis', { chasu: 0 }, 'Invalid_Chasu'],
    ['/api/win/analysis', { chasu: LATEST + 1 }, 'Invalid_Chasu'],
    ['/api/win/analysis', { chasu: null }, 'Invalid_Chasu'],
    ['/api/win/analysis', { chasu: null, chasuStart: 1100, chasuEnd: 1090 }, 'Invalid_Range'],
    ['/api/win/analysis', { chasu: null, chasuStart: 1100, chasuEnd: null }, 'Invalid_Range'],
    ['/api/carrynumber', { chasuStart: 1, chasuEnd: 200 }, 'Invalid_Range'],
    ['/api/carrynumber', { chasuStart: 1000 }, 'Invalid_Range'],
    ['/api/compatibility-number', { chasu: 'abc' }, 'Invalid_Chasu'],
    ['/api/balls-state/analysis', { chasu: -3 }, 'Invalid_Chasu'],
    ['/api/not-appearing-number/analysis', { chasu: 1.5 }, 'Invalid_Chasu'],
  ])('refuses %s with %j as %s', async (p, data, name) => {
    const answer = await call(p, data);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ name, message: expect.stringMatching(HANGUL) });
  });

  it('refuses a body over the size limit without reading it all', async () => {
    // A server of its own with a limit of 1,000 bytes lets a 5,000-character message go over it,
    // without changing the limit for the other tests.
    const small = await startDevServer({ port: 0, bodyLimit: 1000 });
    try {
      const answer = await post(small.url, '/util/error', { data: { message: 'x'.repeat(5000) } });
      expect(answer.status).toBe(413);
      expect(answer.body).toMatchObject({ name: 'Payload_Too_Large' });
      expect(small.control.errorReports()).toEqual([]);
    } finally {
      await small.close();
    }
  });

  it('refuses an API call that is no POST', async () => {
    // The request carries no token and still gets 405 instead of 401, so the method is checked
    // first.
    const answer = await get(url, '/api/win/analysis');
    expect(answer.status).toBe(405);
    expect(answer.body).toMatchObject({ name: 'Method_Not_Allowed' });
  });

  it('keeps answering after a request is cut off half-way', async () => {
    await new Promise<void>((resolve) => {
      // The header promises 1,000 bytes but only 8 are sent, so the server is still waiting for
      // the rest when the connection is destroyed 50 ms later.
      const req = request(`${url}/api/process/initapp`, {
        method: 'POST',
        headers: { 'content-length': '1000' },
      });
      // Destroying the request can raise an `error` event, and Node throws when nobody listens for
      // it. Both paths call `resolve`; the second call has no effect.
      req.on('error', () => resolve());
      req.write('{"data":');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 50);
    });
    // An ordinary request afterwards shows that the broken one neither stopped the server nor
    // blocked it.
    expect((await call('/api/win/analysis')).status).toBe(200);
  });
});

describe("the lottery operator's draw-result query", () => {
  it('answers a held draw with its numbers, bonus and date', async () => {
    const draw = history.draw(913);
    // The leading zero is deliberate: `0913` is read as the decimal number 913. This query is a
    // GET and needs no token.
    const answer = await get(url, '/common.do?method=getLottoNumber&drwNo=0913');
    expect(answer.body).toEqual({
      returnValue: 'success',
      drwNo: 913,
      drwNoDate: draw.drwNoDate,
      drwtNo1: draw.ball[0],
      drwtNo2: draw.ball[1],
      drwtNo3: draw.ball[2],
      drwtNo4: draw.ball[3],
      drwtNo5: draw.ball[4],
      drwtNo6: draw.ball[5],
      bnusNo: draw.bnusNo,
    });
  });

  // Failure is reported in the body, with status 200, even for a missing number or an unknown
  // method. A caller has to read `returnValue` and cannot rely on the status.
  it.each([
    `method=getLottoNumber&drwNo=${LATEST + 1}`,
    'method=getLottoNumber&drwNo=0',
    'method=getLottoNumber&drwNo=abc',
    'method=getLottoNumber',
    'method=other&drwNo=5',
  ])('answers "fail" to %s', async (query) => {
    const answer = await get(url, `/common.do?${query}`);
    expect(answer).toMatchObject({ status: 200, body: { returnValue: 'fail' } });
  });
});

describe('the web app', () => {
  it('is served with a fallback to index.html for app routes', async () => {
    expect((await get(url, '/')).text).toBe('<html>app</html>');
    // There is no `WinList` file in the web root. The page comes back anyway, so that opening or
    // reloading an app route directly works.
    expect((await get(url, '/WinList')).text).toBe('<html>app</html>');
  });

  it('serves a WebAssembly module with its own type, so the browser compiles it as it loads', async () => {
    const answer = await get(url, '/assets/reader.wasm');
    expect(answer.status).toBe(200);
    // Browsers compile a module while it downloads only if it arrives as `application/wasm`. With
    // another type, `WebAssembly.instantiateStreaming` rejects.
    expect(answer.headers['content-type']).toBe('application/wasm');
  });
});
