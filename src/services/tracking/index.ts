import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { getPlatformOS } from '@/services/platform';
import type { TrackingService } from '@/services/tracking/types';

export const requestAppTracking: TrackingService['requestAppTracking'] = async () => {
  if (getPlatformOS() !== 'ios') return;
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // The answer changes nothing, so a prompt that cannot be shown is no failure either.
  }
};
