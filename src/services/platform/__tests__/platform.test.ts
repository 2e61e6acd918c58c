/*
 * Checks how the Android or iOS branch is chosen: by the pure resolver of query and setting, by
 * the browser module that keeps its first answer, and by the phone module with its override. Both
 * modules hold their choice in module state, which would leak from one test into the next without
 * the reset after each.
 */
import { getPlatformOS, setPlatformOS } from '@/services/platform';
import * as web from '@/services/platform/index.web';
import { webPlatformFrom } from '@/services/platform/webSetting';

afterEach(() => {
  setPlatformOS(null);
  web.setPlatformOS(null);
  delete (globalThis as { location?: unknown }).location;
});

// A name that is neither system falls through to the next source: `?platform=windows` with setting
// `ios` gives `ios`, and setting `web` gives `android`.
test.each([
  ['', undefined, 'android'],
  ['?platform=ios', undefined, 'ios'],
  ['?platform=IOS&x=1', undefined, 'ios'],
  ['?platform=android', 'ios', 'android'],
  ['?platform=windows', 'ios', 'ios'],
  ['', 'ios', 'ios'],
  ['', 'web', 'android'],
  [null, undefined, 'android'],
] as const)('the browser build with query %j and setting %j follows %s', (search, setting, os) => {
  expect(webPlatformFrom(search, setting)).toBe(os);
});

describe('in the browser build', () => {
  test('the page query chooses the branch', () => {
    (globalThis as { location?: unknown }).location = {
      search: '?platform=ios',
      origin: 'http://127.0.0.1:4321',
    };
    expect(web.getPlatformOS()).toBe('ios');
    web.setPlatformOS('android');
    // The query still says `ios` here, but the kept choice is no longer compared with it.
    expect(web.getPlatformOS()).toBe('android');
  });

  test('without a page it is Android', () => {
    expect(web.getPlatformOS()).toBe('android');
  });
});

test('on a phone the system decides unless a test overrides it', () => {
  expect(getPlatformOS()).toBe('ios');
  setPlatformOS('android');
  expect(getPlatformOS()).toBe('android');
  setPlatformOS(null);
  expect(getPlatformOS()).toBe('ios');
});
