/*
 * Asks `checkStoreVersion` whether an update is needed and, if so, shows an alert whose button
 * opens the store page.
 */
import { showAlert } from '@/services/alert';
import { openURL } from '@/services/linking';
import { logger } from '@/services/logger';
import { checkStoreVersion } from '@/services/storeVersion';

export const UPDATE_TITLE = '새로운 버전 출시';
export const UPDATE_MESSAGE =
  '새로운 버전이 출시되었습니다. 스토어로 가서 다운로드 해 주십시오. 다운로드 후 앱을 재시작해주세요.';

/** Offers the store page when the store holds a newer version. Never fails its caller. */
export async function UpdateCheck(): Promise<void> {
  try {
    const { isNeeded, storeUrl } = await checkStoreVersion();
    if (!isNeeded) return;
    showAlert(UPDATE_TITLE, UPDATE_MESSAGE, [
      {
        text: '확인',
        onPress: () => {
          // The press comes after `UpdateCheck` has returned, so the outer catch cannot see this
          // rejection and the promise needs its own.
          openURL(storeUrl).catch((caught: unknown) => logger.warn(null, caught));
        },
      },
    ]);
  } catch (caught) {
    logger.warn(null, caught);
  }
}
