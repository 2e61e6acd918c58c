export interface CameraService {
  /**
   * Asks for the camera permission and completes once the system has answered, whatever the
   * answer; a failure of the request itself is a `NamedError`.
   */
  requestCameraPermission: () => Promise<void>;
  /** Asks as `requestCameraPermission` where the app asks before opening the QR check (Android). */
  requestCameraPermissionOnAndroid: () => Promise<void>;
}
