import { useWindowDimensions, Dimensions } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { getPlatformOS } from '@/services/platform';
import { PHONE_COLUMN_MAX_WIDTH } from '@/services/viewport';

let reportedInsets: EdgeInsets | null = null;

/**
 * The safe-area insets of the screen now being laid out. `PhoneColumn` reports them from the
 * safe-area provider on every render, before the screens beneath it lay out.
 */
export function reportSafeAreaInsets(insets: EdgeInsets | null): void {
  reportedInsets = insets;
}

function readInsets(): EdgeInsets {
  const insets = reportedInsets ?? initialWindowMetrics?.insets;
  if (!insets) throw new Error('the safe-area insets are not known');
  return insets;
}

function iosInset(edge: 'top' | 'bottom'): number {
  try {
    if (getPlatformOS() !== 'ios') return 0;
    const value = readInsets()[edge];
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    // A header or bar still lays out, only without the inset.
    return 0;
  }
}

/** The bottom safe-area inset on iOS (the home indicator); 0 on Android. */
export function getIphoneBottomSpace(): number {
  return iosInset('bottom');
}

/** The top safe-area inset on iOS (status bar and notch); 0 on Android. */
export function getIphoneStatusBarSpace(): number {
  return iosInset('top');
}

/** The text size of a number shown in an input-like box: iOS draws such values larger. */
export function boxedValueFontSize(): number {
  return getPlatformOS() === 'ios' ? 20 : 16;
}

/** How far a ball fades when its number missed the draw: iOS fades it further. */
export function missedBallOpacity(): number {
  return getPlatformOS() === 'ios' ? 0.3 : 0.6;
}

/** The height of the app's window, which bottom sheets fill. */
export function EditableHeightInView(): number {
  return Dimensions.get('window').height;
}

/** The width the app is laid out in: the window's, or on the web the phone column's. */
export function layoutWidthFor(windowWidth: number): number {
  return PHONE_COLUMN_MAX_WIDTH === undefined
    ? windowWidth
    : Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}

/** The layout width now (see `layoutWidthFor`). */
export function getLayoutWidth(): number {
  return layoutWidthFor(Dimensions.get('window').width);
}

/** The layout width, redrawing the caller when the window changes size. */
export function useLayoutWidth(): number {
  return layoutWidthFor(useWindowDimensions().width);
}
