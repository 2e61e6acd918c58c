/**
 * The stores and the start-up sync against the stand-in server over real HTTP on loopback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo, startLoopbackServer } from '@/api/testing/loopbackServer';
import { InitApp } from '@/data/initApp';
import { add_RecordListData, add_WinListNumber } from '@/data/savedLists';
import type { DrawGroup, WinnerData } from '@/data/types';
import { readDeviceFacts } from '@/services/device/facts';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { logger } from '@/services/logger';

import { startDevServer, type RunningDevServer } from '../../../devserver/server';

/**
 * These four are shared by the tests below, which therefore depend on running in order: the first
 * test fills `token` and `latest`, and the failure tests later check their reports against that
 * `token`. The server and its request log also live for the whole run.
 */
let dev: RunningDevServer;
let unroute: () => void;
let token = '';
let latest: WinnerData;

// Port 0 lets the system choose a free port, so the client can be routed only once the server is
// up and its `url` is known.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  unroute = routeClientTo(apiClient, dev.url);
});
afterAll(async () => {
  unroute();
  await dev.close();
});

/**
 * Gives undefined for a key never written, which keeps it apart from a stored JSON null.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * Checks at once, then every 10 ms, and rejects after about 2000 ms. It runs on `Date.now` and
 * `setTimeout`, so it needs real timers; under a faked clock it would neither poll again nor time
 * out.
 */
