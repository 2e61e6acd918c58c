import { useEffect } from 'react';

import { requestAppTracking } from '@/services/tracking';

/** Asks for the app-tracking permission once, when the calling screen opens (iOS only). */
export function useAppTrackingRequest(): void {
  useEffect(() => {
    void requestAppTracking();
  }, []);
}
