/*
 * Tests the store version check from the inside out: first the comparison of dotted versions, then
 * the reading of a look-up answer, and last `checkStoreVersion` itself with a mocked `fetch` and a
 * chosen platform. The installed version is 1.2.0 throughout the last two groups, so each store
 * version is judged against it.
 */
import { NamedError } from '@/engine/namedError';
import { setPlatformOS } from '@/services/platform';
import { checkStoreVersion } from '@/services/storeVersion';
import { appStoreLookupUrl, readAppStoreAnswer } from '@/services/storeVersion/appStoreLookup';
import { isLaterVersion } from '@/services/storeVersion/compareVersions';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/storeVersion');

// Both values must be non-empty, or the check would fail before any look-up, even on iOS.
jest.mock('expo-application', () => ({
  applicationId: 'app.lotto645.drawer',
  nativeApplicationVersion: '1.2.0',
}));

describe('isLaterVersion', () => {
  // Parts are compared as numbers from the left, with missing ones read as 0. For 1.10.0 and 1.9.3
  // the first parts tie and 10 > 9 decides, where a comparison as text would put "1.10" first. A
  // suffix such as "-beta" or an empty string gives no parts, so the answer is false.
  test.each([
    ['1.2.1', '1.2.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.99.99', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['1.3.0-beta', '1.2.0', false],
    ['', '1.2.0', false],
  ])('%s after %s: %s', (candidate, installed, later) => {
    expect(isLaterVersion(candidate, installed)).toBe(later);
  });
});

describe('App Store look-up answer', () => {
  const page = 'https://apps.apple.com/kr/app/lotto/id123?uo=4';

  test('a newer store version asks for the update with the store page', () => {
    expect(
      readAppStoreAnswer({ results: [{ version: '1.3.0', trackViewUrl: page }] }, '1.2.0'),
    ).toEqual({ isNeeded: true, storeUrl: page });
    expect(
      readAppStoreAnswer({ results: [{ version: '1.2.0', trackViewUrl: page }] }, '1.2.0'),
    ).toEqual({ isNeeded: false, storeUrl: page });
  });

  // The last three rows carry version 9, which is later than 1.2.0, so it is the page address
  // alone that makes them fail.
  test.each([
    ['no result', { resultCount: 0, results: [] }],
    ['no answer record', 'oops'],
    ['no version', { results: [{ trackViewUrl: page }] }],
    [
      'a page that is not https',
      { results: [{ version: '9', trackViewUrl: 'http://apps.apple.com/x' }] },
    ],
    ['a page elsewhere', { results: [{ version: '9', trackViewUrl: 'https://evil.example/x' }] }],
    [
      'a page that is no address',
      { results: [{ version: '9', trackViewUrl: 'javascript:alert(1)' }] },
    ],
  ])('%s fails the check', (_name, body) => {
    expect(() => readAppStoreAnswer(body, '1.2.0')).toThrow(NamedError);
  });

  test('the look-up asks by the bundle id', () => {
    expect(appStoreLookupUrl('app.lotto645.drawer')).toBe(
      'https://itunes.apple.com/lookup?bundleId=app.lotto645.drawer&country=kr',
    );
  });
});

describe('checkStoreVersion on a phone', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;

  afterAll(() => {
    global.fetch = realFetch;
  });

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // The platform set by a test is shared module state, so it is put back to null before the next
  // one.
  afterEach(() => {
    setPlatformOS(null);
  });

  test('on iOS it compares the App Store version with the installed one', async () => {
    setPlatformOS('ios');
    // 1.4.0 against the mocked 1.2.0 is decided by the second part, 4 > 2, hence `isNeeded` is
    // true.
    fetchMock.mockResolvedValue({
      ok: true,
      json: () =>
        Promise.resolve({
          results: [{ version: '1.4.0', trackViewUrl: 'https://apps.apple.com/kr/app/id1' }],
        }),
    });
    await expect(checkStoreVersion()).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://apps.apple.com/kr/app/id1',
    });
    expect(fetchMock.mock.calls[0][0]).toBe(appStoreLookupUrl('app.lotto645.drawer'));
  });

  // The platform is checked before the request is made, so `fetch` stays untouched.
  test('on Android, with no store look-up, it fails without asking anyone', async () => {
    setPlatformOS('android');
    await expect(checkStoreVersion()).rejects.toBeInstanceOf(NamedError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed look-up fails the check', async () => {
    setPlatformOS('ios');
    // With `ok` false the check throws before it reads the body.
    fetchMock.mockResolvedValue({ ok: false, json: () => Promise.resolve({}) });
    await expect(checkStoreVersion()).rejects.toBeInstanceOf(NamedError);
  });
});
