import { messagingService, type PushMessage } from '@/services/messaging';
import type { NotifData } from '@/services/notifications/types';

/** How often the wait looks whether start-up has ended. */
export const OPENING_POLL_MS = 200;
/** The wait gives up once its counter has reached this. */
export const OPENING_WAIT_LIMIT_MS = 10000;

export interface OpeningWaitDeps {
  isStartupPending: () => boolean;
  handOver: (notif: NotifData) => void;
}

export function openingReport(message: PushMessage): NotifData {
  return { userInteraction: true, foreground: false, data: { ...message.data } };
}

/**
 * Waits for the end of start-up with the notification that opened the app, then hands it over;
 * gives up when start-up takes too long. The returned function stops the wait.
 */
export function waitForOpeningNotification(deps: OpeningWaitDeps): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = (): void => {
    stopped = true;
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  // Asked inside the chain so that a service that throws at once ends the wait like one that fails.
  Promise.resolve()
    .then(() => messagingService.getInitialNotification())
    .then((message) => {
      if (stopped || message === null) return;
      const notif = openingReport(message);
      let waited = 0;
      timer = setInterval(() => {
        if (waited >= OPENING_WAIT_LIMIT_MS) {
          stop();
          return;
        }
        if (!deps.isStartupPending()) {
          stop();
          try {
            deps.handOver(notif);
          } catch {
            // The tab screen's trouble with it must not end the app; the notification is lost.
          }
          return;
        }
        waited += OPENING_POLL_MS;
      }, OPENING_POLL_MS);
    })
    .catch(() => undefined);

  return stop;
}
