/*
 * Vibrates through React Native, passing no pattern so its default applies.
 */
import { Vibration } from 'react-native';

import type { VibrationService } from '@/services/vibration/types';

export type { VibrationService } from '@/services/vibration/types';

export const vibrate: VibrationService['vibrate'] = () => {
  Vibration.vibrate();
};
