/*
 * Checks sizes that derive from two global inputs, the reported safe-area insets and the window
 * dimensions. Each test sets the platform, insets or window first, then calls a metric or flattens
 * the style of a rendered box. Both inputs outlive a test, so the afterEach hooks reset them. The
 * header bar's width is fixed when its module loads, so that test needs a fresh module registry.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { setPlatformOS, type PlatformOS } from '@/services/platform';
import { NotSafeHeaderDependence } from '@/ui/containers';
import {
  EditableHeightInView,
  getIphoneBottomSpace,
  getIphoneStatusBarSpace,
  reportSafeAreaInsets,
} from '@/ui/metrics';
import { AppModalView2 } from '@/ui/sheets';

const insets = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

// Platform and insets are shared between tests; without this reset the last values set would carry
// over into the next test.
afterEach(() => {
  setPlatformOS(null);
  reportSafeAreaInsets(null);
});

describe('inset metrics', () => {
  // The insets count only on iOS: 47 and 34 come back unchanged there, while the same pair on
  // Android gives 0 and 0.
  test.each<[PlatformOS, EdgeInsets | null, number, number]>([
    ['ios', insets(47, 34), 47, 34],
    ['ios', insets(20, 0), 20, 0],
    ['android', insets(47, 34), 0, 0],
    ['android', insets(24, 48), 0, 0],
  ])('on %s with insets %j: top %d, bottom %d', (os, reported, top, bottom) => {
    setPlatformOS(os);
    reportSafeAreaInsets(reported);
    expect(getIphoneStatusBarSpace()).toBe(top);
    expect(getIphoneBottomSpace()).toBe(bottom);
  });

  test('a failure to read the insets gives 0', () => {
    setPlatformOS('ios');
    // The getters throw at the moment top or bottom is read, so the expected 0 holds whether the
    // reading happens on reporting or later in the metric.
    const broken = {
      get top(): number {
        throw new Error('no insets');
      },
      get bottom(): number {
        throw new Error('no insets');
      },
      left: 0,
      right: 0,
    };
    reportSafeAreaInsets(broken);
    expect(getIphoneStatusBarSpace()).toBe(0);
    expect(getIphoneBottomSpace()).toBe(0);
  });

  test('the header box is 60 px plus the iOS top inset, 60 px on Android', () => {
    setPlatformOS('ios');
    reportSafeAreaInsets(insets(47, 34));
    const { rerender } = render(
      <NotSafeHeaderDependence testID="box">
        <Text>제목</Text>
      </NotSafeHeaderDependence>,
    );
    // 60 + 47 = 107; the bottom inset of 34 plays no part.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).height).toBe(107);
    setPlatformOS('android');
    // The box computes its height while rendering, so the platform change shows only after a
    // rerender. The insets are still 47 and 34, yet the height falls to 60.
    rerender(
      <NotSafeHeaderDependence testID="box">
        <Text>제목</Text>
      </NotSafeHeaderDependence>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).height).toBe(60);
  });
});

describe('window metrics', () => {
  const saved = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: saved, screen: saved }));

  test('EditableHeightInView reads the window height at each call', () => {
    Dimensions.set({ window: windowOf(375, 812), screen: windowOf(375, 812) });
    expect(EditableHeightInView()).toBe(812);
    Dimensions.set({ window: windowOf(375, 667), screen: windowOf(375, 667) });
    expect(EditableHeightInView()).toBe(667);
  });

  test('on an 812 px window the fixed sheet panel is 696 px and the press area above it 116 px', () => {
    Dimensions.set({ window: windowOf(375, 812), screen: windowOf(375, 812) });
    render(<AppModalView2 onVoidPress={jest.fn()} viewStyle={{ backgroundColor: '#F9F8F5' }} />);
    // Panel and press area together fill the window: 696 + 116 = 812.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style)).toMatchObject({
      height: 696,
      backgroundColor: '#F9F8F5',
      borderTopLeftRadius: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-void').props.style).height).toBe(116);
  });

  test('the header bar is the window width less 48, measured when the kit first loads', () => {
    // The width is a module constant, and the kit imported at the top has already measured it. The
    // isolated registry makes the module run again, with its own copy of react-native.
    jest.isolateModules(() => {
      // A fresh copy of the kit, loaded while the window is 375 px wide.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const rn = require('react-native') as typeof import('react-native');
      // The size must be set on this copy before the containers load: 375 - 2 × 24 = 327.
      rn.Dimensions.set({ window: windowOf(375, 812), screen: windowOf(375, 812) });
      const { HeaderGNB } = require('@/ui/containers') as typeof import('@/ui/containers');
      /* eslint-enable @typescript-eslint/no-require-imports */
      render(<HeaderGNB testID="bar" />);
      expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
        width: 327,
        height: 60,
        marginHorizontal: 24,
      });
      rn.Dimensions.set({ window: windowOf(414, 896), screen: windowOf(414, 896) });
      render(<HeaderGNB testID="bar-later" />);
      // Measured again at 414 px the width would be 366; 327 shows that the value from loading is
      // kept.
      expect(StyleSheet.flatten(screen.getByTestId('bar-later').props.style).width).toBe(327);
    });
  });
});
