import { InitApp } from '@/data/initApp';
import { deleteNotif, insertContent, insertNotif, type AppDispatch } from '@/data/store';
import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { readDeviceFacts } from '@/services/device/facts';
import { logger } from '@/services/logger';
import type { NotifData } from '@/services/notifications/types';
import { getPlatformOS } from '@/services/platform';

const DELIVERY_FAILURE: [string, string] = [
  'Notification_Get_Store_Error',
  '알람 데이터를 수신하고 저장하는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
];

/** The two kinds of notification that, in front and untapped, only bring fresh content. */
export function refreshesContent(notifValue: unknown): boolean {
  return notifValue === 'recordWinUser' || notifValue === 'adPushScreen';
}

export async function refreshContent(dispatch: AppDispatch): Promise<void> {
  const content = await InitApp(readDeviceFacts, {
    onStorageFailure: (failure) => showAlert('오류', failure.message),
  });
  dispatch(insertContent(content));
}

/**
 * Gives the notification to the tab screen as a one-shot event: it stands in the state for the
 * span of one dispatch. Whoever routes must watch the store's dispatches, not renders.
 */
export function handOver(notif: NotifData, dispatch: AppDispatch): void {
  dispatch(insertNotif(notif));
  dispatch(deleteNotif());
}

export interface DeliveryDeps {
  isStartupPending: () => boolean;
  dispatch: AppDispatch;
}

function dataOf(notif: NotifData): Record<string, unknown> {
  const data: unknown = notif.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** What a notification reported by the device leads to. */
export async function deliverNotification(notif: NotifData, deps: DeliveryDeps): Promise<void> {
  if (deps.isStartupPending()) return;
  try {
    const { userInteraction, foreground, action } = notif;
    if (!userInteraction && foreground && refreshesContent(dataOf(notif).notifValue)) {
      await refreshContent(deps.dispatch);
    } else if (userInteraction && foreground) {
      handOver(notif, deps.dispatch);
    } else if (userInteraction && !foreground) {
      if (getPlatformOS() === 'android' || (action !== undefined && action !== ''))
        handOver(notif, deps.dispatch);
    }
  } catch (caught) {
    const error = namedErrorFromDevice(caught, ...DELIVERY_FAILURE);
    logger.warn(null, error);
    showAlert('오류', error.message);
  }
}
