import { Dimensions } from 'react-native';

/** Widest the wheel's area gets: the app's phone-width column on a wide window. */
export const MAX_WHEEL_WIDTH = 480;

export interface WheelArea {
  width: number;
  height: number;
}

let area: WheelArea | undefined;

/** The wheel's W and H, read once, the first time a wheel is made. */
export function defaultWheelArea(): WheelArea {
  if (!area) {
    const window = Dimensions.get('window');
    area = { width: Math.min(window.width, MAX_WHEEL_WIDTH), height: window.height };
  }
  return area;
}

/** Whether the spin runs on the platform's own animation driver (not available in a browser). */
export function animationUsesNativeDriver(): boolean {
  return false;
}
