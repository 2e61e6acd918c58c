/*
 * Checks the bottom tab bar: its measures, its colours and labels, and what a press does. Each
 * test builds navigation props by hand through barProps, renders the bar and reads flattened
 * styles or the calls made on the mocks. Window size, platform and safe-area insets are state
 * outside the component, so tests set them before rendering and the hook after each test puts them
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setPlatformOS } from '@/services/platform';
import { AppTab, tabItemWidth, type AppTabProps } from '@/ui/AppTab';
import { reportSafeAreaInsets } from '@/ui/metrics';

/**
 * Extra has neither title nor params: it exercises the label's fallback to the route name.
 */
const routes = [
  { key: 'home-1', name: 'MainHome', title: '홈' },
  { key: 'drawer-1', name: 'MainDrawer', title: '번호 뽑기', params: { from: 'x' } },
  { key: 'manage-1', name: 'MainManageNumber', title: '번호 관리', params: { screenMode: 'Tab' } },
  { key: 'other-1', name: 'Extra', title: undefined },
];

/**
 * Builds just the part of the navigator's props used here, hence the cast through unknown. With
 * `prevent` true, emit answers as if a listener had called preventDefault, which is how the bar
 * learns that it must not switch.
 */
function barProps(index: number, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes: routes.map(({ key, name, params }) => ({ key, name, params })) },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: { title: r.title } }])),
    navigation,
  } as unknown as AppTabProps;
  return { props, navigation };
}

const saved = Dimensions.get('window');
// The window is restored inside act because a bar that is still mounted may render again when the
// dimensions change.
afterEach(() => {
  act(() => Dimensions.set({ window: saved, screen: saved }));
  setPlatformOS(null);
  reportSafeAreaInsets(null);
});

describe('AppTab', () => {
  // The width grows in proportion to the window, with 82 px at 375: 414 × 82 / 375 = 90.528 and
  // 360 × 82 / 375 = 78.72. The comparison allows for floating-point error.
  test.each([
    [375, 82],
    [414, 90.528],
    [360, 78.72],
  ])('on a window %d px wide each item is %d px', (width, item) => {
    expect(tabItemWidth(width)).toBeCloseTo(item, 10);
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    render(<AppTab {...barProps(0).props} />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-MainHome').props.style).width).toBeCloseTo(
      item,
      10,
    );
  });

  // Four items take 4 × 82 = 328 px, which leaves 47 px to share between the two ends.
  test('four items on a 375 px window leave 23.5 px at each end', () => {
    expect((375 - 4 * tabItemWidth(375)) / 2).toBeCloseTo(23.5, 10);
  });

  // Only iOS adds the inset to the 60 px bar: 60 + 34 = 94. Android reports the same inset here
  // and stays at 60.
  test.each<['ios' | 'android', number]>([
    ['ios', 94],
    ['android', 60],
  ])('with a 34 px bottom inset the bar on %s is %d px high', (os, height) => {
    setPlatformOS(os);
    reportSafeAreaInsets({ top: 47, bottom: 34, left: 0, right: 0 });
    render(<AppTab {...barProps(0).props} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-tab').props.style).height).toBe(height);
  });

  test('a 1 px "#EDEDED" line tops the bar without taking room from the 60 px items', () => {
    render(<AppTab {...barProps(0).props} />);
    const bar = StyleSheet.flatten(screen.getByTestId('app-tab').props.style);
    expect(bar).toMatchObject({ height: 60, backgroundColor: '#ffffff' });
    // A border would leave the items 59 px inside a 60 px bar.
    expect(bar.borderTopWidth ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('app-tab-line').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 1,
      backgroundColor: '#EDEDED',
    });
    expect(StyleSheet.flatten(screen.getByTestId('tab-MainHome').props.style).height).toBe(60);
  });

  test('labels are the titles, or the route name; the focused tab is green, the others grey', () => {
    render(<AppTab {...barProps(1).props} />);
    expect(screen.getByText('번호 뽑기')).toHaveStyle({ color: '#62AC64' });
    expect(screen.getByText('홈')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('Extra')).toHaveStyle({ color: '#999999' });
  });

  test('a press on another tab announces it and switches, keeping its parameters', () => {
    const { props, navigation } = barProps(0);
    render(<AppTab {...props} />);
    fireEvent.press(screen.getByTestId('tab-MainManageNumber'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'manage-1',
      canPreventDefault: true,
    });
    // The route's own params must go along with the name; navigating by name alone would lose the
    // screenMode.
    expect(navigation.navigate).toHaveBeenCalledWith('MainManageNumber', { screenMode: 'Tab' });
  });

  test('a press on the focused tab is announced but changes nothing', () => {
    const { props, navigation } = barProps(1);
    render(<AppTab {...props} />);
    fireEvent.press(screen.getByTestId('tab-MainDrawer'));
    // The event is still emitted, so a screen can react to a second tap on its own tab.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a press whose event a listener cancelled does not switch', () => {
    const { props, navigation } = barProps(0, true);
    render(<AppTab {...props} />);
    fireEvent.press(screen.getByTestId('tab-MainDrawer'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
