import type { ReviewService } from '@/services/review/types';

let calls = 0;

/** Stand-in for `@/services/review` in tests: counts the calls and asks nothing. */
export const checkAndRequestReview: ReviewService['checkAndRequestReview'] = () => {
  calls += 1;
  return Promise.resolve();
};

export function reviewChecks(): number {
  return calls;
}

export function resetFakeReview(): void {
  calls = 0;
}
