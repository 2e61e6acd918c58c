/*
 * Checks the wait that holds the notification which opened the app until start-up has ended, then
 * hands it over through the store to the routing. Everything runs on a fake clock that begins at
 * 0, so a moment in a test equals the time since the wait began. The wait looks every 200 ms and
 * gives up after its 50th tick. The routing subscriber has to be in place before the handling
 * starts, since a hand-over is visible during one dispatch only.
 */
import { makeStore, type AppStore } from '@/data/store';
import { messagingService } from '@/services/messaging';
import { setFakeInitialNotification } from '@/services/messaging/fake';
import { localNotifications } from '@/services/notifications';
import type { FakeNotifications } from '@/services/notifications/fake';
import { setPlatformOS } from '@/services/platform';
import { routeNotification, startPushHandling, subscribeToHandedOver } from '@/shell/push';

jest.mock('@/data/initApp', () => ({ InitApp: jest.fn(), setToken: jest.fn() }));

const device = localNotifications as unknown as FakeNotifications;
const OPENING = {
  data: { notifValue: 'defaultPushScreen', screenName: 'CheckWinner', screenParams: '{"at":1}' },
  title: '1등 정보',
  body: null,
};

let store: AppStore;
let pending: boolean;
let push: jest.Mock;
let stopRouting: () => void;
let stop: () => void;

/** Starts the handling as the app does, and lets the opening notification's look-up finish. */
async function startApp(): Promise<void> {
  stop = startPushHandling({ isStartupPending: () => pending, dispatch: store.dispatch });
  // Advancing by 0 ms runs the pending promise callbacks without moving the clock, so the wait
  // still begins at 0.
  await jest.advanceTimersByTimeAsync(0);
}

/** Moves the clock to `ms` after the wait began (the wait begins at 0). */
async function at(ms: number): Promise<void> {
  // Turns an absolute time into a step: after 2900, at(2999) advances 99 ms. Calls within a test
  // must therefore go forward in time.
  await jest.advanceTimersByTimeAsync(ms - Date.now());
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  device.reset();
  setPlatformOS('android');
  store = makeStore();
  pending = true;
  push = jest.fn();
  stopRouting = subscribeToHandedOver(store, (notif) => routeNotification(notif, { push }));
});

afterEach(() => {
  // Stopped while the fake clock is still installed, because the interval to clear belongs to that
  // clock.
  stop();
  stopRouting();
  setPlatformOS(null);
  jest.useRealTimers();
});

describe('the notification that opened the app', () => {
  test('without one, no wait starts', async () => {
    await startApp();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a messaging service that cannot say ends the wait without harm', async () => {
    const ask = jest.spyOn(messagingService, 'getInitialNotification').mockImplementation(() => {
      // Throws at once instead of returning a rejected promise, so a catch on the promise alone
      // would not be enough.
      throw new Error('not linked');
    });
    await startApp();
    ask.mockRestore();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('is handed over at the first tick after start-up ends, and routed once', async () => {
    // Were the device's report below not ignored, the same notification would be routed twice,
    // since on Android a background tap is handed over even without an action.
    setFakeInitialNotification(OPENING);
    await startApp();
    // The device's own report of it comes during start-up and is ignored.
    device.report({ userInteraction: true, foreground: false, data: OPENING.data });

    // Lies between the ticks at 2800 and 3000. The end of start-up is noticed only at the next
    // tick, number 15, so nothing may happen at 2999.
    await at(2900);
    pending = false;
    await at(2999);
    expect(push).not.toHaveBeenCalled();
    await at(3000);
    expect(push.mock.calls).toEqual([['CheckWinner', { at: 1 }]]);

    // Well past the limit of the wait: the hand-over must have ended it, leaving neither a second
    // push nor a timer.
    await at(20000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('tick 50, at 10000 ms, still hands it over', async () => {
    setFakeInitialNotification(OPENING);
    await startApp();
    // Tick 49 came at 9800, so only tick 50 can see that start-up has ended.
    await at(9900);
    pending = false;
    await at(10000);
    expect(push.mock.calls).toEqual([['CheckWinner', { at: 1 }]]);
  });

  test('tick 51, at 10200 ms, drops it even though start-up has just ended', async () => {
    setFakeInitialNotification(OPENING);
    await startApp();
    // Tick 50 has passed with start-up still pending. Tick 51 gives up although the flag is now
    // clear, so the limit outweighs the end of start-up.
    await at(10100);
    pending = false;
    await at(10200);
    expect(jest.getTimerCount()).toBe(0);
    await at(30000);
    expect(push).not.toHaveBeenCalled();
  });

  test('carries the payload whole, as a tap from the background', async () => {
    setFakeInitialNotification(OPENING);
    const seen: unknown[] = [];
    const unsubscribe = subscribeToHandedOver(store, (notif) => seen.push(notif));
    pending = false;
    await startApp();
    await at(200);
    unsubscribe();
    // Only the payload is carried over, not the title and body beside it. The parameters are still
    // text here; routing parses them.
    expect(seen).toEqual([{ userInteraction: true, foreground: false, data: OPENING.data }]);
  });
});
