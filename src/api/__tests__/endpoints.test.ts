/*
 * Runs the endpoint functions through the real API client against a loopback HTTP server and
 * checks both what they send and what they make of the answer. One table drives the common checks:
 * a good answer, an answer of no use, and a failure that names nothing. Separate tests then cover
 * which name and message a failure ends up with, a dead connection, the 60000 ms limit and extra
 * fields in the envelope. The tests share one server and one routed client, so the server's
 * recorded requests and prepared answers are cleared before each test.
 */
import { apiClient } from '@/api/client';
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
  verifyInstall,
  type LottoRecord,
} from '@/api/endpoints';
import {
  routeClientTo,
  startLoopbackServer,
  type LoopbackServer,
} from '@/api/testing/loopbackServer';
import { NamedError } from '@/engine/namedError';

/**
 * Assigned in `beforeAll` and shared by all tests here. A test prepares an answer on it, makes the
 * call, then reads `requests` to see what arrived.
 */
let server: LoopbackServer;
/**
 * Undoes the routing of `apiClient`. The client is a module-level object, so the change would
 * otherwise outlast the suite.
 */
let unroute: () => void;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The address is known only once the server has started, so the routing has to come second.
  unroute = routeClientTo(apiClient, server.url);
});

afterAll(async () => {
  // The client is taken off the server before the server closes, so it is not left pointing at a
  // closed address.
  unroute();
  await server.close();
});

beforeEach(() => {
  // Tests read `server.requests[0]` and expect a length of 1, which holds only if requests from
  // the previous test are gone.
  server.reset();
});

/**
 * The balls are deliberately out of order here in effect: the expected body holds this same
 * object, so a call that sorted 7, 3, 12, 40, 22, 1 before sending would fail the table's strict
 * comparison.
 */
const RECORD: LottoRecord = {
  chasu: 1101,
  ball: [7, 3, 12, 40, 22, 1],
  drawer: 'FilterDraw',
  device_id: 'device-1',
};

/**
 * The shared tail of most fallback messages. Each expected text puts its own Korean opening in
 * front, so a change to this wording in the endpoints has to be matched here once.
 */
const NET = '네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.';

/**
 * Has no bonus number, and the `getWinAnalysis` row expects it back unchanged, so a draw without
 * one is accepted.
 */
const DRAW = { chasu: 1100, ball: [1, 2, 3, 4, 5, 6] };

/** What a call that only tells the server something answers; nothing of it is read. */
const TOLD = { name: 'ignored', message: 'on success' };

/**
 * Every server function: the call, its path, its body, its fallback name and message, an answer
 * as the server sends it and that answer as the function gives it, read.
 */
