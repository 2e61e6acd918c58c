import type { TrackingService } from '@/services/tracking/types';

/** Test stand-in: counts the requests and lets a test decide when the user answers. */
export function createFakeTracking(): TrackingService & {
  requests: number;
  answer: () => void;
} {
  let pending: (() => void)[] = [];
  const fake = {
    requests: 0,
    requestAppTracking: () =>
      new Promise<void>((resolve) => {
        fake.requests += 1;
        pending.push(resolve);
      }),
    answer: () => {
      const waiting = pending;
      pending = [];
      waiting.forEach((resolve) => {
        resolve();
      });
    },
  };
  return fake;
}
