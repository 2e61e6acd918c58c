import { FakeNotifications } from '@/services/notifications/fake';
import { asNotifData } from '@/services/notifications/payload';
import type { LocalNotificationService } from '@/services/notifications/types';

export type * from '@/services/notifications/types';

/**
 * A browser has no push notifications and no app-icon badge, so the web build keeps its
 * notifications in memory. Browser tests drive them through `window.__pushFake`.
 */
const device = new FakeNotifications();

export const localNotifications: LocalNotificationService = device;

export interface WebPushHook {
  /** Reports a notification (`userInteraction`, `foreground`, `action`, `data`). */
  deliver: (notification: unknown) => void;
  /** Taps a local notification that the app showed, by its id. */
  tapShown: (id: number, options?: { foreground?: boolean; action?: string }) => void;
  shown: () => { id: number; channelId: string; title: string; body: string }[];
  badge: () => number;
}

const hook: WebPushHook = {
  deliver: (notification) => {
    const report = asNotifData(notification);
    if (report) device.report(report);
  },
  tapShown: (id, options) => {
    device.tapShown(id, options);
  },
  shown: () =>
    device.shown.map(({ id, channelId, title, body }) => ({ id, channelId, title, body })),
  badge: () => device.badge,
};

(globalThis as { __pushFake?: WebPushHook }).__pushFake = hook;
