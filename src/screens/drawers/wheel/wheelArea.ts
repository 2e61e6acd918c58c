import { EditableHeightInView, getLayoutWidth } from '@/ui/metrics';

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
  area ??= { width: getLayoutWidth(), height: EditableHeightInView() };
  return area;
}
