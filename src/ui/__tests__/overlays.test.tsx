/*
 * Tests what lies over or moves within a screen: the loading overlay, the carousel, pictures that
 * may fail to load, and a timer promise. The overlay is checked together with the back-press
 * service, where a handler registered earlier stands for the screen beneath. Failing pictures
 * raise alerts through the alert service, which the tests read and answer by hand. Back handlers
 * and alerts are shared between tests, so the tests that use them clean up after themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { addBackPressHandler, pressBack } from '@/services/backPress';
import { Carousel, carouselPageAt } from '@/ui/Carousel';
import { Loading, LOADING_PROP_ERROR, type LoadingProps } from '@/ui/Loading';
import { ProgressImage, progressImageSource, resetOwnPictureAlert } from '@/ui/ProgressImage';
import { timedelay } from '@/ui/timedelay';

describe('Loading', () => {
  test('shows a spinner in the given colour, or green by default', () => {
    const { rerender } = render(<Loading visible />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe('#62AC64');
    rerender(<Loading visible LoaderColor="#ffffff" />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe('#ffffff');
    // An explicit null counts as no colour, just like an absent prop; a default parameter value
    // alone would not cover it.
    rerender(<Loading visible LoaderColor={null} />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe('#62AC64');
  });

  test('the overlay takes every touch, so the control beneath cannot be used', () => {
    const beneath = jest.fn();
    render(
      <View>
        <Pressable onPress={beneath} testID="beneath">
          <Text>아래 버튼</Text>
        </Pressable>
        <Loading visible />
      </View>,
    );
    const layer = screen.getByTestId('loading-overlay');
    // The layer is a modal over the whole window and claims every touch before what lies under it.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ flex: 1 });
    // Answering true at the start of a touch makes the layer its responder, so the touch goes no
    // further.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    const modal = screen.UNSAFE_getByType(Loading).findByProps({ transparent: true });
    expect(modal.props).toMatchObject({ visible: true, animationType: 'fade' });
    expect(beneath).not.toHaveBeenCalled();
  });

  test('hidden, it shows nothing and takes no touches', () => {
    render(<Loading visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('without visible (%s) it refuses to draw', (_name, visible) => {
    // React logs an error thrown while drawing, so the console is silenced for the expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets past the type, which does not allow a missing or null visible; the check under
    // test happens at run time.
    const props = { visible } as unknown as LoadingProps;
    expect(() => render(<Loading {...props} />)).toThrow(LOADING_PROP_ERROR);
    expect(LOADING_PROP_ERROR).toBe('CustomLoading Component requires (visible : Boolean) props)');
    jest.restoreAllMocks();
  });

  test('the back button while it shows runs onBackButton, or nothing, and never reaches beneath', () => {
    const beneath = jest.fn(() => true);
    // Registered before the overlay is drawn, as a screen below it would be. It returns true, so
    // it would count as having handled the press if it were reached.
    const remove = addBackPressHandler(beneath);
    const onBackButton = jest.fn();
    const { rerender } = render(<Loading visible onBackButton={onBackButton} />);
    act(() => {
      pressBack();
    });
    expect(onBackButton).toHaveBeenCalledTimes(1);
    rerender(<Loading visible />);
    act(() => {
      // Even without onBackButton the overlay reports the press as handled, which keeps it from
      // passing on.
      expect(pressBack()).toBe(true);
    });
    expect(beneath).not.toHaveBeenCalled();
    rerender(<Loading visible={false} />);
    act(() => {
      pressBack();
    });
    // Once the overlay is hidden the same press gets through, so the overlay must give up its hold
    // on the back button when visible turns false.
    expect(beneath).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('Carousel', () => {
  const renderPage = (item: string) => <Text>{item}</Text>;

  // Dots appear from two pages upwards in meaning, but the cases pin 0, 1 and 3: a single page is
  // drawn without them and an empty list draws without failing.
  test.each([
    [0, false],
    [1, false],
    [3, true],
  ])('with %d pages the dots show: %s', (count, dots) => {
    const pages = Array.from({ length: count }, (_v, i) => `page ${String(i)}`);
    render(
      <Carousel pages={pages} pageWidth={300} gap={12} offset={12} renderedItem={renderPage} />,
    );
    expect(screen.queryByTestId('carousel-dots') !== null).toBe(dots);
    if (count === 1) expect(screen.getByText('page 0')).toBeTruthy();
  });

  // The page is the offset divided by the step of 300 + 12, rounded to the nearest and kept within
  // 0 to 2. So 156 / 312 = 0.5 rounds up to 1, 155.9 stays on 0, and 2.5 steps would round to 3
  // but is held at 2. For -40 the result must be a plain 0, because toBe tells 0 from -0.
  test.each([
    [0, 0],
    [156, 1],
    [155.9, 0],
    [312 * 1.49, 1],
    [312 * 2.5, 2],
    [-40, 0],
    [312 * 9, 2],
  ])('at offset %d the page is %d (step 312, three pages)', (x, page) => {
    expect(carouselPageAt(x, 300, 12, 3)).toBe(page);
  });

  // Dividing 100 by a step of 0 gives Infinity, which a clamp alone would turn into the last page,
  // 2; the expected answer is 0.
  test('a page step of 0 stays on the first page', () => {
    expect(carouselPageAt(100, 0, 0, 3)).toBe(0);
  });

  test('scrolling by exactly half a page step moves the highlighted dot to the next page', () => {
    render(
      <Carousel
        pages={['a', 'b', 'c']}
        pageWidth={300}
        gap={12}
        offset={12}
        renderedItem={renderPage}
      />,
    );
    expect(screen.getByTestId('carousel-dot-0')).toHaveStyle({ backgroundColor: '#62AC64' });
    fireEvent.scroll(screen.getByTestId('carousel-strip'), {
      nativeEvent: {
        contentOffset: { x: 156, y: 0 },
        contentSize: { width: 960, height: 200 },
        layoutMeasurement: { width: 360, height: 200 },
      },
    });
    expect(screen.getByTestId('carousel-dot-1')).toHaveStyle({ backgroundColor: '#62AC64' });
    expect(screen.getByTestId('carousel-dot-0')).toHaveStyle({ backgroundColor: '#DBDBDB' });
  });

  test('page boxes have the page size and half the gap at each side; content is inset', () => {
    render(
      <Carousel
        pages={['a', 'b']}
        pageWidth={300}
        pageHeight={200}
        gap={12}
        offset={10}
        renderedItem={renderPage}
        itemBoxStyle={{ borderRadius: 16 }}
      />,
    );
    // The margins are half the gap, 12 / 2 = 6 on both sides, so neighbouring pages stand 12
    // apart.
    expect(StyleSheet.flatten(screen.getByTestId('carousel-page-0').props.style)).toEqual({
      width: 300,
      height: 200,
      marginHorizontal: 6,
      borderRadius: 16,
    });
    const strip = screen.getByTestId('carousel-strip');
    // Snapping moves by page width plus gap, 300 + 12, the same step that the page calculation
    // uses.
    expect(strip.props.snapToInterval).toBe(312);
    // The inset of 16 equals the offset 10 plus the half gap 6.
    expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toEqual({
      paddingHorizontal: 16,
    });
  });
});

describe('ProgressImage', () => {
  const picture = 7;

  // An empty text is treated like a missing address and falls back to the picture; passing it on
  // would give a source with an empty uri.
  test.each<[string, string | null | undefined, unknown]>([
    ['an empty address', '', picture],
    ['no address', undefined, picture],
    ['a null address', null, picture],
    ['an address', 'https://img.example/a.png', { uri: 'https://img.example/a.png' }],
  ])('with %s the source is the right one', (_name, imageUri, expected) => {
    expect(progressImageSource(imageUri, picture)).toEqual(expected);
  });

  // With neither source there is nothing to load, yet the box keeps the caller's size so the
  // layout around it does not shift.
  test('without an address or a picture it draws an empty box instead of failing', () => {
    render(<ProgressImage imageUri="" style={{ width: 50, height: 50 }} testID="img" />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toEqual({
      width: 50,
      height: 50,
    });
  });

  test('its own settings win over the caller props; others pass through', () => {
    render(<ProgressImage imageUri="https://img.example/a.png" borderRadius={8} testID="img" />);
    const image = screen.getByTestId('img');
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.borderRadius).toBe(8);
    expect(image.props.source).toEqual({ uri: 'https://img.example/a.png' });
  });

  // Applies to the whole block, including the tests above it. Both calls are needed: one empties
  // the alerts, the other resets the memory that an alert for the app's own pictures is already
  // up.
  afterEach(() => {
    clearAlerts();
    resetOwnPictureAlert();
  });

  // A failure given as plain text gets the general message, and its own wording is not shown. An
  // object with a message has that message shown instead.
  test.each([
    [
      'a failure without a message',
      'Failed to load',
      '한 개 이상의 이미지를 불러오는 데 실패하였습니다.',
    ],
    ['a failure with its own message', { name: 'HttpError', message: '404' }, '404'],
  ])('%s alerts "오류" with the right message', (_name, error, message) => {
    render(<ProgressImage imageUri="https://img.example/missing.png" testID="img" />);
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error } });
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
  });

  const failAll = (ids: readonly string[]) => {
    // With no error in the event, the general message is what the alert has to show.
    for (const id of ids) fireEvent(screen.getByTestId(id), 'error', { nativeEvent: {} });
  };

  test("server pictures alert one by one; the app's own pictures once until it is answered", () => {
    render(
      <View>
        {['a', 'b'].map((name) => (
          <ProgressImage key={name} imageUri={`https://img.example/${name}.png`} testID={name} />
        ))}
        {['own1', 'own2', 'own3'].map((id) => (
          <ProgressImage key={id} defaultImage={picture} testID={id} />
        ))}
      </View>,
    );
    const alertsShown = () => {
      let count = 0;
      // Alerts are answered one at a time: pressing the button removes the one shown and lets a
      // waiting one come up, so the loop ends when none is left and the count is the number
      // raised.
      while (getShownAlert()) {
        expect(getShownAlert()).toMatchObject({
          title: '오류',
          message: '한 개 이상의 이미지를 불러오는 데 실패하였습니다.',
        });
        pressAlertButton('확인');
        count += 1;
      }
      return count;
    };
    failAll(['a', 'b']);
    // Two server pictures failed and each raised its own alert, 2 in all.
    expect(alertsShown()).toBe(2);
    failAll(['own1', 'own2', 'own3']);
    // Three of the app's own pictures failed before anything was answered, and they share one
    // alert.
    expect(alertsShown()).toBe(1);
    // A later failure, once the alert has been answered, is a failure of its own.
    failAll(['own1', 'own2']);
    expect(alertsShown()).toBe(1);
  });
});

describe('timedelay', () => {
  test('completes with "success" after the time, never before', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    // The promise is deliberately not awaited, since it cannot settle until the fake clock is
    // moved on below.
    void timedelay(500).then(done);
    // The async form also lets promise callbacks run, so a completion at 499 ms or earlier would
    // already have reached the mock.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith('success');
    jest.useRealTimers();
  });

  test('a 0 ms wait completes on a later turn of the event loop', async () => {
    const order: string[] = [];
    const wait = timedelay(0).then(() => order.push('wait'));
    // This waits for one round of promise callbacks. Had timedelay(0) returned a promise that was
    // already resolved, its callback would have been queued first and 'wait' would come before
    // 'next statement'.
    await Promise.resolve();
    order.push('next statement');
    await wait;
    expect(order).toEqual(['next statement', 'wait']);
  });
});
