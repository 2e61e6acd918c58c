/*
 * Tests the lottery result query from the request it sends to the value it returns.
 * `getOperatorDrawResult` makes the GET through `externalClient`, and `readDrawResult` turns the
 * answer into a checked result or null. The request is examined by swapping the client's adapter,
 * the reading by passing in plain objects, and the whole path by a loopback server. An answer that
 * cannot be used gives null, while a failed request throws with a message of the client's own.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { externalClient } from '@/api/client';
import { getOperatorDrawResult, readDrawResult } from '@/api/lottoQuery';
import {
  routeClientTo,
  startLoopbackServer,
  type LoopbackServer,
} from '@/api/testing/loopbackServer';
import { DEFAULT_LOTTO_QUERY_BASE } from '@/config';

/**
 * A valid answer that the failing cases change one field at a time. Its numbers are out of order,
 * 40 first, so that the sorting shows.
 */
const DRAWN = {
  returnValue: 'success',
  drwNo: 913,
  drwNoDate: '2020-06-06',
  drwtNo1: 40,
  drwtNo2: 6,
  drwtNo3: 11,
  drwtNo4: 17,
  drwtNo5: 26,
  drwtNo6: 35,
  bnusNo: 7,
};

async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (caught) {
    return caught;
  }
  // Stands after the `try`, not inside it, or the `catch` would return this error as though the
  // query had failed.
  throw new Error('the query did not fail');
}

describe('the request', () => {
  test('one GET of the configured base with the draw number alone, no body and no token', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // The adapter is the last step of an axios request, so the config it receives is what would
    // have gone out. It answers at once and nothing reaches the network.
    const adapter: AxiosAdapter = (config) => {
      sent.push(config);
      return Promise.resolve({ data: DRAWN, status: 200, statusText: 'OK', headers: {}, config });
    };
    const previous = externalClient.defaults.adapter;
    externalClient.defaults.adapter = adapter;
    try {
      await getOperatorDrawResult(913);
    } finally {
      // The defaults belong to a client shared by the other tests, so the old adapter is put back
      // even when the query throws.
      externalClient.defaults.adapter = previous;
    }
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('get');
    // The draw number is part of the address itself, which is why `params` is expected to be
    // undefined below.
    expect(sent[0].url).toBe(
      `${DEFAULT_LOTTO_QUERY_BASE}/common.do?method=getLottoNumber&drwNo=913`,
    );
    expect(sent[0].data).toBeUndefined();
    expect(sent[0].params).toBeUndefined();
  });

  test('a base that is neither https nor loopback is refused before anything is sent', async () => {
    // Has no behaviour of its own; it is there to record whether the client got as far as sending.
    const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>();
    const previous = externalClient.defaults.adapter;
    externalClient.defaults.adapter = adapter;
    try {
      // A private network address over plain http: it is neither encrypted nor on this machine, so
      // being local to the network is not enough.
      const caught = await failureOf(() => getOperatorDrawResult(913, 'http://10.0.0.2:8080'));
      expect(caught).toMatchObject({
        message: '서버와 통신하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
      });
    } finally {
      externalClient.defaults.adapter = previous;
    }
    expect(adapter).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  test('"success" gives the six numbers ascending, the bonus and the date', () => {
    // 40, 6, 11, 17, 26, 35 comes out as 6, 11, 17, 26, 35, 40. The bonus stays apart from the
    // six.
    expect(readDrawResult(DRAWN)).toEqual({
      winBall: [6, 11, 17, 26, 35, 40],
      winBonus: 7,
      drwNoDate: '2020-06-06',
    });
  });

  test.each([
    ['"fail"', { returnValue: 'fail' }],
    ['no record', 'success'],
    ['null', null],
    ['a number out of range', { ...DRAWN, drwtNo3: 46 }],
    ['a number that is text', { ...DRAWN, drwtNo3: '11' }],
    ['a fraction', { ...DRAWN, drwtNo3: 11.5 }],
    ['a missing number', { ...DRAWN, drwtNo6: undefined }],
    ['a repeated number', { ...DRAWN, drwtNo2: 40 }],
    ['a bonus among the numbers', { ...DRAWN, bnusNo: 40 }],
    ['a bonus of 0', { ...DRAWN, bnusNo: 0 }],
  ])('%s reads as no result', (_name, answer) => {
    // One bad field refuses the whole draw; no partial result is given. Numbers are not converted
    // either: the text '11' is refused although 11 would be valid. In the repeat cases 40 is
    // already `drwtNo1`, so a second 40 or a bonus of 40 clashes with it.
    expect(readDrawResult(answer)).toBeNull();
  });

  test('a date that is no text is left out, the result stays', () => {
    // The `?.` matters to the check: had the whole result been refused, this would be undefined,
    // which `toBeNull` does not accept.
    expect(readDrawResult({ ...DRAWN, drwNoDate: { html: '<b>' } })?.drwNoDate).toBeNull();
  });
});

describe('over HTTP', () => {
  let server: LoopbackServer;
  let unroute: () => void;
  // Includes the query, since the answers are prepared and the requests recorded under the full
  // path.
  const PATH = '/common.do?method=getLottoNumber&drwNo=913';

  beforeAll(async () => {
    server = await startLoopbackServer();
    unroute = routeClientTo(externalClient, '');
  });
  afterAll(async () => {
    unroute();
    await server.close();
  });
  beforeEach(() => server.reset());

  test('an answer is read and checked', async () => {
    server.answer(PATH, { status: 200, body: DRAWN });
    await expect(getOperatorDrawResult(913, server.url)).resolves.toMatchObject({ winBonus: 7 });
    // A page of HTML with status 200 is not a failed request, so the query resolves with null and
    // does not throw.
    server.answer(PATH, { status: 200, raw: '<html>busy</html>' });
    await expect(getOperatorDrawResult(913, server.url)).resolves.toBeNull();
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', PATH, undefined],
      ['GET', PATH, undefined],
    ]);
  });

  test("an error status fails with the client's own message, not the operator's", async () => {
    server.answer(PATH, { status: 500, body: { name: 'X', message: '<script>' } });
    const caught = await failureOf(() => getOperatorDrawResult(913, server.url));
    // Endpoint calls pass on the message of the app's server, but here the answer's `name` and
    // `message` must not reach the user.
    expect(caught).toMatchObject({
      message: '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
      status: 500,
    });
  });

  test('no network fails with the offline message', async () => {
    // A server that has just closed gives an address where the connection is refused.
    const closed = await startLoopbackServer();
    await closed.close();
    const caught = await failureOf(() => getOperatorDrawResult(913, closed.url));
    expect(caught).toMatchObject({
      message: '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
    });
  });

  test('no answer within 20000 ms fails with the time-out message, and not a moment sooner', async () => {
    // The fake clock must be in place before the query sets its time limit. The three real
    // functions keep the socket traffic moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer(PATH, { never: true });
      let settled: unknown = 'pending';
      const pending = getOperatorDrawResult(913, server.url).catch((caught: unknown) => {
        settled = caught;
      });
      // Waits for the request to arrive, so that the limit is already running when the clock is
      // moved.
      await server.nextRequest();
      jest.advanceTimersByTime(19999);
      // Lets a rejection that came too early show itself before `settled` is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe('pending');
      // Brings the total to 20000 ms, so the limit is met exactly.
      jest.advanceTimersByTime(1);
      await pending;
      expect(settled).toMatchObject({
        message: '서버의 응답이 늦어 요청을 마치지 못하였습니다. 잠시 후 다시 시도해 주십시오.',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
