import { InitApp } from '@/data/initApp';
import { runOperation } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import { showAlert } from '@/services/alert';
import { readDeviceFacts } from '@/services/device/facts';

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
  await runOperation({
    work: async () => {
      const content = await InitApp(readDeviceFacts, {
        onStorageFailure: (failure) => showAlert('오류', failure.message),
      });
      dispatch(insertContent(content));
    },
    fallbackName: REFRESH_FAILURE[0],
    fallbackMessage: REFRESH_FAILURE[1],
    alertTitle: '오류',
    log: 'debug',
  });
}