function waitFor(check: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > 2000) reject(new Error('condition not met in time'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

const unrated = (chasu: number): DrawGroup => ({
  chasu,
  winBall: null,
  winBonus: null,
  balls: [
    {
      ball: [1, 2, 3, 4, 5, 6],
      id: `s${chasu}`,
      Prize: null,
      hitNumbers: null,
      createdAt: '2025-01-02 09:05:03',
    },
  ],
});

test('start-up without a token, then a save and a draw that sync with it', async () => {
  // The two draws lie on either side of the server's latest, 1200: 1199 can be rated by the sync,
  // while 1201 is not drawn yet and must come back with null winning numbers.
  await AsyncStorage.setItem('WinListData', JSON.stringify([unrated(1199)]));
  await AsyncStorage.setItem('RecordListData', JSON.stringify([unrated(1201)]));

  const result = await InitApp(readDeviceFacts);

  // Takes the very first request the server logged, so no earlier test may send one.
  const [first] = dev.control.requests();
  expect(first.path).toBe('/api/process/initapp');
  expect(first.body).not.toHaveProperty('accesstoken');
  token = result.accesstoken;
  expect(token).toBe(dev.control.accessTokenFor(FAKE_DEVICE_ID));
  latest = result.WinnerData as WinnerData;
  expect(latest.chasu).toBe(1200);
  expect(result.WinListData[0]).toMatchObject({ chasu: 1199, winBall: expect.any(Array) });
  expect(result.WinListData[0].balls[0].Prize).not.toBeNull();
  expect(result.RecordListData[0]).toMatchObject({ chasu: 1201, winBall: null, winBonus: null });
  expect(await stored('WinListData')).toEqual(result.WinListData);
  expect(await stored('RecordListData')).toEqual(result.RecordListData);

  // From here on the client's requests carry the token, as the sync body expected further down
  // shows.
  setAccessTokenHook(token);
  // All six winning numbers, handed over in reverse, must still rate as first prize, with the hits
  // in ascending order.
  const saved = await add_WinListNumber(latest.chasu, [...latest.ball].reverse());
  expect(saved.map((g) => g.chasu)).toEqual([1200, 1199]);
  expect(saved[0].balls[0]).toMatchObject({
    Prize: '1등',
    hitNumbers: [...latest.ball].sort((a, b) => a - b),
  });

  // The request log keeps growing across the tests, so each check slices off what was there
  // before.
  const before = dev.control.requests().length;
  // Five different sets for one new draw, each awaited before the next. Together they may cause
  // only one sync, which names the new draw 1202 ahead of the stored 1201.
  for (let i = 0; i < 5; i += 1) await add_RecordListData(1202, [i + 1, 10, 20, 30, 40, 45]);
  const syncs = dev.control.requests().slice(before);
  expect(syncs.map((r) => r.path)).toEqual(['/api/updaterecordlist']);
  expect(syncs[0].body).toEqual({
    data: {
      ToUpdateRecordBalls: [
        { chasu: 1202, winBall: null, winBonus: null },
        { chasu: 1201, winBall: null, winBonus: null },
      ],
    },
    accesstoken: token,
  });
  // Sets were added with first numbers 1 to 5 and read back as 5 to 1: the newest set stands first
  // in its group.
  const records = (await stored('RecordListData')) as DrawGroup[];
  expect(records[0].balls.map((b) => b.ball[0])).toEqual([5, 4, 3, 2, 1]);
});

test('a damaged list of more draws than the server takes still starts, with the lists as stored', async () => {
  // 10 001 distinct draws, past the stand-in's 10 000 per list.
  const damaged = Array.from({ length: 10_001 }, (_, i) => unrated(20_000 - i));
  // The draws run from 20000 down to 10000 without a repeat. Repeats would not do, because the
  // start-up sends each draw number once and the request could shrink below the limit.
  await AsyncStorage.setItem('RecordListData', JSON.stringify(damaged));
  await AsyncStorage.setItem('WinListData', JSON.stringify([unrated(1199)]));
  const before = dev.control.requests().length;

  const result = await InitApp(readDeviceFacts);

  // The path filter leaves out other traffic, such as the background report of the refusal. `more`
  // catches a third attempt: the sync is retried once only.
  const [refused, retried, ...more] = dev.control
    .requests()
    .slice(before)
    .filter((r) => r.path === '/api/process/initapp');
  expect(more).toEqual([]);
  // The stand-in keeps only the head of a body that large.
  expect(typeof refused.body).toBe('string');
  expect(refused.body).toContain('"ToUpdateRecordBalls":[{"chasu":20000');
  const sent = (retried.body as { data: { ToUpdateRecordBalls: unknown[] } }).data;
  expect(sent.ToUpdateRecordBalls).toEqual([]);
  expect(result.accesstoken).toBe(dev.control.accessTokenFor(FAKE_DEVICE_ID));
  expect((result.WinnerData as WinnerData).chasu).toBe(1200);
  expect(result.RecordListData).toHaveLength(10_001);
  // Draw 1199 would be rated in a normal start. It stays unrated here because the retry names no
  // draws and both lists are returned as read.
  expect(result.WinListData).toEqual([unrated(1199)]);
  expect(await stored('RecordListData')).toEqual(damaged);
});

describe('failures over HTTP write nothing and are reported without the token', () => {
  const SERVER_DOWN = {
    name: 'Server_Down',
    message: '서버 점검 중입니다. 잠시 후 다시 시도해 주십시오.',
  };
  // Repeats the name and text of `INIT_APP_FAILURE` in initApp.ts, so a change there must be made
  // here too.
  const INIT_APP_FALLBACK = {
    name: 'InitApp_Error',
    message:
      '앱 기본 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
  };
  // Every case starts from one known draw, so a write of draw 1300 by a failed add would show.
  beforeEach(async () => {
    await AsyncStorage.setItem('RecordListData', JSON.stringify([unrated(1201)]));
  });

  // An undefined message means that only the error's name is checked for that row.
  test.each([
    ['a failed answer', (p: string) => dev.control.failNext(p), 'Test_Failure', undefined],
    [
      'a 500 naming the failure',
      (p: string) => dev.control.failNext(p, { status: 500, body: SERVER_DOWN }),
      SERVER_DOWN.name,
      SERVER_DOWN.message,
    ],
    [
      'a malformed answer',
      (p: string) => dev.control.malformNext(p),
      'add_RecordListData_Error',
      '번호를 추가하는 도중에 오류가 발생하였습니다.',
    ],
    [
      'a cut connection',
      (p: string) => dev.control.dropNext(p),
      'AxiosError',
      '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
    ],
  ])('a sync with %s', async (_label, fault, name, message) => {
    const reportsBefore = dev.control.errorReports().length;
    fault('/api/updaterecordlist');
    // The rejection is turned into a value to inspect; an add that wrongly succeeded would give a
    // list, which has no such name.
    const failure = await add_RecordListData(1300, [1, 2, 3, 4, 5, 6]).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name, ...(message === undefined ? {} : { message }) });
    expect(await stored('RecordListData')).toEqual([unrated(1201)]);
    // The report is sent in the background and may arrive after the add has already failed.
    await waitFor(() => dev.control.errorReports().length > reportsBefore);
    const report = JSON.stringify(dev.control.errorReports().at(-1));
    expect(report).toContain(name);
    // The report's own request carries the token; what it tells of the failure never does.
    expect(
      JSON.stringify((dev.control.errorReports().at(-1) as { data: unknown }).data),
    ).not.toContain(token);
  });

  test.each([
    ['a failed answer', (p: string) => dev.control.failNext(p), { name: 'Test_Failure' }],
    [
      'a 500 naming the failure',
      (p: string) => dev.control.failNext(p, { status: 500, body: SERVER_DOWN }),
      SERVER_DOWN,
    ],
    ['a malformed answer', (p: string) => dev.control.malformNext(p), INIT_APP_FALLBACK],
    ['a cut connection', (p: string) => dev.control.dropNext(p), INIT_APP_FALLBACK],
  ])('a start-up sync with %s', async (_label, fault, expected) => {
    const reportsBefore = dev.control.errorReports().length;
    fault('/api/process/initapp');
    await expect(InitApp(readDeviceFacts)).rejects.toMatchObject(expected);
    expect(await stored('RecordListData')).toEqual([unrated(1201)]);
    await waitFor(() => dev.control.errorReports().length > reportsBefore);
  });

  // A failed add passes on the message for its network fault, whereas `InitApp` answers such
  // faults with its fixed fallback, so its row ignores the message.
  const syncFailure = (message: string) => ({ name: 'AxiosError', message });
  const calls: [string, string, () => Promise<unknown>, (message: string) => object][] = [
    [
      'a sync',
      '/api/updaterecordlist',
      () => add_RecordListData(1300, [1, 2, 3, 4, 5, 6]),
      syncFailure,
    ],
    [
      'a start-up sync',
      '/api/process/initapp',
      () => InitApp(readDeviceFacts),
      () => INIT_APP_FALLBACK,
    ],
  ];

  test.each(calls)(
    '%s that gets no answer within 60000 ms fails and writes nothing',
    async (_label, path, call, expected) => {
      const reportsBefore = dev.control.errorReports().length;
      const requestsBefore = dev.control.requests().length;
      dev.control.delayNext(path);
      // The clock is faked before the call so that the client's timeout is set on it. The three
      // functions left real let the loopback traffic and `tick` go on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let settled: unknown = 'pending';
      try {
        const pending = call().catch((caught: unknown) => {
          settled = caught;
        });
        const tick = () => new Promise((resolve) => setImmediate(resolve));
        // The clock may move only after the server has logged the request. `waitFor` cannot be
        // used here, since its `setTimeout` is faked.
        while (
          !dev.control
            .requests()
            .slice(requestsBefore)
            .some((r) => r.path === path)
        ) {
          await tick();
        }
        // One millisecond short of the limit the call must still be open; the next one makes 60000
        // and ends it.
        jest.advanceTimersByTime(59999);
        await tick();
        expect(settled).toBe('pending');
        jest.advanceTimersByTime(1);
        await pending;
      } finally {
        jest.useRealTimers();
      }
      expect(settled).toMatchObject(
        expected('서버의 응답이 늦어 요청을 마치지 못하였습니다. 잠시 후 다시 시도해 주십시오.'),
      );
      expect(await stored('RecordListData')).toEqual([unrated(1201)]);
      await waitFor(() => dev.control.errorReports().length > reportsBefore);
    },
  );

  test.each(calls)(
    '%s without a network fails and writes nothing',
    async (_label, _p, call, expected) => {
      // A server started and closed again leaves an address where nothing listens, so connections
      // to it are refused.
      const gone = await startLoopbackServer();
      await gone.close();
      const restore = routeClientTo(apiClient, gone.url);
      // The error report cannot get through either; it logs that and fails nothing.
      const logged = jest.spyOn(logger.always, 'error').mockImplementation(() => undefined);
      try {
        await expect(call()).rejects.toMatchObject(
          expected('네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.'),
        );
        // Must come before the cleanup: the background report has to fail against the closed
        // server, and its log call has to reach the spy.
        await waitFor(() => logged.mock.calls.some(([what]) => what === 'errorLogServer'));
      } finally {
        restore();
        logged.mockRestore();
      }
      expect(await stored('RecordListData')).toEqual([unrated(1201)]);
    },
  );
});
