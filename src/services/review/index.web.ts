import AsyncStorage from '@react-native-async-storage/async-storage';

import { createReviewRequester } from '@/services/review/reviewRequester';
import type { ReviewService } from '@/services/review/types';

/** A browser has no store review prompt, so nothing is ever asked or stored. */
export const checkAndRequestReview: ReviewService['checkAndRequestReview'] = createReviewRequester({
  store: AsyncStorage,
  prompt: {
    isAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.reject(new Error('review prompt not available')),
  },
});
