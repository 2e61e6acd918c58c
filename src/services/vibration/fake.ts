import type { VibrationService } from '@/services/vibration/types';

let count = 0;

/** Stand-in for `@/services/vibration` in tests: counts the vibrations. */
export const vibrate: VibrationService['vibrate'] = () => {
  count += 1;
};

export function vibrationCount(): number {
  return count;
}

export function resetFakeVibration(): void {
  count = 0;
}
