import { shareQuietly, sharePictures, type PictureCapture } from '@/screens/common/sharePictures';
import type { CaptureHandle } from '@/services/capture';
import { openShare } from '@/services/share';

import {
  HAS_SETTINGS_VIEW,
  SETTINGS_PICTURE_NAME,
  headerShareContent,
  pictureShareMessage,
  setShareText,
  type CardDrawer,
  type ShareDrawer,
} from './shareTexts';

/** "클립보드 공유": the set as text, a message only; nothing goes to the clipboard. */
export function shareSetAsText(set: readonly number[], drawer: CardDrawer): Promise<void> {
  return shareQuietly(() => openShare({ message: setShareText(set, drawer) }));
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
  return shareQuietly(() => openShare(headerShareContent(drawer)));
}
