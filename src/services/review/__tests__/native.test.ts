import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { logger } from '@/services/logger';
import { checkAndRequestReview } from '@/services/review';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/review');

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

const available = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

/** The prompt is asked for without waiting; its answer lands a few turns later. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The check writes its outcome to the log in every build.
  jest.spyOn(logger.always, 'info').mockImplementation(() => undefined);
});

test('the store’s prompt is asked for, and its time kept on the device under "lastReviewRequest"', async () => {
  await checkAndRequestReview();
  await settle();
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('lastReviewRequest')).toMatch(/^\d+$/);

  await checkAndRequestReview();
  await settle();
  expect(requestReview).toHaveBeenCalledTimes(1);
});

test('where the store has no prompt, nothing is asked and nothing kept', async () => {
  available.mockResolvedValueOnce(false);
  await checkAndRequestReview();
  await settle();
  expect(requestReview).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('lastReviewRequest')).toBeNull();
});
