import { getPlatformOS } from '@/services/platform';
import type { TrackingService } from '@/services/tracking/types';

/** Browsers have no tracking prompt: the request is only counted, so the iOS path can be seen. */
let webRequests = 0;

export const requestAppTracking: TrackingService['requestAppTracking'] = () => {
  if (getPlatformOS() === 'ios') webRequests += 1;
  return Promise.resolve();
};

export function webTrackingRequestCount(): number {
  return webRequests;
}
