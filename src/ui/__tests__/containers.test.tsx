/*
 * Checks the frames that screens are built from: the outer containers with their status bar and
 * keyboard area, and the inner ones that give padding and scrolling. The platform is switched
 * through a shared service, which is reset after each test. The last test follows a signal from a
 * scroll container, through the watch it offers to its children, to a subscriber inside its
 * content. Layout, content size and scroll events are fired by hand, since no real layout happens
 * under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { KeyboardAvoidingView, RefreshControl, StatusBar, StyleSheet, Text } from 'react-native';

import { setPlatformOS, type PlatformOS } from '@/services/platform';
import {
  Container,
  FlatScrollContainer,
  NotSafeContainer,
  SafeContainer,
  ScrollContainer,
} from '@/ui/containers';
import { useScrollWatch } from '@/ui/scrollWatch';

// The chosen platform outlives a render, so without this reset an 'ios' set by one test would
// still hold in the next.
afterEach(() => setPlatformOS(null));

describe('screen containers', () => {
  test.each([
    ['NotSafeContainer', NotSafeContainer],
    ['SafeContainer', SafeContainer],
  ])('%s: dark status bar on "#F9F8F5" unless the screen names another colour', (_n, Screen) => {
    const { rerender } = render(
      <Screen>
        <Text>화면</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#F9F8F5',
    });
    // Rerendering the same screen also shows that the bar follows a changed prop and does not keep
    // the colour of the first draw.
    rerender(
      <Screen statusBarBackgroundColor="#ffffff">
        <Text>화면</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#ffffff');
  });

  test.each<[PlatformOS, string, string | undefined]>([
    ['ios', 'pads its bottom by the keyboard', 'padding'],
    ['android', 'changes nothing', undefined],
  ])('on %s the keyboard area round the content %s', (os, _what, behavior) => {
    setPlatformOS(os);
    render(
      <NotSafeContainer>
        <Text>입력 화면</Text>
      </NotSafeContainer>,
    );
    // getByType throws when nothing is found, so the Android case, which expects undefined, still
    // proves that the keyboard view is there and merely has no behavior set.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  // Despite how the prop reads, setting it takes the keyboard view away. The test runs as iOS, the
  // platform on which that view would otherwise pad the content.
  test('with keyBoardAviod the content is placed straight in the outer view', () => {
    setPlatformOS('ios');
    render(
      <NotSafeContainer keyBoardAviod>
        <Text>탭 화면</Text>
      </NotSafeContainer>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByText('탭 화면')).toBeTruthy();
  });
});

describe('content containers', () => {
  test('Container fills its parent with 24 px sides; the caller style wins', () => {
    render(<Container style={{ backgroundColor: '#ffffff' }} testID="c" />);
    // toEqual compares the whole flattened style, so an extra entry in the container's own style
    // fails here, unlike with toMatchObject in the tests below.
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toEqual({
      flex: 1,
      paddingHorizontal: 24,
      backgroundColor: '#ffffff',
    });
  });

  test('ScrollContainer with side padding 0 still fills the height left; its settings reach the view', () => {
    const refresh = <RefreshControl refreshing={false} onRefresh={jest.fn()} />;
    render(
      <ScrollContainer
        style={{ paddingHorizontal: 0 }}
        contentContainerStyle={{ paddingBottom: 34 }}
        showsVerticalScrollIndicator={false}
        refreshControl={refresh}
        testID="s"
      >
        <Text>내용</Text>
      </ScrollContainer>,
    );
    const view = screen.getByTestId('s');
    // The padding of 0 has to replace the default 24 without taking flex: 1 with it; losing flex
    // would leave the view unable to fill the remaining height.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ flex: 1, paddingHorizontal: 0 });
    expect(view.props).toMatchObject({
      contentContainerStyle: { paddingBottom: 34 },
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByText('내용')).toBeTruthy();
  });

  test('FlatScrollContainer draws the items it is given with the same frame', () => {
    render(
      <FlatScrollContainer
        data={[1150, 1149]}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <Text>{`${String(item)}회`}</Text>}
        ListHeaderComponent={<Text>머리</Text>}
        testID="l"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('l').props.style)).toMatchObject({
      flex: 1,
      paddingHorizontal: 24,
    });
    expect(screen.getByText('머리')).toBeTruthy();
    expect(screen.getByText('1150회')).toBeTruthy();
    expect(screen.getByText('1149회')).toBeTruthy();
  });

  /** A child that counts the moves its scroll view tells of. */
  function MoveCounter({ seen }: { seen: { moves: number } }) {
    const watch = useScrollWatch();
    // What subscribe returns becomes the effect's clean-up. The count lives in an object passed in
    // by the test, so it can be read from outside and raising it causes no new render. Without a
    // surrounding scroll container that offers a watch, the optional call leaves the counter at 0.
    useEffect(() => watch?.subscribe(() => (seen.moves += 1)), [watch, seen]);
    return <Text>내용</Text>;
  }

  test.each([
    ['ScrollContainer', 's'],
    ['FlatScrollContainer', 'l'],
  ])(
    "%s tells what it holds of a scroll and of every change of its size or its content's, and still calls the screen's own handlers",
    (kind, id) => {
      // The list's own drawing of more cells after a layout runs on a timer of its own.
      jest.useFakeTimers();
      const seen = { moves: 0 };
      const own = { onScroll: jest.fn(), onLayout: jest.fn(), onContentSizeChange: jest.fn() };
      // The counter must be mounted inside the scroll content to receive the watch. For the list
      // that means drawing it from renderItem, with a single item so that one subscriber counts.
      render(
        kind === 'ScrollContainer' ? (
          <ScrollContainer {...own} testID={id}>
            <MoveCounter seen={seen} />
          </ScrollContainer>
        ) : (
          <FlatScrollContainer
            {...own}
            data={[1]}
            renderItem={() => <MoveCounter seen={seen} />}
            testID={id}
          />
        ),
      );
      const view = screen.getByTestId(id);
      const layout = { x: 0, y: 0, width: 360, height: 600 };
      fireEvent(view, 'layout', { nativeEvent: { layout } });
      fireEvent(view, 'contentSizeChange', 360, 4000);
      fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y: 10 },
          contentSize: { width: 360, height: 4000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
      // One move each for the layout, the content size and the scroll: 1 + 1 + 1 = 3. A call made
      // at the moment of subscribing would push it to 4.
      expect(seen.moves).toBe(3);
      expect(own.onScroll).toHaveBeenCalledTimes(1);
      expect(own.onLayout).toHaveBeenCalledTimes(1);
      // This event carries width and height as two plain arguments, not as an event object, and
      // the container must pass both on.
      expect(own.onContentSizeChange).toHaveBeenCalledWith(360, 4000);
      // The list's waiting timers are run while the fake clock is still in place, inside act
      // because they may update state; only then does the real clock return.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    },
  );
});
