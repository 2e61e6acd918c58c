/*
 * Drives the push handling against fakes of the device, the messaging service and the platform,
 * with the start-up data calls mocked. Each start picks a system first and then wires the handling
 * to a real store, whose dispatches are also recorded, so a test can compare what reached the
 * device with what reached the state. Start-up is imitated by a shared flag that the handling
 * reads again whenever it needs it. Work queued in promises has to be drained before a test looks
 * at results.
 */
import { InitApp, setToken, type InitAppResult } from '@/data/initApp';
import { makeStore, type AppAction, type AppStore } from '@/data/store';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { readDeviceFacts } from '@/services/device/facts';
import { emitFakeMessage, setFakePushToken } from '@/services/messaging/fake';
import { localNotifications } from '@/services/notifications';
import type { FakeNotifications } from '@/services/notifications/fake';
import type { NotifData } from '@/services/notifications/types';
import { setPlatformOS, type PlatformOS } from '@/services/platform';
import { routeNotification, startPushHandling, subscribeToHandedOver } from '@/shell/push';
import { NotifService } from '@/shell/push/NotifService';

// Jest lifts this call above the imports, so the push code receives these two mocks as well. They
// have no behaviour until beforeEach gives them one.
jest.mock('@/data/initApp', () => ({ InitApp: jest.fn(), setToken: jest.fn() }));

const device = localNotifications as unknown as FakeNotifications;
const initApp = jest.mocked(InitApp);
const sendToken = jest.mocked(setToken);
const FRESH_CONTENT = { accesstoken: 't', WinListData: [], RecordListData: [] } as InitAppResult;

let store: AppStore;
let actions: AppAction[];
/**
 * Read through a closure at each call, so a test can end start-up after the handling has started
 * just by changing it.
 */
let pending: boolean;
/**
 * Begins as a no-op because afterEach calls it even when a test never called start.
 */
let stop: () => void = () => undefined;

/**
 * The system must be set before the handling starts: startPushHandling asks for it once, at that
 * moment, to decide whether to listen to foreground messages.
 */
function start(os: PlatformOS): void {
  setPlatformOS(os);
  stop = startPushHandling({
    isStartupPending: () => pending,
    // Records the action before passing it on, so a notification that is inserted and deleted at
    // once would still leave two entries, although the final state shows nothing.
    dispatch: (action) => {
      actions.push(action);
      return store.dispatch(action);
    },
  });
}

async function settle(): Promise<void> {
  // Each await lets queued promise callbacks advance by one step. Sending the token is a chain of
  // several steps, so a single turn would be too short; no timer is advanced here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  device.reset();
  clearAlerts();
  // mockReset drops the behaviour as well as the recorded calls, so a rejection set by one test
  // does not reach the next.
  initApp.mockReset().mockResolvedValue(FRESH_CONTENT);
  sendToken.mockReset().mockResolvedValue({});
  store = makeStore();
  actions = [];
  pending = false;
});

afterEach(() => {
  stop();
  setPlatformOS(null);
});

