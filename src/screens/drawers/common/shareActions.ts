import { captureView, type CaptureHandle } from '@/services/capture';
import { logger } from '@/services/logger';
import { openShare, type ShareContent } from '@/services/share';

import {
  HAS_SETTINGS_VIEW,
  SETTINGS_PICTURE_NAME,
  SHARE_TITLE,
  headerShareContent,
  pictureShareMessage,
  setShareText,
  type CardDrawer,
  type ShareDrawer,
} from './shareTexts';

/** One view to capture for a picture share. */
export interface PictureCapture {
  handle: CaptureHandle | null | undefined;
  /** JPEG quality: 1, or 0.9 for the group drawer. */
  quality: number;
  /** File name without extension; random when not given. */
  fileName?: string;
}

// A share the user closes, or a capture or share that fails, ends without a word.
async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (caught) {
    logger.warn('share failed', caught);
  }
}

/**
 * Captures the views in order, then opens the share sheet with the title, the message and the
 * pictures: one picture goes in the link field, several as a list of files. The share service
 * makes each captured path an address its platform's sheet reads.
 */
export function sharePictures(captures: readonly PictureCapture[], message: string): Promise<void> {
  return quietly(async () => {
    const paths: string[] = [];
    for (const { handle, quality, fileName } of captures) {
      if (!handle) throw new Error('the view to capture is missing');
      const path = await captureView(
        handle,
        fileName === undefined ? { quality } : { quality, fileName },
      );
      paths.push(path);
    }
    const content: ShareContent =
      paths.length === 1
        ? { title: SHARE_TITLE, message, url: paths[0] }
        : { title: SHARE_TITLE, message, files: paths };
    await openShare(content);
  });
}

/** "클립보드 공유": the set as text, a message only; nothing goes to the clipboard. */
export function shareSetAsText(set: readonly number[], drawer: CardDrawer): Promise<void> {
  return quietly(() => openShare({ message: setShareText(set, drawer) }));
}

/** "이미지 공유" of a card: the drawer's settings view first where it has one, then the card. */
export function shareCardPicture(
  drawer: CardDrawer,
  card: CaptureHandle,
  settings?: CaptureHandle | null,
): Promise<void> {
  const captures: PictureCapture[] = HAS_SETTINGS_VIEW[drawer]
    ? [
        { handle: settings, quality: 1, fileName: SETTINGS_PICTURE_NAME },
        { handle: card, quality: 1 },
      ]
    : [{ handle: card, quality: 1 }];
  return sharePictures(captures, pictureShareMessage(drawer));
}

/** The group drawer's "이미지 공유하기": its group view at quality 0.9. */
export function shareGroupPicture(groupView: CaptureHandle): Promise<void> {
  return sharePictures([{ handle: groupView, quality: 0.9 }], pictureShareMessage('GroupDraw'));
}

/** The manual drawer's "공유": the number grid, then the picked-number board. */
export function shareManualPicture(grid: CaptureHandle, board: CaptureHandle): Promise<void> {
  return sharePictures(
    [
      { handle: grid, quality: 1, fileName: 'custom' },
      { handle: board, quality: 1, fileName: 'custom' },
    ],
    pictureShareMessage('UserCustomScreen'),
  );
}

/** The header's share icon. */
export function shareDrawer(drawer: ShareDrawer): Promise<void> {
  return quietly(() => openShare(headerShareContent(drawer)));
}
