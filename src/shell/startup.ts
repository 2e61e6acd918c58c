import { setAccessTokenHook } from '@/api/client';
import { Init_Storage_Global_Numbers } from '@/data/globalNumbers';
import { InitApp, type InitAppResult } from '@/data/initApp';
import { insertContent, type AppDispatch } from '@/data/store';
import { readDeviceFacts } from '@/services/device/facts';
import { initSocialSdk } from '@/services/socialSdk';
import { handleError } from '@/shell/handleError';

export const STARTUP_FAILURE: [string, string] = [
  'getUserDataFromDB_Error',
  '앱 데이터 정보를 서버에서 가져오는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
];

/** The start-up request sent ahead of the first render, until `Auth` takes it. */
let sentAhead: Promise<InitAppResult> | null = null;

function sendStartupRequest(): Promise<InitAppResult> {
  initSocialSdk();
  return InitApp(readDeviceFacts);
}

/**
 * Sends the start-up request at once, while the app's first render is still to come; `Auth` then
 * waits for this answer instead of sending its own. A failure is met by `Auth` as its own.
 */
export function sendStartupAhead(): void {
  if (sentAhead) return;
  try {
    sentAhead = sendStartupRequest();
  } catch (caught) {
    sentAhead = Promise.reject(caught instanceof Error ? caught : new Error(String(caught)));
  }
  // Taken up by `Auth`; until then a failure is no unhandled one.
  sentAhead.catch(() => undefined);
}

/**
 * The start-up chain, each step awaited before the next. Gives true when every step worked; on a
 * failure it stops there, shows the "오류" alert and gives false. There is no retry.
 */
export async function Auth(dispatch: AppDispatch): Promise<boolean> {
  try {
    const ahead = sentAhead;
    sentAhead = null;
    const content = await (ahead ?? sendStartupRequest());
    setAccessTokenHook(content.accesstoken);
    const Global_Numbers = await Init_Storage_Global_Numbers();
    dispatch(insertContent({ ...content, Global_Numbers }));
    return true;
  } catch (caught) {
    handleError(caught, ...STARTUP_FAILURE);
    return false;
  }
}
