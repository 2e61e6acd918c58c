/*
 * Drives the browser's in-memory notifications through the hook on the global object and checks
 * what reaches the app's handlers. Configuring happens once, at load, because the first
 * configuration stays in force. Reports arrive synchronously in the shared `reports` array, so the
 * tests read it straight after a delivery or tap.
 */
import { localNotifications, type WebPushHook } from '@/services/notifications/index.web';
import type { NotifData } from '@/services/notifications/types';

/**
 * Importing the module above installs the hook, so it is already there.
 */
const hook = (globalThis as { __pushFake?: WebPushHook }).__pushFake!;
const reports: NotifData[] = [];

localNotifications.configure({
  onRegister: jest.fn(),
  onRegistrationError: jest.fn(),
  onNotification: (notif, finish) => {
    reports.push(notif);
    finish();
  },
  onAction: jest.fn(),
  permissions: { alert: true, badge: true, sound: true },
  requestPermissions: false,
  popInitialNotification: true,
});

// Emptied in place, since the handler configured above keeps pushing to this same array.
beforeEach(() => {
  reports.length = 0;
});

describe('the browser build', () => {
  test.each<[string, unknown, NotifData[]]>([
    [
      'a well-formed report',
      { userInteraction: true, foreground: false, action: 'open', data: { notifValue: 'none' } },
      [{ userInteraction: true, foreground: false, action: 'open', data: { notifValue: 'none' } }],
    ],
    [
      'flags that are not booleans count as false, a payload that is no record as empty',
      { userInteraction: 'yes', foreground: 1, action: 7, data: ['recordWinUser'] },
      [{ userInteraction: false, foreground: false, data: {} }],
    ],
    ['something that is no report', 'recordWinUser', []],
  ])('a page script delivering %s', (_name, given, expected) => {
    hook.deliver(given);
    expect(reports).toEqual(expected);
  });

  test('the notifications the app shows can be read and tapped', async () => {
    await localNotifications.showLocalNotification({
      id: 4,
      channelId: 'default-channel-id',
      title: '제목',
      body: '본문',
      data: { notifValue: 'defaultPushScreen', screenName: 'WinList' },
      playSound: false,
      soundName: 'default',
      badge: 10,
    });
    expect(hook.shown()).toEqual([
      { id: 4, channelId: 'default-channel-id', title: '제목', body: '본문' },
    ]);
    // The badge comes from the notification's own `badge` field, without a `setBadgeCount` call.
    expect(hook.badge()).toBe(10);

    // Needs the notification shown first: an unknown id throws. Without an action option the
    // report carries no `action`.
    hook.tapShown(4, { foreground: true });
    expect(reports).toEqual([
      {
        userInteraction: true,
        foreground: true,
        data: { notifValue: 'defaultPushScreen', screenName: 'WinList' },
      },
    ]);
  });
});
