/**
 * The fetch routines of the statistics screens against the stand-in server over real HTTP.
 */
import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo } from '@/api/testing/loopbackServer';
import { InitApp } from '@/data/initApp';
import { ACTIVITY_LOAD_FALSE, ACTIVITY_LOAD_TRUE, type AppDispatch } from '@/data/store';
import {
  CARRY_OVER_NUMBERS,
  COMPATIBILITY_NUMBERS,
  NOT_APPEAR_NUMBERS,
  SINGLE_NUMBER,
  WIN_ANALYSIS,
  runStatsRoutine,
  searchOf,
  type RoutineKind,
  type StatsScreenSettings,
} from '@/screens/analysis/stats';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { readDeviceFacts } from '@/services/device/facts';
import { logger } from '@/services/logger';

import { startDevServer, type RunningDevServer } from '../../../../../devserver/server';

/**
 * Both are set in `beforeAll`, so they can be read inside tests but not in the `test.each` tables,
 * which are built earlier.
 */
let dev: RunningDevServer;
let unroute: () => void;

// The order counts: the client can be routed only once the running server has a url, and the token
// hook is set after the client points there.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  unroute = routeClientTo(apiClient, dev.url);
  setAccessTokenHook((await InitApp(readDeviceFacts)).accesstoken);
});
// The client is routed back first, so it no longer points at the server when that closes.
afterAll(async () => {
  unroute();
  await dev.close();
});
// The tests share the server's controls and the shown alert; a leftover of either would upset the
// next test, such as one expecting no alert.
beforeEach(() => {
  dev.control.reset();
  clearAlerts();
});

/** Runs one routine with every step it takes written down in order. */
async function runLogged<R>(settings: StatsScreenSettings<R>, kind: RoutineKind, open = true) {
  // Dispatches, the request and the result all write into this one array, so a single comparison
  // proves their order.
  const steps: string[] = [];
  const results: R[] = [];
  const logged: StatsScreenSettings<R> = {
    ...settings,
    // Logged before delegating, so the step marks the start of the request and not its answer.
    request: (search) => {
      steps.push('request');
      return settings.request(search);
    },
  };
  // Records the type and returns the action as a plain dispatch does; no reducer runs.
  const dispatch = ((action: { type: string }) => {
    steps.push(action.type);
    return action;
  }) as AppDispatch;
  // 'init' is a routine but no search kind, so it searches as 'latest', which needs no inputs.
  await runStatsRoutine(logged, kind, searchOf(kind === 'init' ? 'latest' : kind, {}), {
    dispatch,
    // Fixed for the whole run: false means the screen counts as closed from the start.
    isOpen: () => open,
    setResult: (result) => {
      // Looks for the alert at the moment the result is set, so 'alert, result' proves that the
      // alert came first.
      steps.push(getShownAlert() ? 'alert, result' : 'result');
      results.push(result);
    },
  });
  return { steps, results };
}

test('a search raises the overlay, asks, keeps the answer and lowers the overlay', async () => {
  const { steps, results } = await runLogged(CARRY_OVER_NUMBERS, 'latest');
  expect(steps).toEqual([ACTIVITY_LOAD_TRUE, 'request', 'result', ACTIVITY_LOAD_FALSE]);
  // Fifteen draws, newest first: the latest, then one less each time down to the latest minus 14.
  expect(results[0].map((entry) => entry.chasu)).toEqual(
    Array.from({ length: 15 }, (_, i) => dev.control.latestChasu() - i),
  );
  expect(getShownAlert()).toBeNull();
});

test('a failure shows "오류" with the server\'s message and empties the result', async () => {
  dev.control.failNext('/api/balls-state/analysis', {
    body: { name: 'Stats_Down', message: '통계를 잠시 쓸 수 없습니다.' },
  });
  const { steps, results } = await runLogged(SINGLE_NUMBER, 'latest');
  expect(steps).toEqual([ACTIVITY_LOAD_TRUE, 'request', 'alert, result', ACTIVITY_LOAD_FALSE]);
  expect(getShownAlert()).toMatchObject({ title: '오류', message: '통계를 잠시 쓸 수 없습니다.' });
  // The carried-over rows of an earlier search must not survive a failure, so the screen's empty
  // result is set.
  expect(results).toEqual([{ chasu: null, sortArr: [] }]);
  pressAlertButton('확인');
});

