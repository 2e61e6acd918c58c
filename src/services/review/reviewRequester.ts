import { logger } from '@/services/logger';
import type { RawStore, ReviewPrompt } from '@/services/review/types';

export const LAST_REVIEW_REQUEST_KEY = 'lastReviewRequest';
export const REVIEW_INTERVAL_MS = 2592000000;

export interface ReviewRequesterDeps {
  store: RawStore;
  prompt: ReviewPrompt;
  now?: () => number;
}

/**
 * The stored time of the last successful request, or null. A value that is not decimal epoch
 * milliseconds counts as never asked: otherwise one bad value would block the prompt for good.
 */
function storedTime(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function createReviewRequester({
  store,
  prompt,
  now = Date.now,
}: ReviewRequesterDeps): () => Promise<void> {
  return async () => {
    let last: number | null;
    let checkedAt: number;
    try {
      last = storedTime(await store.getItem(LAST_REVIEW_REQUEST_KEY));
      checkedAt = now();
      if (last !== null && checkedAt - last <= REVIEW_INTERVAL_MS) return;
      if (!(await prompt.isAvailable())) return;
    } catch (failure) {
      logger.always.error('checkAndRequestReview', failure);
      return;
    }
    // The prompt is not awaited: the caller goes on while the store shows it.
    void Promise.resolve()
      .then(() => prompt.requestReview())
      .then(
        async (result) => {
          logger.always.info('리뷰 요청 성공:', result);
          try {
            await store.setItem(LAST_REVIEW_REQUEST_KEY, String(checkedAt));
          } catch (failure) {
            logger.always.error('checkAndRequestReview', failure);
          }
        },
        (failure: unknown) => {
          logger.always.error('리뷰 요청 실패:', failure);
        },
      );
  };
}
