import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apiClient, setAccessTokenHook } from '@/api/client';
import {
  getBallsState,
  getCarryNumber,
  getCompatibilityNumber,
  getDrawerRankStats,
  getNotAppearingNumber,
  getPastWinnings,
  getRecommendNotApprearNumber,
  getWinAnalysis,
  getWinnersInfo,
  insertLottoRecords,
  postEnvelope,
  sendInstallTrackToServer,
  SubscribeResultPush,
  UnsubscribeResultPush,
} from '@/api/endpoints';
import { errorLogServer } from '@/api/errorReport';
import { routeClientTo, startLoopbackServer } from '@/api/testing/loopbackServer';
import { NamedError } from '@/engine/namedError';
import { FAKE_DEVICE_ID } from '@/services/device/fake';

import { startDevServer, type RunningDevServer } from '../../../devserver/server';

const NET = '네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.';

let server: RunningDevServer;
let unroute: () => void;
let token: string;

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    webRoot: mkdtempSync(path.join(os.tmpdir(), 'api-web-')),
    sampleSetsPerDraw: 0,
  });
  unroute = routeClientTo(apiClient, server.url);
});

afterAll(async () => {
  unroute();
  await server.close();
});

function bodiesOf(pathName: string): unknown[] {
  return server.control
    .requests()
    .filter((request) => request.path === pathName)
    .map((request) => request.body);
}

describe('before the start-up sync', () => {
  test('a call without a token is refused with the server’s own name and message', async () => {
    const caught: unknown = await getBallsState().catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    const { name, message } = caught as NamedError;
    expect(name).not.toBe('getBallsState_Error');
    expect(message).toMatch(/[가-힣]/);
    expect(caught).toMatchObject({ status: 401 });
  });

  test('the start-up request carries no token and its answer gives one', async () => {
    const answer = (await postEnvelope(
      '/api/process/initapp',
      {
        device_id: FAKE_DEVICE_ID,
        device_OS: 'android',
        ToUpdateWinBalls: [],
        ToUpdateRecordBalls: [],
      },
      'InitApp_Error',
      '앱 기본 정보를 서버에서 가져오는 도중에 오류',
    )) as { accesstoken: string };
    expect(typeof answer.accesstoken).toBe('string');
    expect(bodiesOf('/api/process/initapp')[0]).not.toHaveProperty('accesstoken');
    token = answer.accesstoken;
    setAccessTokenHook(token);
  });
});