// No failure is set up here: the request goes out for draw 9999 and the server itself refuses it.
test("the server's refusal of a draw it does not hold is shown as it says", async () => {
  const settings = NOT_APPEAR_NUMBERS;
  const steps: string[] = [];
  await runStatsRoutine(settings, 'one', searchOf('one', { one: '9999' }), {
    dispatch: ((action: { type: string }) => action) as AppDispatch,
    isOpen: () => true,
    setResult: (result) => steps.push(JSON.stringify(result)),
  });
  expect(getShownAlert()?.title).toBe('오류');
  // Only the difference from the fallback is pinned, so the server may reword its message.
  expect(getShownAlert()?.message).not.toBe(settings.routines.one?.fallbackMessage);
  // The screen's empty result is `{}`, and the single entry shows that the result was set once.
  expect(steps).toEqual(['{}']);
});

// Each path must be the one that the settings' latest request calls, or the malformed answer would
// go unused and the search would succeed.
test.each([
  ['/api/win/analysis', WIN_ANALYSIS],
  ['/api/carrynumber', CARRY_OVER_NUMBERS],
  ['/api/not-appearing-number/analysis', NOT_APPEAR_NUMBERS],
  ['/api/balls-state/analysis', SINGLE_NUMBER],
  ['/api/compatibility-number', COMPATIBILITY_NUMBERS],
] as const)(
  "an answer that is no JSON at %s fails with the routine's fallback",
  async (path, settings) => {
    dev.control.malformNext(path);
    // Keeps the output quiet: the compatibility screen logs its failure even with the debug flag
    // off.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, results } = await runLogged(settings as StatsScreenSettings<unknown>, 'latest');
    warn.mockRestore();
    expect(steps).toEqual([ACTIVITY_LOAD_TRUE, 'request', 'alert, result', ACTIVITY_LOAD_FALSE]);
    expect(getShownAlert()?.message).toBe(settings.routines.latest?.fallbackMessage);
    expect(results).toEqual([settings.empty]);
  },
);

// The overlay must come down even for a closed screen, since nothing else in the routine would
// lower it; the result and the alert are skipped.
test('an answer after the screen closed lowers the overlay and is dropped, a failure too', async () => {
  const kept = await runLogged(WIN_ANALYSIS, 'latest', false);
  expect(kept.steps).toEqual([ACTIVITY_LOAD_TRUE, 'request', ACTIVITY_LOAD_FALSE]);
  dev.control.failNext('/api/win/analysis');
  const failed = await runLogged(WIN_ANALYSIS, 'latest', false);
  expect(failed.steps).toEqual([ACTIVITY_LOAD_TRUE, 'request', ACTIVITY_LOAD_FALSE]);
  expect(getShownAlert()).toBeNull();
});

/** A failure without a name or a message of its own, as no request function gives one. */
function bareRejection(): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject({});
}

/**
 * Columns: settings, kind, routine name, error name, message. The texts are written out, not read
 * from the settings, so a changed constant fails here. The error name does not follow from the
 * routine name: 'Init' fails as 'DefaultSearch_Error' for winning data but as 'Init_Error' for
 * not-appearing numbers.
 */
