import { sharePictures } from '@/screens/common/sharePictures';
import { SHARE_TITLE, shareLink } from '@/screens/common/shareTexts';
import type { CaptureHandle } from '@/services/capture';
import { logger } from '@/services/logger';
import { openShare, type ShareContent } from '@/services/share';

/** The header icon's share: the screen's line, then the link in the link field. */
export function statsHeaderShareContent(shareMessage: string): ShareContent {
  return { title: SHARE_TITLE, message: `${shareMessage}\n`, url: shareLink('/store/inapp') };
}

/** The image share's message: the screen's line and the link under it. */
export function statsPictureMessage(shareMessage: string): string {
  return `${shareMessage}\n${shareLink('/store/inapp')}`;
}

/** A share the user closes, or one that fails, ends without a word. */
export async function shareStatsHeader(shareMessage: string): Promise<void> {
  try {
    await openShare(statsHeaderShareContent(shareMessage));
  } catch (caught) {
    logger.warn('share failed', caught);
  }
}

/**
 * Captures the result card at quality 0.9 and shares the picture. With no card on the screen
 * there is nothing to capture, and nothing is shared or shown.
 */
export async function shareStatsPicture(shareMessage: string, card: CaptureHandle): Promise<void> {
  if (!card.current) return;
  await sharePictures([{ handle: card, quality: 0.9 }], statsPictureMessage(shareMessage));
}
