export interface CameraService {
  /**
   * Asks for the camera permission and completes once the system has answered, whatever the
   * answer; a failure of the request itself is a `NamedError`.
   */
  requestCameraPermission: () => Promise<void>;
  /**
   * Readies the camera permission before the camera view starts: asks for it where the system
   * has not been asked yet and a phone's camera view would not ask itself. True unless the
   * permission is refused; never fails.
   */
  cameraUsable: () => Promise<boolean>;
  /** Asks as `requestCameraPermission` where the app asks before opening the QR check (Android). */
  requestCameraPermissionOnAndroid: () => Promise<void>;
}
