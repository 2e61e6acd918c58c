import type { AppStore } from '@/data/store';
import { logger } from '@/services/logger';
import type { NotifData } from '@/services/notifications/types';

/**
 * Calls `listener` once for every notification handed over to the tab screen. A hand-over puts
 * the notification in the state and takes it out again in the next dispatch, so a component
 * that read it while rendering would see only the second state once React batches the two. The
 * store's own subscribers run inside each dispatch, so this sees the notification before it is
 * taken out. Returns the unsubscribe function.
 */
export function subscribeToHandedOver(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  listener: (notif: NotifData) => void,
): () => void {
  let last: NotifData | null = store.getState().Notif_reducer.NotifData;
  return store.subscribe(() => {
    const current = store.getState().Notif_reducer.NotifData;
    if (current === last) return;
    last = current;
    if (current === null) return;
    try {
      listener(current);
    } catch (caught) {
      // Routing trouble must not stop the hand-over half-way and leave the notification standing.
      logger.warn('routing a notification failed', caught);
    }
  });
}
