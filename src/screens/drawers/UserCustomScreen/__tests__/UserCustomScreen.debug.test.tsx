/**
 * With the debug flag on, the manual drawer logs a failed recording; the line holds the failure's
 * whitelisted summary, never the request that carried the access token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccessTokenHook } from '@/api/client';
import { installFakeApi } from '@/data/testing/fakeApi';
import { renderDrawer } from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';

import { TOKEN_MARK } from '../../../../../devserver/tokenMark';
import { UserCustomScreen } from '../UserCustomScreen';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));

const TOKEN = `${TOKEN_MARK}-manual`;
let api: ReturnType<typeof installFakeApi>;

beforeAll(() => setAccessTokenHook(TOKEN));
beforeEach(async () => {
  await AsyncStorage.clear();
  api = installFakeApi();
  clearAlerts();
});
afterEach(() => api.restore());

test.each([
  ['offline', { fail: 'offline' } as const],
  ['timed out', { fail: 'timeout' } as const],
])('a recording whose sync went %s is logged without the token', async (_label, reply) => {
  api.on('/api/updaterecordlist', reply);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderDrawer((navigation) => (
    <UserCustomScreen navigation={navigation as never} route={{} as never} />
  ));

  for (const n of [1, 2, 3, 4, 5, 6]) fireEvent.press(screen.getByTestId(`custom-ball-${n}`));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // The request did carry the token; the log line does not.
  expect(JSON.stringify(api.to('/api/updaterecordlist')[0].body)).toContain(TOKEN);
  expect(getShownAlert()?.title).toBe('오류');
  expect(warn).toHaveBeenCalledWith(
    'UserCustomScreen',
    expect.objectContaining({ path: '/api/updaterecordlist' }),
  );
  expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN_MARK);
  warn.mockRestore();
});
