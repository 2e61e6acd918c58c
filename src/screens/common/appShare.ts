import { SHARE_TITLE, shareLink } from '@/screens/common/shareTexts';
import { logger } from '@/services/logger';
import { openShare } from '@/services/share';

/** The product's name as the app shows it. */
export const APP_NAME = '퀠보';

/** What "어플 공유" puts in the share sheet's message. */
export const APP_SHARE_MESSAGE = `[앱 공유] 나도 "${APP_NAME}"로 번호 추첨 및 분석하기!🤗`;

/** Shares the app itself; a share the user closes or that fails ends without a word. */
export async function shareApp(): Promise<void> {
  try {
    await openShare({
      title: SHARE_TITLE,
      message: APP_SHARE_MESSAGE,
      url: shareLink('/store/inapp'),
    });
  } catch (caught) {
    logger.warn('app share failed', caught);
  }
}
