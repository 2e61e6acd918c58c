import { SHARE_TITLE, shareLink } from '@/screens/common/shareTexts';
import { captureView, type CaptureHandle } from '@/services/capture';
import { logger } from '@/services/logger';
import { openShare, type ShareContent } from '@/services/share';

function resultLine(chasu: unknown): string {
  return `[당첨 결과 공유] ${String(chasu)}회 당첨 및 분석 결과 확인하기🤗`;
}

/** The header's share: the draw's line, with the app's page in the link field. */
export function checkWinnerShareContent(chasu: unknown): ShareContent {
  return { title: SHARE_TITLE, message: `${resultLine(chasu)}\n`, url: shareLink('/store/inapp') };
}

/** The message of the picture share: the draw's line and, after a line break, its page. */
export function checkWinnerPictureMessage(chasu: unknown): string {
  return `${resultLine(chasu)}\n${shareLink('/store/checkwinner')}`;
}

/** A share the user closes, or one that fails, ends without a word. */
export async function shareCheckWinner(chasu: unknown): Promise<void> {
  try {
    await openShare(checkWinnerShareContent(chasu));
  } catch (caught) {
    logger.warn('share failed', caught);
  }
}

/**
 * Captures the draw's area as it stands (the card open or folded) and shares the picture, its
 * path in the link field. A capture or share that fails ends without a word.
 */
export async function shareCheckWinnerPicture(area: CaptureHandle, chasu: unknown): Promise<void> {
  try {
    const path = await captureView(area, { quality: 0.9, renderInContext: true });
    await openShare({
      title: SHARE_TITLE,
      message: checkWinnerPictureMessage(chasu),
      // The share service makes the path an address its platform's sheet reads.
      url: path,
    });
  } catch (caught) {
    logger.warn('share failed', caught);
  }
}
