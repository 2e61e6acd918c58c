/*
 * Checks how a screen, its tab bar and a sheet deal with the phone's system bars and keyboard.
 * Insets come from a mocked hook and the system from setPlatformOS, both set before rendering, and
 * the assertions read the flattened styles of the rendered tree. The Android cases expect a
 * coloured strip and bottom padding at the root; the iOS case expects neither. The web viewport is
 * asked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  // React Native's keyboard-avoiding view picks its keyboard events by the system itself.
  // eslint-disable-next-line no-restricted-imports
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setPlatformOS, type PlatformOS } from '@/services/platform';
import * as webViewport from '@/services/viewport/index.web';
import { AppTab, type AppTabProps } from '@/ui/AppTab';
import { NotSafeContainer, NotSafeHeaderDependence } from '@/ui/containers';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { AppModalView } from '@/ui/sheets';

/** What a current Android phone reports: the status bar, and a three-button navigation bar. */
const REPORTED = { top: 24, bottom: 48, left: 0, right: 0 };

// jest.mocked only changes the type, so the hook must already be a mock function when this runs.
beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue(REPORTED);
});

afterEach(() => setPlatformOS(null));

/**
 * The route's key must equal the descriptor's key, 'home-1', for the tab to find its options. The
 * cast is needed because only part of the navigator's props is given.
 */
const tabBarProps = {
  state: { index: 0, routes: [{ key: 'home-1', name: 'MainHome' }] },
  descriptors: { 'home-1': { options: { title: '홈' } } },
  navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
} as unknown as AppTabProps;

/**
 * The sheet is a sibling after the screen, so toggling it leaves the screen mounted. The screen's
 * colour must therefore come back without the screen mounting again.
 */
function App({ sheet }: { sheet: boolean }) {
  return (
    <PhoneColumn>
      <NotSafeContainer statusBarBackgroundColor="#ffffff">
        <NotSafeHeaderDependence testID="header" />
        <AppTab {...tabBarProps} />
      </NotSafeContainer>
      {sheet ? <AppModalView onVoidPress={jest.fn()} /> : null}
    </PhoneColumn>
  );
}

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('on Android, drawn edge to edge', () => {
  beforeEach(() => setPlatformOS('android'));

  test('the root pads by the reported insets; headers and the tab bar stay 60 px', () => {
    render(<App sheet={false} />);
    expect(flat('system-bars-clearance').paddingBottom).toBe(48);
    expect(flat('status-bar-strip')).toEqual({ height: 24, backgroundColor: '#ffffff' });
    expect(flat('header').height).toBe(60);
    expect(flat('app-tab').height).toBe(60);
  });

  test('the top strip takes the colour of the latest screen or sheet, which the system would ignore', () => {
    const { rerender } = render(<App sheet={false} />);
    rerender(<App sheet />);
    expect(flat('status-bar-strip').backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
    rerender(<App sheet={false} />);
    expect(flat('status-bar-strip').backgroundColor).toBe('#ffffff');
    // The getAll query throws when it finds nothing, so this loop cannot pass by running zero
    // times.
    for (const bar of screen.UNSAFE_getAllByType(StatusBar)) {
      expect(bar.props.backgroundColor).toBeUndefined();
    }
  });

  test('a sheet with a focused input under an open keyboard keeps the input above it', async () => {
    // KeyboardAvoidingView reads Platform.OS directly, so setPlatformOS alone would not make it
    // listen to the Android keyboard events.
    jest.replaceProperty(Platform, 'OS', 'android');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    render(
      <AppModalView onVoidPress={jest.fn()}>
        <TextInput testID="field" />
      </AppModalView>,
    );
    // findByType stops at the outermost match: the view that takes the layout event and carries
    // the keyboard padding.
    const area = screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(View);
    // The view measures itself and the keyboard asynchronously.
    await act(() => {
      fireEvent(area, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
        // The layout handler calls persist on its event, which a plain object would lack.
        persist: () => undefined,
      });
      return Promise.resolve();
    });
    fireEvent(screen.getByTestId('field'), 'focus');
    await act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 360, height: 300 },
      });
      return Promise.resolve();
    });

    // The sheet ends where the keyboard begins, and its panel (with the field) is scrolled in.
    expect(StyleSheet.flatten(area.props.style).paddingBottom).toBe(300);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

test.each<[PlatformOS]>([['ios'], ['android']])(
  'the web build keeps its root as it was, also when it follows %s',
  (os) => {
    setPlatformOS(os);
    expect(webViewport.padsForSystemBars()).toBe(false);
  },
);

test('on iOS the root has no strip and no padding, and the status bar keeps its background', () => {
  setPlatformOS('ios');
  render(<App sheet={false} />);
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('status-bar-strip')).toBeNull();
  expect(screen.queryByTestId('system-bars-clearance')).toBeNull();
  expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#ffffff');
});
