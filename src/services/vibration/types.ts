export interface VibrationService {
  /** One vibration of the system's default length; does nothing where there is no vibrator. */
  vibrate: () => void;
}
