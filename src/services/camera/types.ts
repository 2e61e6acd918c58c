export interface CameraService {
  /**
   * Asks for the camera permission and completes once the system has answered, whatever the
   * answer; a failure of the request itself is a `NamedError`.
   */
  requestCameraPermission: () => Promise<void>;
  /**
   * Whether the camera permission is known to be refused, asked without a prompt. False where
   * it is granted, still to be asked, or cannot be told; never fails.
   */
  isCameraRefused: () => Promise<boolean>;
  /** Asks as `requestCameraPermission` where the app asks before opening the QR check (Android). */
  requestCameraPermissionOnAndroid: () => Promise<void>;
}
