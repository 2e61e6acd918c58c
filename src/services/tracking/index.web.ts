import type { TrackingService } from '@/services/tracking/types';

/** Browsers have no tracking prompt: the request is answered at once. */
export const requestAppTracking: TrackingService['requestAppTracking'] = () => Promise.resolve();