describe('after the token hook', () => {
  test('every statistics call answers, and every request carried the token', async () => {
    server.control.reset();
    // Every answer of the stand-in server fits its reader whole: none is refused.
    const compatibility = await getCompatibilityNumber();
    expect(compatibility?.chasu).toEqual(expect.any(Number));
    expect(compatibility?.data?.['7']).toEqual(expect.any(Array));
    const notAppearing = await getNotAppearingNumber();
    expect(notAppearing).toHaveProperty('no45');
    const recommended = await getRecommendNotApprearNumber(notAppearing?.chasu ?? 0);
    expect(recommended.firstDel.length).toBeGreaterThan(0);
    const range = (await getWinAnalysis(null, 1101, 1110)) ?? [];
    expect(range.map((entry) => entry.chasu).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 10 }, (_, index) => 1101 + index),
    );
    const carry = await getCarryNumber();
    expect(carry?.[0]).toEqual(expect.objectContaining({ bnusNo: expect.any(Number) }));
    expect((await getBallsState())?.stats).toHaveLength(45);
    expect(await getWinnersInfo()).toEqual(expect.any(Array));
    expect(await getPastWinnings(range[0].ball)).toEqual(expect.any(Array));
    expect(await getDrawerRankStats('UnitedFilterDraw')).toHaveProperty(
      'winnerAllCount',
      expect.any(Number),
    );
    const requests = server.control.requests();
    expect(requests).toHaveLength(9);
    for (const request of requests) expect(request.body).toMatchObject({ accesstoken: token });
  });

  test('what the app reports is recorded by the server', async () => {
    server.control.reset();
    const record = {
      chasu: 1201,
      ball: [40, 3, 17, 8, 22, 31],
      drawer: 'GroupDraw' as const,
      device_id: FAKE_DEVICE_ID,
    };
    await insertLottoRecords([record]);
    await SubscribeResultPush();
    await UnsubscribeResultPush();
    await sendInstallTrackToServer('youtube', 'user-selected', 'install_track');
    expect(server.control.records()).toEqual([record]);
    expect(server.control.subscriptions()).toHaveLength(2);
    expect(server.control.installTracks()).toEqual([
      expect.objectContaining({ utmSource: 'youtube', utmMedium: 'user-selected' }),
    ]);
  });

  test('an error report reaches the server without the token or the request body', async () => {
    server.control.reset();
    server.control.failNext('/api/updatewinlist', {
      status: 500,
      body: { name: 'Sync_Error', message: '동기화 실패' },
    });
    const failure: unknown = await apiClient
      .post('/api/updatewinlist', { data: { ToUpdateWinBalls: [] } })
      .catch((error: unknown) => error);
    await expect(errorLogServer(failure)).resolves.toBe(true);
    const reports = server.control.errorReports();
    expect(reports).toHaveLength(1);
    // The server keeps the whole request; the report itself is its `data`.
    const report = (reports[0] as { data: unknown }).data;
    expect(report).toMatchObject({ name: 'Sync_Error', message: '동기화 실패', url: null });
    expect(JSON.stringify(report)).not.toContain(token);
    expect(JSON.stringify(report)).not.toContain('ToUpdateWinBalls');
  });

  test.each([
    [
      'a 500 naming the failure',
      () =>
        server.control.failNext('/api/win/analysis', {
          status: 500,
          body: { name: 'Server_Busy', message: '잠시 후 다시 시도해 주십시오.' },
        }),
      { name: 'Server_Busy', message: '잠시 후 다시 시도해 주십시오.' },
    ],
    [
      'a failure without a body',
      () => server.control.failNext('/api/win/analysis', { status: 502, rawBody: '' }),
      {
        name: 'getWinAnalysis_Error',
        message: `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
      },
    ],
    [
      'a cut connection',
      () => server.control.dropNext('/api/win/analysis'),
      {
        name: 'getWinAnalysis_Error',
        message: `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
      },
    ],
  ])('%s gives the right failure', async (_label, arrange, expected) => {
    arrange();
    const caught: unknown = await getWinAnalysis().catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    expect(caught).toMatchObject(expected);
  });

  const WIN_ANALYSIS_FALLBACK = {
    name: 'getWinAnalysis_Error',
    message: `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
  };

  test('an answer held back past 60000 ms gives the fallbacks, and not a moment sooner', async () => {
    const before = server.control.requests().length;
    server.control.delayNext('/api/win/analysis');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled: unknown = 'pending';
    try {
      const pending = getWinAnalysis().catch((caught: unknown) => {
        settled = caught;
      });
      const tick = () => new Promise((resolve) => setImmediate(resolve));
      while (server.control.requests().length === before) await tick();
      jest.advanceTimersByTime(59999);
      await tick();
      expect(settled).toBe('pending');
      jest.advanceTimersByTime(1);
      await pending;
    } finally {
      jest.useRealTimers();
    }
    expect(settled).toBeInstanceOf(NamedError);
    expect(settled).toMatchObject(WIN_ANALYSIS_FALLBACK);
  });

  test('no network gives the fallbacks', async () => {
    const gone = await startLoopbackServer();
    await gone.close();
    const restore = routeClientTo(apiClient, gone.url);
    try {
      await expect(getWinAnalysis()).rejects.toMatchObject(WIN_ANALYSIS_FALLBACK);
    } finally {
      restore();
    }
  });

  test('a malformed answer with status 200 is refused by its reader, and fails nothing', async () => {
    server.control.malformNext('/api/win/analysis', { body: '{"chasu": 1' });
    await expect(getWinAnalysis()).resolves.toBeNull();
  });
});
