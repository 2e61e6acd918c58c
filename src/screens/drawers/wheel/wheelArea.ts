import { Dimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/services/viewport';

export interface WheelArea {
  width: number;
  height: number;
}

let area: WheelArea | undefined;

/**
 * The wheel's W and H, read once, the first time a wheel is made: the width the app is laid out
 * in (on the web its phone-width column, not the desktop window) and the window's height.
 */
export function defaultWheelArea(): WheelArea {
  if (!area) {
    const window = Dimensions.get('window');
    const width =
      PHONE_COLUMN_MAX_WIDTH === undefined
        ? window.width
        : Math.min(window.width, PHONE_COLUMN_MAX_WIDTH);
    area = { width, height: window.height };
  }
  return area;
}
