/*
 * Runs the native tracking request with Expo's prompt mocked and the platform set by hand. It
 * checks who reaches the prompt and that a rejected prompt still resolves.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { setPlatformOS } from '@/services/platform';
import { requestAppTracking } from '@/services/tracking';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/tracking');

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(requestTrackingPermissionsAsync);

afterEach(() => {
  setPlatformOS(null);
  // A full reset also drops the prepared answer, not just the call count.
  request.mockReset();
});

test('asks on iOS only', async () => {
  request.mockResolvedValue({ status: 'denied' } as never);
  setPlatformOS('android');
  await requestAppTracking();
  expect(request).not.toHaveBeenCalled();
  setPlatformOS('ios');
  await requestAppTracking();
  // The mock is not reset between the two calls, so 1 belongs to iOS alone.
  expect(request).toHaveBeenCalledTimes(1);
});

test('a prompt that fails is not a failure of the screen that asked', async () => {
  setPlatformOS('ios');
  request.mockRejectedValue(new Error('not available'));
  await expect(requestAppTracking()).resolves.toBeUndefined();
});
