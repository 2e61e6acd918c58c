export interface TrackingService {
  /**
   * On iOS, asks for the app-tracking permission and settles once the user has answered; on
   * Android it settles at once. The answer is not used, and the call never fails.
   */
  requestAppTracking: () => Promise<void>;
}
