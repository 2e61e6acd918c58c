/*
 * Drives the real device notification service against a mocked Expo module and checks both
 * directions: system events turned into reports, and the app's requests turned into system calls.
 * Most tests build a fresh service and configure it with collecting callbacks; tests of events
 * then fetch the listener that the service registered with Expo and call it with made-up events.
 * The system and the app's state are replaced too, since the reports and the display rules depend
 * on them.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { makeDeviceNotifications } from '@/services/notifications';
import type {
  NotifData,
  LocalNotificationConfig,
  LocalNotificationService,
} from '@/services/notifications/types';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/notifications');

// The defaults describe a quiet start: no notification opened the app, permission is granted and a
// token is there. Tests override just the part they are about.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'apns-token' })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('1')),
  getBadgeCountAsync: jest.fn(() => Promise.resolve(0)),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

const expo = jest.mocked(Notifications);
/**
 * Repeats the value in the mock above, as Jest does not let a mock factory use an outside variable
 * without the `mock` prefix. The two must stay equal, or plain taps would be taken for action
 * buttons.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/**
 * `remote` decides the trigger alone: type 'push' for a message from the server, null for a
 * notification the app showed itself.
 */
function notification(id: string, remote: boolean, data: unknown): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: id,
      content: {
        title: null,
        subtitle: null,
        body: null,
        data,
        sound: null,
        categoryIdentifier: null,
      },
      trigger: remote ? { type: 'push' } : null,
    },
  } as Notifications.Notification;
}

/**
 * The identifier is also put into the data as `n`, because a report carries the data but not the
 * identifier; that is how a test tells which tap was reported.
 */
function response(
  id: string,
  actionIdentifier = DEFAULT_ACTION,
): Notifications.NotificationResponse {
  return { notification: notification(id, true, { notifValue: 'none', n: id }), actionIdentifier };
}

let appState: string;

/**
 * Collects reports in arrival order. `onNotification` and `onAction` have separate lists, so a
 * test can see whether an event went to one or to both.
 */
function handlers() {
  const reports: NotifData[] = [];
  const actions: NotifData[] = [];
  const config: LocalNotificationConfig = {
    onRegister: jest.fn(),
    onRegistrationError: jest.fn(),
    onNotification: (notif) => reports.push(notif),
    onAction: (notif) => actions.push(notif),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  };
  return { config, reports, actions };
}

/** A fresh service, as at a start of the app. */
function loadService(): { localNotifications: LocalNotificationService } {
  return { localNotifications: makeDeviceNotifications() };
}

function setOS(system: 'ios' | 'android'): void {
  // Undone by `restoreAllMocks` after each test.
  jest.replaceProperty(Platform, 'OS', system);
}

/** Shows a local notification numbered `id` and gives the identifier it went to the system with. */
async function shownIdentifier(service: LocalNotificationService, id: number): Promise<string> {
  await service.showLocalNotification({
    id,
    channelId: 'default-channel-id',
    title: '',
    body: '',
    data: {},
    playSound: false,
    soundName: 'default',
    badge: 10,
  });
  // Takes the latest call, since a test may already have shown a notification through another
  // service, and both are recorded on the same mock.
  const calls = expo.scheduleNotificationAsync.mock.calls;
  const identifier = calls[calls.length - 1][0].identifier;
  // The identifier is optional in Expo's type. Throwing here narrows it to a string and stops a
  // test that would otherwise compare undefined values.
  if (identifier === undefined) throw new Error('the notification went without an identifier');
  return identifier;
}

/**
 * Works only after `configure`, which registers the listener. It reads the first registration
 * since the mocks were cleared, so a test should configure one service only.
 */
function receivedListener(): (event: Notifications.Notification) => void {
  return expo.addNotificationReceivedListener.mock.calls[0][0];
}

