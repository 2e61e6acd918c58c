import type { TrackingService } from '@/services/tracking/types';

let requests = 0;
let holding = false;
let pending: (() => void)[] = [];

/**
 * Stand-in for `@/services/tracking` in tests: counts the requests and answers at once, or, once
 * a test holds the answers, when the test lets the user answer.
 */
export const requestAppTracking: TrackingService['requestAppTracking'] = () => {
  requests += 1;
  if (!holding) return Promise.resolve();
  return new Promise<void>((resolve) => {
    pending.push(resolve);
  });
};

export function fakeTrackingRequests(): number {
  return requests;
}

/** From now on each request waits for `answerFakeTracking`, as a prompt on screen would. */
export function holdFakeTrackingAnswers(): void {
  holding = true;
}

/** The user answers every prompt now waiting. */
export function answerFakeTracking(): void {
  const waiting = pending;
  pending = [];
  for (const resolve of waiting) resolve();
}

export function resetFakeTracking(): void {
  requests = 0;
  holding = false;
  pending = [];
}

/** A prompt of its own, for a test that puts it in place of the service: counts and answers. */
export function createFakeTracking(): TrackingService & {
  requests: number;
  answer: () => void;
} {
  let waiting: (() => void)[] = [];
  const fake = {
    requests: 0,
    requestAppTracking: () =>
      new Promise<void>((resolve) => {
        fake.requests += 1;
        waiting.push(resolve);
      }),
    answer: () => {
      const now = waiting;
      waiting = [];
      for (const resolve of now) resolve();
    },
  };
  return fake;
}
