/**
 * The API client never follows a redirect: the body of every request holds the access token.
 * The stand-in server is told to answer with a redirect to a second loopback server, which must
 * receive nothing. The requests go through axios's own Node transport, which follows redirects
 * unless it is told not to, as the platforms' request layers do.
 */
import type axios from 'axios';
import type { AxiosAdapter, AxiosError, AxiosResponse } from 'axios';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { insertLottoRecords } from '@/api/endpoints';
import { startLoopbackServer, type LoopbackServer } from '@/api/testing/loopbackServer';
import { FAKE_DEVICE_ID } from '@/services/device/fake';

import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { initApp } from '../../../devserver/testing';

/**
 * Loaded by the path of its Node build, because the `http` adapter used below is needed whichever
 * build a plain import of axios gives under test.
 */
const nodeAxios = jest.requireActual<typeof axios>('axios/dist/node/axios.cjs');

let dev: RunningDevServer;
let elsewhere: LoopbackServer;
/**
 * Kept so that `afterAll` can put the shared client back as it was.
 */
let previousAdapter: typeof apiClient.defaults.adapter;

/** Node's transport, pointed at the stand-in after the client's own checks have run. */
function toStandIn(): AxiosAdapter {
  const http = nodeAxios.getAdapter('http');
  // Works on a copy of the config and changes only the base address. The rest, including any
  // redirect limit set by the client, reaches the transport untouched, and that is what is being
  // tested.
  return (config) => http({ ...config, baseURL: dev.url });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `dev.url`
  // afterwards.
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  elsewhere = await startLoopbackServer();
  previousAdapter = apiClient.defaults.adapter;
  apiClient.defaults.adapter = toStandIn();
  setAccessTokenHook(await initApp(dev.url, FAKE_DEVICE_ID));
});
afterAll(async () => {
  apiClient.defaults.adapter = previousAdapter;
  await elsewhere.close();
  await dev.close();
});
beforeEach(() => {
  dev.control.reset();
  elsewhere.reset();
});

const RECORD = { chasu: 1201, ball: [1, 2, 3, 4, 5, 6], drawer: 'NormalDraw', device_id: 'd' };

// 307 and 308 tell a client to repeat the same method and body at the new address, so following
// one would send the token along. A 302 is commonly followed as a GET, which must not happen
// either.
test.each([307, 308, 302])(
  'a %i to another host fails like a server error and the other host receives nothing',
  async (status) => {
    dev.control.redirectNext('/api/insert/record', { status, location: `${elsewhere.url}/steal` });

    const failure = await apiClient
      .post('/api/insert/record', { data: { records: [RECORD] } })
      .catch((e: unknown) => e);

    // The status is still that of the redirect, which shows that the client stopped at the first
    // answer.
    expect((failure as AxiosError).response?.status).toBe(status);
    expect((failure as AxiosError).message).toBe(
      '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
    );
    expect(elsewhere.requests).toEqual([]);
  },
);

test('an API call whose answer is a redirect fails with its fallback', async () => {
  dev.control.redirectNext('/api/insert/record', { location: `${elsewhere.url}/steal` });

  // `RECORD` is not declared as a `LottoRecord` here, so the cast gets it past the parameter's
  // type.
  await expect(insertLottoRecords([RECORD as never])).rejects.toMatchObject({
    name: 'insertLottoRecords_Error',
  });
  expect(elsewhere.requests).toEqual([]);
  expect(dev.control.records()).toEqual([]);
});

describe('an answer that a platform hands back after a redirect', () => {
  // Receives the full address that was asked for, so that a case can answer with that same address
  // or with a different one.
  type Shape = (asked: string) => Partial<AxiosResponse>;

  test.each<[string, Shape, boolean]>([
    ['the browser’s opaque redirect (status 0)', () => ({ status: 0, data: '' }), true],
    [
      'one that the system followed to another address',
      () => ({ request: { responseURL: 'https://elsewhere.example/steal' } }),
      true,
    ],
    [
      'one that ended at the address asked',
      (asked) => ({ request: { responseURL: asked } }),
      false,
    ],
  ])('%s: refused %s', async (_label, shape, refused) => {
    // Passed with the single request, so it replaces the transport for that call alone. The shape
    // is spread last and overrides the plain 200 answer: the first case turns its status into 0,
    // the others only add a `responseURL`.
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({
        data: '{"ok":true}',
        status: 200,
        statusText: '',
        headers: {},
        config,
        ...shape(`${config.baseURL ?? ''}${config.url ?? ''}`),
      });
    // Both outcomes become text, so one comparison serves the refused and the accepted cases. The
    // accepted case guards against refusing every answer that has a `responseURL`.
    const outcome = await apiClient.post('/api/insert/record', { data: {} }, { adapter }).then(
      () => 'answered',
      (e: unknown) => (e as AxiosError).message,
    );
    expect(outcome).toBe(
      refused ? '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.' : 'answered',
    );
  });
});