function responseListener(): (event: Notifications.NotificationResponse) => void {
  return expo.addNotificationResponseReceivedListener.mock.calls[0][0];
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values set with `mockReturnValue` and the
  // like. The launch response and the token are therefore set back by hand, or one test's launch
  // tap would show up in the next.
  jest.clearAllMocks();
  expo.getLastNotificationResponse.mockReturnValue(null);
  expo.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
  appState = 'active';
  setOS('ios');
  // The getter reads `appState` at every access, so a test moves the app to the background by
  // assigning the variable. `configurable` allows the property to be defined again before the next
  // test.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the device notifications on a phone', () => {
  test('reports receipts in front and taps, with the action iOS names for a plain tap', () => {
    const { config, reports } = handlers();
    loadService().localNotifications.configure(config);
    receivedListener()(notification('a', true, { notifValue: 'recordWinUser' }));
    // From here the service sees the app in the background, which is why the second report has
    // `foreground` false and the first has it true.
    appState = 'background';
    responseListener()(response('b'));

    expect(reports).toEqual([
      { userInteraction: false, foreground: true, data: { notifValue: 'recordWinUser' } },
      {
        userInteraction: true,
        foreground: false,
        action: DEFAULT_ACTION,
        data: { notifValue: 'none', n: 'b' },
      },
    ]);
  });

  // The first tap has the default identifier, and Android's report leaves it out; the second,
  // 'Yes', keeps its name. The button press goes to both callbacks, so `actions` equals the second
  // report alone.
  test('on Android a plain tap carries no action, and an action button is reported as one', () => {
    setOS('android');
    const { config, reports, actions } = handlers();
    loadService().localNotifications.configure(config);
    const onResponse = responseListener();
    onResponse(response('a'));
    onResponse(response('b', 'Yes'));

    expect(reports.map((report) => report.action)).toEqual([undefined, 'Yes']);
    expect(actions).toEqual([reports[1]]);
  });

  // The same response reaches the service twice: as the last response during `configure`, then
  // through the listener. Only one report may result. It says `foreground` false even though the
  // app's state is already 'active' here, because the tap itself happened before the app was in
  // front.
  test('the tap that started the app is reported once, from the background', () => {
    expo.getLastNotificationResponse.mockReturnValue(response('launch'));
    const { config, reports } = handlers();
    loadService().localNotifications.configure(config);
    responseListener()(response('launch'));

    expect(reports).toEqual([
      {
        userInteraction: true,
        foreground: false,
        action: DEFAULT_ACTION,
        data: { notifValue: 'none', n: 'launch' },
      },
    ]);
  });

  // Identifiers are what tell a repeated launch tap from a new one. If this run also used plain
  // '1' for its first notification, a tap on it would look like the launch response '1' delivered
  // again and be lost. The second column is a function so that the earlier notification is shown
  // inside the test, after the mocks were cleared.
  test.each([
    ['numbered as older versions did', () => Promise.resolve('1')],
    ['numbered by an earlier run', () => shownIdentifier(loadService().localNotifications, 1)],
  ])(
    'after a start from an earlier run’s notification (%s), a tap on this run’s first is reported',
    async (_n, earlierIdentifier) => {
      const opened = await earlierIdentifier();
      expo.getLastNotificationResponse.mockReturnValue(response(opened));
      const { config, reports } = handlers();
      // A second service stands for the new run. It counts from the same number 1 as the earlier
      // one, so the difference has to come from the rest of the identifier.
      const { localNotifications } = loadService();
      localNotifications.configure(config);
      const onResponse = responseListener();
      // The repeat of the launch tap, which must add no report; the tap on `mine` afterwards must
      // add one, giving the two entries expected below.
      onResponse(response(opened));
      const mine = await shownIdentifier(localNotifications, 1);
      onResponse(response(mine));

      expect(mine).not.toBe(opened);
      expect(reports.map((report) => report.data.n)).toEqual([opened, mine]);
    },
  );

  test('asks for the permission and reports the device token', async () => {
    const { config } = handlers();
    loadService().localNotifications.configure(config);
    // The test has no promise from `configure` to wait for. The mocked permission and token
    // promises settle as microtasks, which all run before this callback.
    await new Promise((resolve) => setImmediate(resolve));

    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(config.onRegister).toHaveBeenCalledWith('apns-token');
  });

  test('a token that cannot be had is reported as a registration failure', async () => {
    expo.getDevicePushTokenAsync.mockRejectedValue(new Error('no network'));
    const { config } = handlers();
    loadService().localNotifications.configure(config);
    await new Promise((resolve) => setImmediate(resolve));
    expect(config.onRegistrationError).toHaveBeenCalledWith(new Error('no network'));
  });

  // Only a server message in front on iOS stays hidden; the app's own notifications show on both
  // systems. Each row holds the system, then the expected banner for a remote and for a local
  // notification.
  test.each([
    ['ios', false, true],
    ['android', true, true],
  ] as const)(
    'on %s a remote notification in front shows: %s; a local one: %s',
    async (system, remoteShows, localShows) => {
      setOS(system);
      loadService().localNotifications.configure(handlers().config);
      // The handler is fetched as Expo would hold it and asked directly. The cast is needed
      // because `setNotificationHandler` also accepts null.
      const decide = (
        expo.setNotificationHandler.mock.calls[0][0] as Notifications.NotificationHandler
      ).handleNotification;
      expect((await decide(notification('r', true, {}))).shouldShowBanner).toBe(remoteShows);
      expect((await decide(notification('l', false, {}))).shouldShowBanner).toBe(localShows);
    },
  );

  test('Android channels and local notifications map onto the system calls', async () => {
    setOS('android');
    const { localNotifications } = loadService();
    await localNotifications.createChannel({
      channelId: 'slient-channel',
      channelName: 'slient-channel',
      channelDescription: 'slient channel',
      soundName: null,
      playSound: false,
      vibrate: false,
      importance: 'high',
    });
    await localNotifications.showLocalNotification({
      id: 3,
      channelId: 'default-channel-id',
      title: '제목',
      body: '본문',
      data: { notifValue: 'none' },
      playSound: false,
      soundName: 'default',
      badge: 10,
    });

    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('slient-channel', {
      name: 'slient-channel',
      description: 'slient channel',
      importance: 6,
      sound: null,
      enableVibrate: false,
    });
    // The identifier is checked only for its ending, the number 3 given as `id`, since what
    // precedes it differs between runs. `playSound` false wins over the sound name 'default', so
    // the content's sound is false, and the channel travels in the trigger.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: expect.stringMatching(/-3$/),
      content: {
        title: '제목',
        body: '본문',
        data: { notifValue: 'none' },
        sound: false,
        badge: 10,
      },
      trigger: { channelId: 'default-channel-id' },
    });
  });

  // The call must still resolve, so that shared code can create channels without asking which
  // system it runs on.
  test('iOS has no channels to create', async () => {
    await loadService().localNotifications.createChannel({
      channelId: 'message-channel',
      channelName: 'message channel',
      channelDescription: 'A message channel',
      soundName: 'message.wav',
      playSound: true,
      vibrate: true,
      importance: 'high',
    });
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
