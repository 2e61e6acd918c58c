/*
 * Checks how a caught value of any kind becomes an error report, and that the report leaks
 * nothing. `errorLogServer` posts the report through the API client to a loopback server, while
 * `describeError` builds the part that describes the error and is also tested directly. Failures
 * come from real requests where possible, since their config holds the token and the request body
 * that must stay out. The other tests feed in values that are hard to read and make the sending
 * itself fail, where the result must be false and not an exception.
 */
import { apiClient, setAccessTokenHook } from '@/api/client';
import { getWinAnalysis } from '@/api/endpoints';
import { errorLogServer } from '@/api/errorReport';
import {
  routeClientTo,
  startLoopbackServer,
  type LoopbackServer,
} from '@/api/testing/loopbackServer';
import { describeError } from '@/engine/describeError';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { FAKE_DEVICE_ID, failFakeDeviceId } from '@/services/device/fake';

import { TOKEN_MARK } from '../../../devserver/tokenMark';

// The debug flag is read at each log line, so a test can switch it.
const mockConfig = { debugMode: false };
// Jest lifts this call above the imports, so the modules under test load the replaced config. Its
// factory may use an outer variable only because the name starts with `mock`.
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/config') }, 'debugMode', {
    // A getter puts off reading `mockConfig` until the flag is asked for. A plain value would be
    // fixed when the module loads, and later changes by a test would have no effect.
    get: () => mockConfig.debugMode,
  }),
);

// The suite's token watcher knows the mark, so a leak into the log fails the test as well.
const TOKEN = `${TOKEN_MARK}-secret-token-123`;

let server: LoopbackServer;
let unroute: () => void;

beforeAll(async () => {
  server = await startLoopbackServer();
  unroute = routeClientTo(apiClient, server.url);
  // Set once for the suite. The client adds it to request bodies as `accesstoken`, which is what
  // gives the leak checks something to find.
  setAccessTokenHook(TOKEN);
});

afterAll(async () => {
  unroute();
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Removes the `console.error` spies that single tests install, so their silence and call counts
  // do not carry over.
  jest.restoreAllMocks();
  mockConfig.debugMode = false;
});

/** A real failure of the HTTP client: its config holds the token, the device id and headers. */
async function failedRequest(): Promise<unknown> {
  // The query string and the token echoed in the answer are bait: later tests check that `who=me`
  // and the token are both dropped.
  server.answer('/api/updatewinlist?who=me', {
    status: 500,
    body: { name: 'Sync_Error', message: '동기화 실패', code: 'E42', token: TOKEN },
  });
  // Posted through the client directly, not through an endpoint function, so the failure keeps the
  // client's own form with its request config attached.
  return apiClient
    .post('/api/updatewinlist?who=me', {
      data: { device_id: FAKE_DEVICE_ID, ToUpdateWinBalls: [] },
    })
    .then(
      () => {
        // Thrown inside the first of two handlers of the same `then`, so it rejects the promise
        // and is not returned as the caught failure.
        throw new Error('the request succeeded');
      },
      (caught: unknown) => caught,
    );
}

