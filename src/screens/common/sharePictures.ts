import { captureView, type CaptureHandle } from '@/services/capture';
import { logger } from '@/services/logger';
import { openShare, type ShareContent } from '@/services/share';

import { SHARE_TITLE } from './shareTexts';

/** One view to capture for a picture share. */
export interface PictureCapture {
  handle: CaptureHandle | null | undefined;
  /** JPEG quality: 1, or 0.9 for the group drawer. */
  quality: number;
  /** File name without extension; random when not given. */
  fileName?: string;
}

/** Runs a share: one the user closes, or a capture or share that fails, ends without a word. */
export async function shareQuietly(action: () => Promise<unknown>): Promise<void> {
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
  return shareQuietly(async () => {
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
