/*
 * Binds the review requester to the device's AsyncStorage and Expo's store review prompt; with no
 * clock passed in, it runs on Date.now.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { createReviewRequester } from '@/services/review/reviewRequester';
import type { ReviewService } from '@/services/review/types';

export const checkAndRequestReview: ReviewService['checkAndRequestReview'] = createReviewRequester({
  store: AsyncStorage,
  prompt: { isAvailable: StoreReview.isAvailableAsync, requestReview: StoreReview.requestReview },
});
