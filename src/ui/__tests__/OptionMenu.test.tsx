/*
 * Checks the option menu in its two forms: a menu with its own trigger, and a single menu shared
 * by the rows of a list. A chosen option's action runs 500 ms after the menu closes, so the tests
 * run on fake timers and step the clock by hand. Tests that expect no action step 1000 ms, twice
 * that delay, before they look. The list tests share two arrays, one logging row renders and one
 * logging the actions that ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { pressBack } from '@/services/backPress';
import {
  OptionMenu,
  OptionMenuTrigger,
  useListOptionMenu,
  type OptionMenuContent,
} from '@/ui/OptionMenu';

const SET_MENU = ['번호 저장하기', '클립보드 공유', '이미지 공유', '닫기'];

/**
 * Renders the four-option menu and presses its trigger, so callers start with the menu open.
 * Actions pair with options by index, and an option past the end of `actions` has none.
 */
function renderMenu(actions: (() => unknown)[] = [], destructiveIndex?: number) {
  render(
    <OptionMenu
      customButton={<Text>메뉴</Text>}
      options={SET_MENU}
      actions={actions}
      destructiveIndex={destructiveIndex}
    />,
  );
  fireEvent.press(screen.getByText('메뉴'));
}

// The fake clock has to be in place before a press schedules an action; otherwise the delay would
// run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptionMenu', () => {
  test('starts closed; a tap on the trigger opens it with the options in order', () => {
    render(<OptionMenu customButton={<Text>메뉴</Text>} options={SET_MENU} actions={[]} />);
    expect(screen.queryByText('닫기')).toBeNull();
    fireEvent.press(screen.getByText('메뉴'));
    // Each row is found by the index in its test id, so this checks the order as well as the
    // presence of the labels.
    SET_MENU.forEach((label, index) => {
      expect(screen.getByTestId(`option-menu-option-${String(index)}`)).toHaveTextContent(label);
    });
  });

  test('with destructiveIndex 1 the second option is red and the others dark', () => {
    renderMenu([], 1);
    expect(screen.getByText('클립보드 공유')).toHaveStyle({ color: '#FF3B30' });
    for (const label of ['번호 저장하기', '이미지 공유', '닫기']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#191919' });
    }
  });

  test('the last row has no bottom border, the others a light one', () => {
    renderMenu();
    // Flattening merges a style array into one object, so a single property can be read from it.
    const row = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`option-menu-option-${String(i)}`).props.style);
    expect(row(0)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#F0F0F0' });
    expect(row(3).borderBottomWidth).toBeUndefined();
  });

  test('choosing an option closes the menu at once and runs its action 500 ms later', async () => {
    const save = jest.fn();
    renderMenu([save]);
    fireEvent.press(screen.getByText('번호 저장하기'));
    expect(screen.queryByText('번호 저장하기')).toBeNull();
    // 499 ms and then 1 ms more pin the delay to exactly 500. The async form also lets pending
    // promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(save).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(save).toHaveBeenCalledTimes(1);
    // With no arguments expected, an action handed the press event would fail here.
    expect(save).toHaveBeenCalledWith();
  });

  test('"닫기", which has no action, only closes the menu', async () => {
    // Three actions for four options leave index 3, "닫기", without one.
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    renderMenu(actions);
    fireEvent.press(screen.getByText('닫기'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('닫기')).toBeNull();
    actions.forEach((action) => expect(action).not.toHaveBeenCalled());
  });

  test("an action's failure does not reopen the menu and is not left unhandled", async () => {
    // The two ways an action can fail: a promise that rejects later and a throw while it is being
    // called.
    const failing = jest.fn(() => Promise.reject(new Error('share failed')));
    const throwing = jest.fn(() => {
      throw new Error('boom');
    });
    renderMenu([failing, throwing]);
    fireEvent.press(screen.getByText('번호 저장하기'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Choosing the first option closed the menu, so the trigger is pressed again to reach the
    // second one.
    fireEvent.press(screen.getByText('메뉴'));
    fireEvent.press(screen.getByText('클립보드 공유'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(throwing).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('닫기')).toBeNull();
  });

  // Each way of closing is wrapped in a function because the menu is not on screen until the test
  // body renders it. The back press does not go through `fireEvent`, so it needs its own `act`.
  test.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('option-menu-close'))],
    ['the dimmed layer', () => fireEvent.press(screen.getByTestId('option-menu-dim'))],
    ['the card outside the rows', () => fireEvent.press(screen.getByTestId('option-menu-card'))],
    ['the back button', () => act(() => void pressBack())],
  ])('%s closes the menu and runs nothing', async (_name, close) => {
    // Here "닫기" has an action too, so closing by any of these ways must not count as choosing the
    // last row.
    const actions = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    renderMenu(actions);
    close();
    expect(screen.queryByText('닫기')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    actions.forEach((action) => expect(action).not.toHaveBeenCalled());
  });

  test('the card is 80% of the width and at most 80% of the window height; the list scrolls', () => {
    // Gives round figures to check: 375 × 0.8 = 300 wide and 812 × 0.8 = 649.6 high at most.
    const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
    const saved = Dimensions.get('window');
    act(() => Dimensions.set({ window, screen: window }));
    // Forty options make a list long enough to need the height limit.
    const many = Array.from({ length: 40 }, (_v, i) => `항목 ${String(i)}`);
    render(<OptionMenu customButton={<Text>열기</Text>} options={many} actions={[]} />);
    fireEvent.press(screen.getByText('열기'));
    expect(StyleSheet.flatten(screen.getByTestId('option-menu-card').props.style)).toMatchObject({
      width: 300,
      maxHeight: 649.6,
    });
    expect(screen.getByTestId('option-menu-close')).toBeTruthy();
    // The window size is global to the module, so the saved one is put back for later tests; the
    // menu is still mounted, hence `act`.
    act(() => Dimensions.set({ window: saved, screen: saved }));
  });

  test('each menu keeps its own open state', () => {
    render(
      <>
        <OptionMenu customButton={<Text>첫째</Text>} options={['가']} actions={[]} testID="a" />
        <OptionMenu customButton={<Text>둘째</Text>} options={['나']} actions={[]} testID="b" />
      </>,
    );
    fireEvent.press(screen.getByText('둘째'));
    expect(screen.getByText('나')).toBeTruthy();
    expect(screen.queryByText('가')).toBeNull();
  });
});

