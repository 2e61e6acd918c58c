/*
 * Runs the real splash service over a mocked `expo-splash-screen`, checking that each call reaches
 * the native module and that its refusals stay hidden from the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, keepSplashScreen } from '@/services/splash';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/splash');

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const keep = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);

test('the splash screen is kept at once, then hidden when asked', async () => {
  keepSplashScreen();
  expect(keep).toHaveBeenCalledTimes(1);
  expect(hide).not.toHaveBeenCalled();
  await hideSplash();
  expect(hide).toHaveBeenCalledTimes(1);
});

test('a system that refuses to keep or hide it fails neither call', async () => {
  // Each rejection applies to one call only. `keepSplashScreen` returns without waiting, so its
  // rejection is swallowed by its own catch, while `hideSplash` awaits its call and still
  // resolves.
  keep.mockRejectedValueOnce(new Error('no native splash screen registered'));
  hide.mockRejectedValueOnce(new Error('already hidden'));
  expect(() => keepSplashScreen()).not.toThrow();
  await expect(hideSplash()).resolves.toBeUndefined();
});
