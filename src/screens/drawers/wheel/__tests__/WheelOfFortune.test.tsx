/*
 * Exercises the wheel from its sector draw through the spin to the reported winner, with random
 * values and time both scripted. Each test passes its random values to `setup`, which queues them
 * before rendering, because the wheel takes its first draw while being constructed. Spins start
 * through the handle received by `onRef`, and `advance` moves the fake clock until the spin ends
 * and `getWinner` is called.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText, TSpan } from 'react-native-svg';

import { WHEEL_SETTINGS, WheelOfFortune, type WheelOptions } from '../WheelOfFortune';

// The spin runs on the JS driver, as in the browser, so fake timers carry it frame by frame.
jest.mock('../animationDriver', () => ({ SPIN_USES_NATIVE_DRIVER: false }));

/**
 * The `mock` prefix matters: Jest hoists the factory below above the imports and lets it refer
 * only to outside variables named this way.
 */
const mockDraws: number[] = [];
jest.mock('@/engine/random', () => ({
  ...jest.requireActual<typeof import('@/engine/random')>('@/engine/random'),
  defaultRandom: () => {
    const r = mockDraws.shift();
    // An unplanned extra draw fails the test here instead of feeding undefined into the winner's
    // calculation.
    if (r === undefined) throw new Error('no scripted random value left');
    return r;
  },
}));

const REWARDS = Array.from({ length: 45 }, (_, i) => i + 1);

function setup(randoms: number[]) {
  // Refilled in place, since the mock reads this same array; values left over from an earlier test
  // are dropped.
  mockDraws.splice(0, mockDraws.length, ...randoms);
  const handles: (WheelOfFortune | undefined)[] = [];
  const getWinner = jest.fn();
  const options: WheelOptions = {
    ...WHEEL_SETTINGS,
    rewards: REWARDS,
    onRef: (wheel) => handles.push(wheel),
  };
  const view = render(
    <WheelOfFortune options={options} getWinner={getWinner} width={390} height={844} />,
  );
  const wheel = () => {
    const handle = handles[handles.length - 1];
    if (!handle) throw new Error('no wheel handle');
    return handle;
  };
  return { view, handles, getWinner, wheel };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function rotationOf(view: ReturnType<typeof render>, testID: string): string {
  const style = StyleSheet.flatten(view.getByTestId(testID).props.style);
  return style.transform[0].rotate;
}

test('draws 45 labelled sectors and hands its handle over once shown', () => {
  const { view, handles, wheel } = setup([0.5]);
  // One handle, not two: the constructor also prepares the wheel, but `onRef` is held back until
  // it is mounted.
  expect(handles).toHaveLength(1);
  // 0.5 of 45 sectors is 22.5, which gives index 22 and so value 23.
  expect(wheel().winner).toBe(22);
  const labels = view.UNSAFE_getAllByType(SvgText).map((text) =>
    view
      .UNSAFE_getAllByType(TSpan)
      .filter((span) => text.findAll((node) => node === span).length > 0)
      .map((span) => span.props.children)
      .join(''),
  );
  expect(labels).toEqual(REWARDS.map(String));
  expect(rotationOf(view, 'wheel-disc')).toBe('0deg');
  expect(rotationOf(view, 'wheel-knob')).toBe('0deg');
});

test('the wheel turns with the angle and the pointer rests tilted after the spin', () => {
  const { view, wheel } = setup([0.5]);
  act(() => wheel()._onPress());
  // Just past the 6000 ms spin, so its end callback has run.
  advance(6100);
  expect(parseFloat(rotationOf(view, 'wheel-disc'))).toBeCloseTo(2525 - 8 * 22, 6);
  expect(parseFloat(rotationOf(view, 'wheel-knob'))).toBeCloseTo(-26.26, 2);
});

test('a spin lasts its whole duration and then reports the prepared sector', () => {
  const { getWinner, wheel } = setup([0.5]);
  act(() => wheel()._onPress());
  advance(5900);
  expect(getWinner).not.toHaveBeenCalled();
  advance(200);
  expect(getWinner).toHaveBeenCalledTimes(1);
  expect(getWinner).toHaveBeenCalledWith(23, 22);
  // Exactly 2349, with no rounding margin, because the end callback sets `angle` to the stop
  // itself.
  expect(wheel().angle).toBe(2525 - 8 * 22);
});

test.each([
  [0, 0, 1],
  [0.9999, 44, 45],
])('random %p stops at sector %p, value %p', (r, index, value) => {
  const { getWinner, wheel } = setup([r]);
  act(() => wheel()._onPress());
  advance(6100);
  expect(getWinner).toHaveBeenCalledWith(value, index);
});

test('trying again draws a new stop, starts from angle 0 and reports again', () => {
  const { view, getWinner, handles, wheel } = setup([0.5, 0]);
  const first = wheel();
  act(() => first._onPress());
  advance(6100);
  expect(getWinner).toHaveBeenLastCalledWith(23, 22);

  // Uses up the second scripted value, 0, and hands over the same instance again.
  act(() => first._tryAgain());
  expect(handles).toHaveLength(2);
  expect(handles[1]).toBe(first);
  expect(first.winner).toBe(0);
  expect(rotationOf(view, 'wheel-disc')).toBe('0deg');
  // About one frame: the eased start has barely moved, whereas an angle carried over would be near
  // 2349.
  advance(16);
  // The fresh angle climbs from 0, not from the previous stop.
  expect(first.angle).toBeLessThan(5);

  advance(6100);
  expect(getWinner).toHaveBeenCalledTimes(2);
  expect(getWinner).toHaveBeenLastCalledWith(1, 0);
  expect(first.angle).toBe(2525);
});

test('the same sector can come again', () => {
  // 0.3 of 45 is 13.5, so both draws give index 13, value 14.
  const { getWinner, wheel } = setup([0.3, 0.3]);
  act(() => wheel()._onPress());
  advance(6100);
  act(() => wheel()._tryAgain());
  advance(6100);
  expect(getWinner.mock.calls).toEqual([
    [14, 13],
    [14, 13],
  ]);
});

test('closing the wheel mid-spin reports nothing and takes the handle back', () => {
  const { view, handles, getWinner, wheel } = setup([0.5]);
  act(() => wheel()._onPress());
  advance(3000);
  view.unmount();
  expect(handles[handles.length - 1]).toBeUndefined();
  // Takes the clock to 9000 ms, well past when the spin would have ended.
  advance(6000);
  expect(getWinner).not.toHaveBeenCalled();
});