const FALLBACKS: [StatsScreenSettings<unknown>, RoutineKind, string, string, string][] = [
  [
    WIN_ANALYSIS,
    'init',
    'Init',
    'DefaultSearch_Error',
    '당첨 데이터 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    WIN_ANALYSIS,
    'latest',
    'DefaultSearch',
    'DefaultSearch_Error',
    '당첨 데이터 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    WIN_ANALYSIS,
    'one',
    'SingleSearch',
    'SingleSearch_Error',
    '단일 당첨 데이터 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    WIN_ANALYSIS,
    'range',
    'RangeSearch',
    'RangeSearch_Error',
    '지정 범위 당첨 데이터 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    NOT_APPEAR_NUMBERS,
    'init',
    'Init',
    'Init_Error',
    '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    NOT_APPEAR_NUMBERS,
    'latest',
    'DefaultAnalysis',
    'DefaultAnalysis_Error',
    '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    NOT_APPEAR_NUMBERS,
    'one',
    'SingleAnalysis',
    'SingleAnalysis_Error',
    '단일 미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    CARRY_OVER_NUMBERS,
    'init',
    'Init',
    'Init_Error',
    '이월수 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    CARRY_OVER_NUMBERS,
    'latest',
    'DefaultSearch',
    'DefaultSearch_Error',
    '이월수 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    CARRY_OVER_NUMBERS,
    'range',
    'RangeSearch',
    'RangeSearch_Error',
    '지정 범위 미출수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    SINGLE_NUMBER,
    'init',
    'Init',
    'DefaultAnalysis_Error',
    '단일 번호 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    SINGLE_NUMBER,
    'latest',
    'DefaultAnalysis',
    'DefaultAnalysis_Error',
    '단일 번호 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    SINGLE_NUMBER,
    'one',
    'SingleAnalysis',
    'SingleAnalysis_Error',
    '회차지정 단일 번호 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    COMPATIBILITY_NUMBERS,
    'init',
    'Init',
    'Init_Error',
    '궁합수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    COMPATIBILITY_NUMBERS,
    'latest',
    'defaultAnalysis',
    'DefaultAnalysis_Error',
    '궁합수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    COMPATIBILITY_NUMBERS,
    'one',
    'singleAnalysis',
    'SingleAnalysis_Error',
    '단일 회차 궁합수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
] as [StatsScreenSettings<unknown>, RoutineKind, string, string, string][];

// The screen name goes first and the settings last, so the four `%s` of the title take screen,
// kind, routine and error name in that order.
test.each(
  FALLBACKS.map(
    ([settings, kind, routine, name, message]) =>
      [settings.screen, kind, routine, name, message, settings] as const,
  ),
)(
  '%s %s: a bare rejection fails the routine %s as %s',
  async (_screen, kind, routine, name, message, settings) => {
    expect(settings.routines[kind]?.routine).toBe(routine);
    const logged: string[] = [];
    const record = (_label: string | null, caught: unknown) => {
      logged.push((caught as { name: string }).name);
    };
    // Both loggers get the same recorder, because `alwaysLog` decides which of them a screen's
    // failure goes to.
    const log = jest.spyOn(logger, 'warn').mockImplementation(record);
    const always = jest.spyOn(logger.always, 'warn').mockImplementation(record);
    const results: unknown[] = [];
    await runStatsRoutine(
      { ...settings, request: bareRejection },
      kind,
      searchOf(kind === 'init' ? 'latest' : kind, {}),
      {
        dispatch: ((action: { type: string }) => action) as AppDispatch,
        isOpen: () => true,
        setResult: (result) => results.push(result),
      },
    );
    log.mockRestore();
    always.mockRestore();
    // One entry means that just one of the two loggers was called. The rejected object has no
    // name, so this one comes from the routine's `fallbackName`.
    expect(logged).toEqual([name]);
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    expect(results).toEqual([settings.empty]);
  },
);

test('only the compatibility screen logs its failures with the debug flag off', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const settings of [WIN_ANALYSIS, COMPATIBILITY_NUMBERS] as StatsScreenSettings<unknown>[]) {
    // Both runs share one test, so `beforeEach` does not clear the alert between them.
    clearAlerts();
    await runStatsRoutine(
      { ...settings, request: bareRejection },
      'latest',
      searchOf('latest', {}),
      {
        dispatch: ((action: { type: string }) => action) as AppDispatch,
        isOpen: () => true,
        setResult: () => undefined,
      },
    );
  }
  // Two failures but one warning: winning data, without `alwaysLog`, stays silent.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatchObject({ name: 'DefaultAnalysis_Error' });
  warn.mockRestore();
});
