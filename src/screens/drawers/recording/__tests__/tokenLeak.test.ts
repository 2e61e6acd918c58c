/**
 * A drawer's run whose recording fails against the stand-in server, looked at the way an
 * attacker would: neither the log line it writes nor the error report it sends may hold the
 * access token (the suite's token watcher checks the same over every test).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo } from '@/api/testing/loopbackServer';
import { makeStore } from '@/data/store';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { FAKE_DEVICE_ID } from '@/services/device/fake';

import { startDevServer, type RunningDevServer } from '../../../../../devserver/server';
import { initApp } from '../../../../../devserver/testing';
import { TOKEN_MARK } from '../../../../../devserver/tokenMark';
import { runDrawerDraw } from '../drawRun';

// The log line is written with the debug flag only; it is the line looked at here.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));

const LATEST = 1200;

let dev: RunningDevServer;
let unroute: () => void;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  unroute = routeClientTo(apiClient, dev.url);
  token = await initApp(dev.url, FAKE_DEVICE_ID);
  setAccessTokenHook(token);
});
afterAll(async () => {
  unroute();
  await dev.close();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  dev.control.reset();
  clearAlerts();
});

async function reportsArrived(count: number): Promise<unknown[]> {
  for (let i = 0; i < 100 && dev.control.errorReports().length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return dev.control.errorReports();
}

test('the stand-in issues tokens that the watcher knows', () => {
  expect(token.startsWith(TOKEN_MARK)).toBe(true);
});

test.each([
  ['the connection is cut', () => dev.control.dropNext('/api/updaterecordlist')],
  ['the server fails', () => dev.control.failNext('/api/updaterecordlist', { status: 503 })],
])(
  'when the sync of a new draw fails because %s, the log line and the report hold no token',
  async (_label, fault) => {
    fault();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = makeStore();

    const shown = await runDrawerDraw('GroupDraw', {
      dispatch: store.dispatch,
      latestChasu: LATEST,
      makeSets: () => [[1, 2, 3, 4, 5, 6]],
      showResults: () => undefined,
    });

    expect(shown).toBeNull();
    expect(getShownAlert()?.title).toBe('오류');
    // The run was sent with the token, so the failure it caught had it in its request.
    const synced = dev.control.requests().find((r) => r.path === '/api/updaterecordlist');
    expect(JSON.stringify(synced?.body)).toContain(token);
    expect(warn).toHaveBeenCalledWith(
      'GroupDraw',
      expect.objectContaining({ path: '/api/updaterecordlist' }),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN_MARK);
    const reports = await reportsArrived(1);
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports.map((r) => (r as { data: unknown }).data))).not.toContain(
      TOKEN_MARK,
    );
  },
);
