import { setToken } from '@/data/initApp';
import type { AppDispatch } from '@/data/store';
import { readDeviceFacts } from '@/services/device/facts';
import { messagingService } from '@/services/messaging';
import type { NotifData, NotifPayload } from '@/services/notifications/types';
import { getPlatformOS } from '@/services/platform';
import {
  deliverNotification,
  handOver,
  refreshContent,
  refreshesContent,
} from '@/shell/push/delivery';
import { NotificationHandler } from '@/shell/push/NotificationHandler';
import { NotifService } from '@/shell/push/NotifService';
import { OPENING_POLL_MS, waitForOpeningNotification } from '@/shell/push/openingNotification';

export { routeNotification, type RootNavigator } from '@/shell/push/routing';
export { subscribeToHandedOver } from '@/shell/push/handedOver';

/** What the push handling needs from the app component that owns it. */
export interface PushHandlingDeps {
  /** True until the start-up chain has ended, whatever its outcome. */
  isStartupPending: () => boolean;
  dispatch: AppDispatch;
}

function sendToken(): void {
  Promise.resolve()
    .then(() => messagingService.getToken())
    .then((token) => {
      setToken(token, readDeviceFacts).catch(() => undefined);
    })
    .catch(() => undefined);
}

/**
 * Sends the device's push token to the server when the device reports its registration; neither
 * step shows a failure. The server takes the token only with the access token that start-up
 * installs, so a registration reported during start-up is sent once start-up has ended (the
 * device may not report it again, and iOS has no other moment that sends it).
 */
function tokenRegistration(isStartupPending: () => boolean): {
  register: () => void;
  stop: () => void;
} {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = (): void => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    register: () => {
      if (!isStartupPending()) {
        sendToken();
        return;
      }
      // One wait is enough: the token is asked for when it ends, so it is the latest one.
      timer ??= setInterval(() => {
        if (isStartupPending()) return;
        stop();
        sendToken();
      }, OPENING_POLL_MS);
    },
    stop,
  };
}

/** A message that arrives in front on iOS: shown as a silent notification, maybe a refresh. */
function onForegroundMessage(
  service: NotifService,
  data: NotifPayload,
  deps: PushHandlingDeps,
): void {
  service.localNotif(undefined, data);
  if (refreshesContent(data.notifValue)) refreshContent(deps.dispatch).catch(() => undefined);
}

/**
 * Called once, when the app component is first shown: creates the notification service with its
 * callbacks, listens to foreground messages and starts the wait for the notification that opened
 * the app. Gives back a function that stops the listeners (used by tests).
 */
export function startPushHandling(deps: PushHandlingDeps): () => void {
  const registration = tokenRegistration(deps.isStartupPending);
  const service = new NotifService(
    registration.register,
    () => undefined,
    (notif: NotifData) => {
      void deliverNotification(notif, deps);
    },
  );
  const stopMessages =
    getPlatformOS() === 'ios'
      ? messagingService.onMessage((message) => {
          onForegroundMessage(service, message.data, deps);
        })
      : () => undefined;
  const stopWait = waitForOpeningNotification({
    isStartupPending: deps.isStartupPending,
    handOver: (notif) => {
      handOver(notif, deps.dispatch);
    },
  });
  return () => {
    stopMessages();
    stopWait();
    registration.stop();
    NotificationHandler.attachRegister(null);
    NotificationHandler.attachRegistrationError(null);
    NotificationHandler.attachNotification(null);
  };
}
