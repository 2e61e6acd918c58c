import { setAccessTokenHook } from '@/api/client';
import { Init_Storage_Global_Numbers } from '@/data/globalNumbers';
import { InitApp } from '@/data/initApp';
import { insertContent, type AppDispatch } from '@/data/store';
import { initSocialSdk } from '@/services/socialSdk';
import { handleError } from '@/shell/handleError';
import { readDeviceFacts } from '@/services/device/facts';

export const STARTUP_FAILURE: [string, string] = [
  'getUserDataFromDB_Error',
  '앱 데이터 정보를 서버에서 가져오는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
];

/**
 * The start-up chain, each step awaited before the next. Gives true when every step worked; on a
 * failure it stops there, shows the "오류" alert and gives false. There is no retry.
 */
export async function Auth(dispatch: AppDispatch): Promise<boolean> {
  try {
    initSocialSdk();
    const content = await InitApp(readDeviceFacts);
    setAccessTokenHook(content.accesstoken);
    const Global_Numbers = await Init_Storage_Global_Numbers();
    dispatch(insertContent({ ...content, Global_Numbers }));
    return true;
  } catch (caught) {
    handleError(caught, ...STARTUP_FAILURE);
    return false;
  }
}
