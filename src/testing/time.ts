import { act } from '@testing-library/react-native';

/** True while jest's fake timers stand in for the real ones. */
export function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Lets pending promises and the fake timers due within `ms` run, inside `act`. */
export async function runFor(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Lets pending promises, the storage and a fake server's answers settle, all inside one `act`,
 * so the updates they cause land in it. Works with real and with fake timers.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Lets the stack's card animations (started a frame or two after a screen mounts) end inside
 * `act`, so they do not land in the next test. Works with real and with fake timers.
 */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
