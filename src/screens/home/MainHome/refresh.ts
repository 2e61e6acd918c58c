import { InitApp } from '@/data/initApp';
import { insertContent, type AppDispatch } from '@/data/store';
import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { readDeviceFacts } from '@/services/device/facts';
import { logger } from '@/services/logger';

export const REFRESH_FAILURE: [string, string] = [
  'RefreshAppContents_Error',
  '앱내 컨텐츠를 갱신하는 과정에서 오류가 발생하였습니다.',
];

/**
 * Fetches the whole app content anew and publishes it. A failure is shown under "오류" and the
 * content stays as it was; the call itself always completes normally. A device that could not
 * store the synced lists still gets the content, and is told under "오류" too.
 */
export async function RefreshAppContents(dispatch: AppDispatch): Promise<void> {
  try {
    const content = await InitApp(readDeviceFacts, {
      onStorageFailure: (failure) => showAlert('오류', failure.message),
    });
    dispatch(insertContent(content));
  } catch (caught) {
    const error = namedErrorFromDevice(caught, ...REFRESH_FAILURE);
    logger.warn(null, error);
    showAlert('오류', error.message);
  }
}