const CALLS: [string, () => Promise<unknown>, string, unknown, string, string, unknown, unknown][] =
  [
    [
      'insertLottoRecords',
      () => insertLottoRecords([RECORD]),
      '/api/insert/record',
      { data: { records: [RECORD] } },
      'insertLottoRecords_Error',
      `로또 정보를 서버에 저장하는 도중에 ${NET}`,
      TOLD,
      undefined,
    ],
    [
      'SubscribeResultPush',
      () => SubscribeResultPush(),
      '/api/resultpush/subscribe',
      { data: {} },
      'SubscribeResultPush_Error',
      `로또 결과 알림을 설정하는 도중에 ${NET}`,
      TOLD,
      undefined,
    ],
    [
      'UnsubscribeResultPush',
      () => UnsubscribeResultPush(),
      '/api/resultpush/unsubscribe',
      { data: {} },
      'SubscribeResultPush_Error',
      `로또 결과 알림을 설정하는 도중에 ${NET}`,
      TOLD,
      undefined,
    ],
    [
      'sendInstallTrackToServer',
      () => sendInstallTrackToServer('youtube', 'user-selected', 'install_track'),
      '/api/install-track',
      { data: { utmSource: 'youtube', utmMedium: 'user-selected', utmCampaign: 'install_track' } },
      'sendInstallTrack_Error',
      '설치 경로를 서버에 저장하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
      TOLD,
      undefined,
    ],
    [
      'getCompatibilityNumber',
      () => getCompatibilityNumber(),
      '/api/compatibility-number',
      { data: {} },
      'getCompatibilityNumber_Error',
      `궁합수 정보를 서버에서 가져오는 도중에 ${NET}`,
      { chasu: 1100, data: { 3: [{ number: 9, count: 2 }, 'x'] }, extra: 1 },
      { chasu: 1100, data: { 3: [{ number: 9, count: 2 }] }, extra: 1 },
    ],
    [
      'getNotAppearingNumber',
      () => getNotAppearingNumber(1100),
      '/api/not-appearing-number/analysis',
      { data: { chasu: 1100 } },
      'getNotAppearingNumber_Error',
      `미출현수 정보를 서버에서 가져오는 도중에 ${NET}`,
      { chasu: 1100, no1: 3, no1Str: '3', no2: [1] },
      { chasu: 1100, no1: 3, no1Str: '3' },
    ],
    [
      'getRecommendNotApprearNumber',
      () => getRecommendNotApprearNumber(1100),
      '/api/not-appearing-number/recommend',
      { data: { chasu: 1100 } },
      'getRecommendNotApprearNumber_Error',
      `추천 미출현수 정보를 서버에서 가져오는 도중에 ${NET}`,
      { firstDel: [3, 'x', 17], record: [{ chasu: 1100 }], more: 1 },
      { firstDel: [3, 17], record: [{ chasu: 1100, record: [] }] },
    ],
    [
      'getWinAnalysis',
      () => getWinAnalysis(1100),
      '/api/win/analysis',
      { data: { chasu: 1100 } },
      'getWinAnalysis_Error',
      `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
      [DRAW, { ...DRAW, chasu: 1101, more: 'kept' }],
      [DRAW, { ...DRAW, chasu: 1101, more: 'kept' }],
    ],
    [
      'getCarryNumber',
      () => getCarryNumber(1000, 1100),
      '/api/carrynumber',
      { data: { chasuStart: 1000, chasuEnd: 1100 } },
      'getCarryNumber_Error',
      `이월수 정보를 서버에서 가져오는 도중에 ${NET}`,
      [{ ...DRAW, bnusNo: 46, carryNum: { carry1: [3, 99] } }],
      [{ ...DRAW, bnusNo: undefined, carryNum: { carry1: [3] } }],
    ],
    [
      'getBallsState',
      () => getBallsState(),
      '/api/balls-state/analysis',
      { data: {} },
      'getBallsState_Error',
      `단일 번호 통계 정보를 서버에서 가져오는 도중에 ${NET}`,
      { total: 1100, totalStr: '1100', ball_1: { number: 1, hit: 3 } },
      { total: 1100, stats: [{ number: 1, hit: 3 }] },
    ],
    [
      'getWinnersInfo',
      () => getWinnersInfo(),
      '/api/get/winnersinfo',
      { data: {} },
      'getWinnersInfo_Error',
      '당첨자 정보를 가져오는 중 오류가 발생했습니다.',
      [{ chasu: 1100, rankUrls: ['a', 3] }, { chasu: 'x' }],
      [{ chasu: 1100, rankUrls: ['a', ''] }],
    ],
    [
      'getPastWinnings',
      () => getPastWinnings([1, 2, 3, 4, 5, 6]),
      '/api/lotto/past-winnings',
      { data: { numbers: [1, 2, 3, 4, 5, 6] } },
      'getPastWinnings_Error',
      '과거 당첨 내역 조회 중 오류가 발생했습니다.',
      [
        { chasu: 1000, rank: 5 },
        { chasu: 1100, rank: 4 },
      ],
      [
        { chasu: 1100, rank: 4, winningNumbers: [], hitNumbers: [] },
        { chasu: 1000, rank: 5, winningNumbers: [], hitNumbers: [] },
      ],
    ],
    [
      'getDrawerRankStats',
      () => getDrawerRankStats('UnitedFilterDraw'),
      '/api/get/drawer-rank-stats',
      { drawer: 'UnitedFilterDraw', data: {} },
      'getDrawerRankStats_Error',
      '추첨기 등수 통계를 가져오는 중 오류가 발생했습니다.',
      { winnerAllCount: 3, rank1_count: 'x', rank5_count: 2 },
      { winnerAllCount: 3, rank1_count: undefined, rank5_count: 2 },
    ],
    [
      'verifyInstall',
      () => verifyInstall('d-1', { brand: 'b', model: 'm', systemVersion: '17' }),
      '/api/process/verify-install',
      { deviceId: 'd-1', deviceInfo: { brand: 'b', model: 'm', systemVersion: '17' }, data: {} },
      'verifyInstall_Error',
      '설치 경로를 서버에서 확인하는 도중에 오류가 발생하였습니다.',
      { installInfo: { utmSource: 'youtube', utmMedium: 7 } },
      { installInfo: { utmSource: 'youtube', utmMedium: undefined } },
    ],
  ];

/** What each call gives for an answer of no use: null where its reader refuses it. */
const REFUSED: Record<string, unknown> = {
  insertLottoRecords: undefined,
  SubscribeResultPush: undefined,
  UnsubscribeResultPush: undefined,
  sendInstallTrackToServer: undefined,
  getCompatibilityNumber: null,
  getNotAppearingNumber: null,
  getRecommendNotApprearNumber: { firstDel: [], record: [] },
  getWinAnalysis: null,
  getCarryNumber: null,
  getBallsState: null,
  getWinnersInfo: null,
  getPastWinnings: [],
  getDrawerRankStats: null,
  verifyInstall: null,
};

/**
 * Turns a rejection into a value that can be examined. It returns whatever was thrown, without
 * checking its type.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => {
      // Both handlers go to a single `then`, so this error is not caught by the second one. With a
      // chained `catch` it would come back as if it were the call's own failure, and the real
      // mistake would be hidden.
      throw new Error('the call succeeded');
    },
    (caught: unknown) => caught,
  );
}

// Each row becomes its own group of three tests, with the columns passed in tuple order. `name` is
// also the key into `REFUSED`, so a new row needs an entry there too.
describe.each(CALLS)('%s', (name, call, path, body, fallbackName, fallbackMessage, sent, read) => {
  test('posts its fields to its path and gives the answer as its reader read it', async () => {
    server.answer(path, { status: 200, body: sent });
    // Strict equality tells a key holding undefined from a missing key. For `getDrawerRankStats`,
    // `rank1_count: 'x'` must come back as a present key with undefined, while `rank5_count: 2`
    // stays. Order counts as well: `getPastWinnings` is sent draws 1000 then 1100 and must give
    // 1100 first.
    await expect(call()).resolves.toStrictEqual(read);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path });
    // The comparison is strict, so a stray field in the envelope fails the test as surely as a
    // lost one.
    expect(server.requests[0].body).toStrictEqual(body);
  });

  test('an answer of no use gives what its reader makes of it, and fails nothing', async () => {
    // Status 200 with a bare text, which is neither the object nor the list that the readers
    // expect. The call must still resolve: with null, with an empty value such as `[]`, or with
    // undefined for calls whose answer is not read.
    server.answer(path, { status: 200, body: 'x' });
    await expect(call()).resolves.toStrictEqual(REFUSED[name]);
  });

  test('a failed answer that names nothing gives the fallbacks', async () => {
    // The body has neither `name` nor `message`, so both must come from the function's own
    // fallbacks, while the status is still taken from the answer.
    server.answer(path, { status: 500, body: { error: 'boom' } });
    const caught = await failureOf(call);
    expect(caught).toBeInstanceOf(NamedError);
    expect(caught).toMatchObject({ name: fallbackName, message: fallbackMessage, status: 500 });
  });
});

describe('the server rule', () => {
  test.each([
    [500, { name: 'DB_Error', message: '서버 점검 중입니다.' }, 'DB_Error', '서버 점검 중입니다.'],
    [
      401,
      { name: 'Token_Error', message: '다시 시작해 주세요.' },
      'Token_Error',
      '다시 시작해 주세요.',
    ],
    [404, { message: '없는 회차입니다.' }, 'getWinAnalysis_Error', '없는 회차입니다.'],
    [
      500,
      { name: 'OnlyName', message: null },
      'OnlyName',
      `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
    ],
    [
      502,
      undefined,
      'getWinAnalysis_Error',
      `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
    ],
  ])('status %i with %j', async (status, answer, name, message) => {
    // Name and message fall back separately. The 404 row brings only a message, so it keeps that
    // text under the name `getWinAnalysis_Error`; the `OnlyName` row has a null message, so it
    // keeps its name and takes the fallback text.
    server.answer('/api/win/analysis', { status, body: answer });
    await expect(failureOf(() => getWinAnalysis())).resolves.toMatchObject({ name, message });
  });

  test('a malformed answer body gives the fallbacks', async () => {
    // `raw` sends the text as it stands, here JSON cut off in the middle of a string. The
    // half-readable name must not leak into the error.
    server.answer('/api/win/analysis', { status: 500, raw: '{"name": "Half' });
    await expect(failureOf(() => getWinAnalysis())).resolves.toMatchObject({
      name: 'getWinAnalysis_Error',
      message: `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NET}`,
    });
  });

  test('no network gives the fallbacks', async () => {
    // Starting a server and closing it again yields an address that was just valid but where
    // nothing listens, so the connection fails on this machine without any outside network.
    const closed = await startLoopbackServer();
    await closed.close();
    const restore = routeClientTo(apiClient, closed.url);
    const caught = await failureOf(() => UnsubscribeResultPush());
    // Put back before the assertion, so that a failed expectation does not leave the later tests
    // talking to the closed address.
    restore();
    expect(caught).toMatchObject({
      name: 'SubscribeResultPush_Error',
      message: `로또 결과 알림을 설정하는 도중에 ${NET}`,
    });
  });

  test('no answer within 60000 ms gives the fallbacks, and not a moment sooner', async () => {
    // Timers are faked before the call so that the client's time limit runs on the fake clock. The
    // three named functions stay real because Node's sockets and promises depend on them; faked,
    // the request would not reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The server takes the request but does not answer, so only the time limit can end the call.
      server.answer('/api/carrynumber', { never: true });
      let settled: unknown = 'pending';
      // The handler is attached at once, so the rejection is handled whenever it comes, and
      // `settled` shows whether it has come yet.
      const pending = getCarryNumber().catch((caught: unknown) => {
        settled = caught;
      });
      // The clock may move only when the request is under way; moved earlier, the 59999 ms could
      // pass before the limit had started to count.
      await server.nextRequest();
      jest.advanceTimersByTime(59999);
      // One real turn of the event loop gives a rejection that came too early the time to reach
      // `settled`. Without it the next check could pass merely because the handler had not run
      // yet.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe('pending');
      // 59999 + 1 reaches exactly 60000 ms, the point at which the call must fail.
      jest.advanceTimersByTime(1);
      await pending;
      expect(settled).toMatchObject({
        name: 'getCarryNumber_Error',
        message: `이월수 정보를 서버에서 가져오는 도중에 ${NET}`,
      });
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('postEnvelope puts top-level fields beside `data`', async () => {
    server.answer('/api/process/verify-install', { status: 200, body: { installInfo: null } });
    // The name and message are fallbacks for a failure and play no part here, as the answer
    // succeeds. The last argument holds the fields that go outside `data`.
    const answer = await postEnvelope('/api/process/verify-install', {}, 'X_Error', '실패', {
      deviceId: 'd-1',
      deviceInfo: { brand: 'b', model: 'm', systemVersion: '17' },
    });
    expect(answer).toEqual({ installInfo: null });
    // `data` is sent even when it is empty, and the extra fields sit next to it, not inside it.
    expect(server.requests[0].body).toStrictEqual({
      deviceId: 'd-1',
      deviceInfo: { brand: 'b', model: 'm', systemVersion: '17' },
      data: {},
    });
  });
});
