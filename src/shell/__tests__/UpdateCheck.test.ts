/*
 * Runs the store-version check with the debug flag mocked on and the fake version service set to a
 * failure. The check must still resolve, raise no alert and write one warning that holds the
 * error's name and message but not the request config the error carries.
 */
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { setFakeStoreVersion } from '@/services/storeVersion/fake';
import { UpdateCheck } from '@/shell/UpdateCheck';

// Spreading the real module keeps every other config value as it is; only the debug flag is forced
// on.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));

beforeEach(() => {
  clearAlerts();
});

test('with the debug flag on, a failed check logs only its name and message and shows nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failure = new NamedError('checkStoreVersion_Error', '확인하지 못하였습니다.', {
    config: { url: '/lookup', headers: { accesstoken: 'secret-token' } },
  });
  setFakeStoreVersion(failure);

  await expect(UpdateCheck()).resolves.toBeUndefined();

  expect(getShownAlert()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).toContain('checkStoreVersion_Error');
  expect(logged).toContain('확인하지 못하였습니다.');
  expect(logged).not.toContain('secret-token');
  warn.mockRestore();
});
