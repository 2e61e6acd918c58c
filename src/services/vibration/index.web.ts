/*
 * Hands the browser's navigator to the vibration helper.
 */
import type { VibrationService } from '@/services/vibration/types';
import { vibrateOn } from '@/services/vibration/webVibration';

export type { VibrationService } from '@/services/vibration/types';

export const vibrate: VibrationService['vibrate'] = () => {
  // `typeof` avoids a ReferenceError where no such global exists.
  vibrateOn(typeof navigator === 'undefined' ? undefined : navigator);
};