describe('errorLogServer', () => {
  test('sends the report of the caught error and gives true', async () => {
    const error = new NamedError('add_WinListNumber_Error', '저장 실패');
    await expect(errorLogServer(error)).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/util/error');
    // Strict equality over the whole body, so a field added to the report must be added here. The
    // token is expected beside `data`, in the client's envelope, and not within the report.
    expect(server.requests[0].body).toStrictEqual({
      data: {
        name: 'add_WinListNumber_Error',
        message: '저장 실패',
        user_id: FAKE_DEVICE_ID,
        url: null,
        site: 'quelvoApp',
        errorJson: { name: 'add_WinListNumber_Error', message: '저장 실패' },
      },
      accesstoken: TOKEN,
    });
  });

  test.each([
    ['the HTTP client’s own failure', () => failedRequest()],
    ['a device-rule copy of it', async () => namedErrorFromDevice(await failedRequest(), 'X', 'Y')],
    [
      'a server-rule failure of a call',
      () => {
        // The answer itself contains the token, so the check also covers a secret that comes back
        // from the server.
        server.answer('/api/win/analysis', {
          status: 500,
          body: { name: 'N', message: 'M', token: TOKEN },
        });
        return getWinAnalysis().then(
          () => {
            throw new Error('the call succeeded');
          },
          (caught: unknown) => caught,
        );
      },
    ],
  ])('the report of %s carries no token, request body or headers', async (_label, make) => {
    const caught = await make();
    // Making the failure has already sent a request. Clearing it makes `requests[0]` below the
    // report.
    server.reset();
    await expect(errorLogServer(caught)).resolves.toBe(true);
    const report = server.requests[0].body as { data: { errorJson: unknown } };
    // Only `errorJson` is searched. The full body rightly holds the device id as `user_id` and the
    // token as `accesstoken`, so searching all of it would fail every time.
    const json = JSON.stringify(report.data.errorJson);
    expect(json).not.toContain(TOKEN);
    expect(json).not.toContain(FAKE_DEVICE_ID);
    expect(json).not.toMatch(/headers|content-type|ToUpdateWinBalls|who=me/i);
  });

  test('the whitelist keeps name, message, status, path and the server’s own fields', async () => {
    const caught = await failedRequest();
    // From the server's answer `name`, `message` and `code` stay while `token` goes, and
    // `/api/updatewinlist?who=me` is cut to its path.
    expect(describeError(caught)).toStrictEqual({
      name: 'Sync_Error',
      message: '동기화 실패',
      status: 500,
      path: '/api/updatewinlist',
      server: { name: 'Sync_Error', message: '동기화 실패', code: 'E42' },
    });
  });

  test.each([
    [
      'a cycle',
      (() => {
        const value: Record<string, unknown> = { name: 'Loop', message: '순환' };
        // An object that contains itself makes `JSON.stringify` throw, so it cannot be put into
        // the request as it is.
        value.self = value;
        return value;
      })(),
    ],
    [
      'a throwing getter',
      Object.defineProperty({}, 'message', {
        get: () => {
          throw new Error('x');
        },
      }),
    ],
    [
      'a revoked proxy',
      (() => {
        const proxy = Proxy.revocable({}, {});
        // After this, reading any property of the proxy throws a TypeError, so even looking for a
        // name has to be guarded.
        proxy.revoke();
        return proxy.proxy;
      })(),
    ],
    ['bare text', '추첨 가능한 수가 없습니다.'],
    ['undefined', undefined],
    ['an Error with non-enumerable fields', new TypeError('bad')],
  ])('%s is reported without throwing', async (_label, value) => {
    await expect(errorLogServer(value)).resolves.toBe(true);
    const report = server.requests[0].body as { data: Record<string, unknown> };
    // Whatever was thrown, undefined included, the report must carry text in both fields.
    expect(typeof report.data.name).toBe('string');
    expect(typeof report.data.message).toBe('string');
  });

  test('an Error’s own name and message reach the report', async () => {
    // An Error keeps `message` as a non-enumerable property and inherits `name`, so plain JSON of
    // it would be `{}`. Both must be read by name.
    await errorLogServer(new TypeError('bad'));
    expect(server.requests[0].body).toMatchObject({
      data: { name: 'TypeError', message: 'bad', errorJson: { name: 'TypeError', message: 'bad' } },
    });
  });

  test('a server that cannot be reached gives false and one log line, and nothing throws', async () => {
    // The log line is wanted here, so the flag is switched on; `beforeEach` switches it off again.
    mockConfig.debugMode = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const closed = await startLoopbackServer();
    await closed.close();
    const restore = routeClientTo(apiClient, closed.url);
    const result = await errorLogServer(new NamedError('A_Error', '실패'));
    restore();
    expect(result).toBe(false);
    // Exactly one line: the failure to report must not set off another report or a second log
    // entry.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe('errorLogServer');
    expect(JSON.stringify(logged.mock.calls[0])).not.toContain(TOKEN);
  });

  test('a failed answer and a failed device id read also give false', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the server is reached but refuses the report, unlike the test above where no connection
    // is made.
    server.answer('/util/error', { status: 500, body: {} });
    await expect(errorLogServer(new Error('x'))).resolves.toBe(false);
    failFakeDeviceId(new Error('no id'));
    await expect(errorLogServer(new Error('x'))).resolves.toBe(false);
  });
});

test.each([
  ['https://api.example.com/api/x?token=1#f', '/api/x'],
  ['/util/error?a=b', '/util/error'],
  ['https://api.example.com', '/'],
])('the request path of %j is %j', (url, path) => {
  // The config also carries a `data` string with a token, and the strict comparison proves that
  // nothing of it is copied. A full address loses its host, query and fragment, giving `/api/x`,
  // and a bare host gives `/`.
  expect(describeError({ name: 'E', config: { url, data: '{"accesstoken":"t"}' } })).toStrictEqual({
    name: 'E',
    path,
  });
});