describe('useListOptionMenu', () => {
  // Gains an id each time a `Row` renders, so extra renders show up as extra entries.
  const drawn: string[] = [];
  // A row drawn again only when its props change, as the saved lists draw theirs.
  const Row = memo(function Row({
    id,
    onMenu,
  }: {
    id: string;
    onMenu: (menu: OptionMenuContent) => void;
  }) {
    drawn.push(id);
    return (
      <OptionMenuTrigger
        onPress={() =>
          onMenu({
            options: [`${id} 저장`, '닫기'],
            actions: [() => ran.push(id)],
            testID: `row-${id}-menu`,
          })
        }
        testID={`row-${id}-menu`}
      >
        <Text>{id}</Text>
      </OptionMenuTrigger>
    );
  });
  // `Row` is defined above this line but reads `ran` only when an action runs, by which time it is
  // initialised.
  const ran: string[] = [];

  // Both rows receive the same `openMenu`. If its identity changed when the list rendered again,
  // `memo` would no longer hold the rows back.
  function List() {
    const { openMenu, menuLayer } = useListOptionMenu();
    return (
      <>
        <Row id="a" onMenu={openMenu} />
        <Row id="b" onMenu={openMenu} />
        {menuLayer}
      </>
    );
  }

  beforeEach(() => {
    // Emptied in place, since `Row` and its actions hold on to these same arrays.
    drawn.length = 0;
    ran.length = 0;
  });

  test("one menu shows the pressed row's options under that row's test ids and runs its action", async () => {
    render(<List />);
    expect(screen.queryByText('닫기')).toBeNull();
    fireEvent.press(screen.getByTestId('row-b-menu-trigger'));
    expect(screen.getByTestId('row-b-menu-option-0')).toHaveTextContent('b 저장');
    expect(screen.queryByTestId('row-a-menu-card')).toBeNull();
    fireEvent.press(screen.getByText('b 저장'));
    expect(screen.queryByTestId('row-b-menu-card')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(ran).toEqual(['b']);

    // The same list now opens the other row's menu, which must show that row's options and not
    // those left from row b.
    fireEvent.press(screen.getByTestId('row-a-menu-trigger'));
    expect(screen.getByTestId('row-a-menu-option-0')).toHaveTextContent('a 저장');
    fireEvent.press(screen.getByTestId('row-a-menu-close'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Still just the entry from row b: closing with the icon ran nothing for row a.
    expect(ran).toEqual(['b']);
    expect(screen.queryByTestId('row-a-menu-card')).toBeNull();
  });

  test('opening and closing the menu draws no row again', () => {
    render(<List />);
    expect(drawn).toEqual(['a', 'b']);
    fireEvent.press(screen.getByTestId('row-a-menu-trigger'));
    fireEvent.press(screen.getByTestId('row-a-menu-close'));
    // One entry per row from the first render, and none added by opening or closing.
    expect(drawn).toEqual(['a', 'b']);
  });
});