describe('the notification service', () => {
  // The request comes from loading the module and not from start, so two starts still leave one.
  // It also has to survive the device reset in beforeEach, which runs after the imports.
  test('the device is configured once, when the handling is loaded', () => {
    start('android');
    start('android');
    expect(device.configureRequests).toHaveLength(1);
    expect(device.config).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
    });
  });

  test.each<[PlatformOS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the permission is asked while configuring: %s', (os, asked) => {
    // A second load of the handler stands for a start of the app on that system.
    jest.isolateModules(() => {
      // The isolated registry has its own copy of the platform module. The system is set on that
      // copy, and before the handler is required, because the handler asks for it while loading.
      jest
        .requireActual<typeof import('@/services/platform')>('@/services/platform')
        .setPlatformOS(os);
      jest.requireActual('@/shell/push/NotificationHandler');
    });
    // Earlier loads have left their own requests in the list, so only the latest one belongs to
    // this row.
    expect(device.configureRequests.at(-1)?.requestPermissions).toBe(asked);
  });

  test('creates the three channels, and creating them again changes nothing', () => {
    start('android');
    stop();
    start('android');
    // Compares the whole list, so a channel added twice by the second start, a changed order or a
    // differently spelled id fails.
    expect(device.channels).toEqual([
      {
        channelId: 'default-channel-id',
        channelName: 'Default channel',
        channelDescription: 'A default channel',
        soundName: 'default',
        playSound: true,
        vibrate: true,
        importance: 'high',
      },
      {
        channelId: 'message-channel',
        channelName: 'message channel',
        channelDescription: 'A message channel',
        soundName: 'message.wav',
        playSound: true,
        vibrate: true,
        importance: 'high',
      },
      {
        channelId: 'slient-channel',
        channelName: 'slient-channel',
        channelDescription: 'slient channel',
        soundName: null,
        playSound: false,
        vibrate: false,
        importance: 'high',
      },
    ]);
  });

  // The writes are checked besides the value: a badge of 3 is cleared by one write of 0, while a
  // badge that is already 0 causes no write.
  test.each([
    [3, 0, [0]],
    [0, 0, []],
  ])('a badge of %i at launch becomes %i', async (before, after, writes) => {
    device.badge = before;
    start('ios');
    await settle();
    expect(device.badge).toBe(after);
    expect(device.badgeWrites).toEqual(writes);
  });

  test('local notifications count their ids up, set the badge to 10 and carry the whole payload', () => {
    // A service made here directly counts from 1, which the ids expected below rely on.
    const service = new NotifService(jest.fn(), jest.fn(), jest.fn());
    const payload = { notifValue: 'recordWinUser', title: '결과', body: '발표', extra: 'kept' };
    service.localNotif(undefined, payload);
    // The cast lets a wrongly typed payload through: the title 7 and the body null both become
    // empty text in the notification, while data keeps them as they came. Naming a channel also
    // turns the sound on and passes that name as soundName; without one, playSound is false.
    service.localNotif('message-channel', { title: 7, body: null } as never);

    expect(device.shown).toEqual([
      {
        id: 1,
        channelId: 'default-channel-id',
        title: '결과',
        body: '발표',
        data: payload,
        playSound: false,
        soundName: 'default',
        badge: 10,
      },
      {
        id: 2,
        channelId: 'message-channel',
        title: '',
        body: '',
        data: { title: 7, body: null },
        playSound: true,
        soundName: 'message-channel',
        badge: 10,
      },
    ]);
    expect(device.badge).toBe(10);
  });

  test('an action named "Yes" brings the app to the front; other actions do nothing', () => {
    start('ios');
    const tap: NotifData = { userInteraction: true, foreground: false, data: {} };
    // Choosing "No" first makes the count of 1 below meaningful: only the second choice may have
    // asked for the foreground.
    device.chooseAction({ ...tap, action: 'No' });
    device.chooseAction({ ...tap, action: 'Yes' });
    expect(device.foregroundRequests).toBe(1);
  });
});

