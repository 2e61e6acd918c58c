export interface CameraService {
  /**
   * Asks for the camera permission and completes once the system has answered, whatever the
   * answer; a failure of the request itself is a `NamedError`.
   */
  requestCameraPermission: () => Promise<void>;
}