describe('push-token registration', () => {
  test('sends the messaging token at once after start-up', async () => {
    start('android');
    device.register('device-token');
    await settle();
    // The token sent is the messaging service's, not the 'device-token' of the registration, which
    // serves only as the signal. The facts are handed over as the function itself.
    expect(sendToken.mock.calls).toEqual([['fake-push-token', readDeviceFacts]]);
  });

  test('a registration reported during start-up is sent once start-up has ended', async () => {
    // Must come before start, so that the polling interval is created on the fake clock.
    jest.useFakeTimers();
    try {
      pending = true;
      start('ios');
      device.register('device-token');
      // The second report finds a wait already running and adds none; two waits would send the
      // token twice.
      device.register('device-token');
      await jest.advanceTimersByTimeAsync(5000);
      expect(sendToken).not.toHaveBeenCalled();

      pending = false;
      // With a tick every 200 ms, the one at 5000 still saw start-up pending and the one at 5200
      // sends. The further 5000 ms would bring 25 more sends if the interval were not cleared.
      await jest.advanceTimersByTimeAsync(200);
      await jest.advanceTimersByTimeAsync(5000);
      expect(sendToken.mock.calls).toEqual([['fake-push-token', readDeviceFacts]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['the token cannot be had', () => setFakePushToken(null)],
    ['the server refuses it', () => sendToken.mockRejectedValue(new Error('500'))],
  ])('shows nothing when %s', async (_name, breakIt) => {
    // Has to run before the registration, which sets off the token request straight away. A
    // refusal by the server ends in the catch on setToken, while trouble in getting the token ends
    // in the outer one. The reported registration error goes to a callback that does nothing.
    breakIt();
    start('ios');
    device.register('device-token');
    device.failRegistration(new Error('no APNs'));
    await settle();
    expect(getShownAlert()).toBeNull();
    expect(actions).toEqual([]);
  });
});

describe('messages that arrive in front', () => {
  const result = { notifValue: 'recordWinUser', title: '1150회 결과', body: '확인해 보세요' };

  test('on iOS each one shows as a silent local notification, and results refresh the content', async () => {
    pending = true; // this path does not wait for start-up
    start('ios');
    // The kind recordWinUser both shows a notification and refreshes the content. The second
    // message only shows one, and its title comes from the payload, since the message's own title
    // is null.
    emitFakeMessage({ data: result, title: '1150회 결과', body: '확인해 보세요' });
    emitFakeMessage({
      data: { notifValue: 'defaultPushScreen', title: '새 기능' },
      title: null,
      body: null,
    });
    await settle();

    expect(
      device.shown.map(({ id, channelId, title, playSound, data }) => ({
        id,
        channelId,
        title,
        playSound,
        data,
      })),
    ).toEqual([
      {
        id: 1,
        channelId: 'default-channel-id',
        title: '1150회 결과',
        playSound: false,
        data: result,
      },
      {
        id: 2,
        channelId: 'default-channel-id',
        title: '새 기능',
        playSound: false,
        data: { notifValue: 'defaultPushScreen', title: '새 기능' },
      },
    ]);
    expect(initApp).toHaveBeenCalledTimes(1);
    // One action in total: a message in front is not handed over for routing until the user taps
    // its notification.
    expect(actions).toEqual([{ type: 'INSERT_CONTENT', appcontentdata: FRESH_CONTENT }]);
  });

  // The notification is shown before the refresh begins, so it stays when the refresh fails. The
  // same failure in deliverNotification would raise an alert.
  test('a failed refresh of a message is dropped without a message', async () => {
    initApp.mockRejectedValue(new Error('offline'));
    start('ios');
    emitFakeMessage({ data: { notifValue: 'adPushScreen' }, title: null, body: null });
    await settle();
    expect(getShownAlert()).toBeNull();
    expect(device.shown).toHaveLength(1);
  });

  test('tapping the silent notification later routes it like any other', async () => {
    start('ios');
    const push = jest.fn();
    // Must be subscribed before the tap, because the notification stands in the state for one
    // dispatch only.
    const unsubscribe = subscribeToHandedOver(store, (notif) => routeNotification(notif, { push }));
    emitFakeMessage({
      data: { notifValue: 'defaultPushScreen', screenName: 'CheckWinner' },
      title: null,
      body: null,
    });
    // On iOS a tap from the background is handed over only when it carries a non-empty action;
    // without this one nothing would be routed. The route is known because the local notification
    // kept the whole payload.
    device.tapShown(1, {
      foreground: false,
      action: 'com.apple.UNNotificationDefaultActionIdentifier',
    });
    await settle();
    unsubscribe();
    expect(push.mock.calls).toEqual([['CheckWinner', {}]]);
  });

  test('on Android nothing listens to them', async () => {
    start('android');
    // The payload is of a kind that refreshes content on iOS, so the missing InitApp call shows
    // that no listener was attached at all.
    emitFakeMessage({ data: result, title: null, body: null });
    await settle();
    expect(device.shown).toEqual([]);
    expect(initApp).not.toHaveBeenCalled();
  });
});
