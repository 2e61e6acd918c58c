import { randomCaptureName } from '@/services/capture/fileName';
import type { CaptureService } from '@/services/capture/types';
import { keepCapturedFile } from '@/services/capture/webFiles';

export type { CaptureHandle, CaptureOptions, CaptureService } from '@/services/capture/types';

/**
 * Draws the view's element onto a canvas and keeps the JPEG in memory; the path it gives names
 * that picture for the share service. The drawing library is fetched on the first capture: only
 * picture shares need it, so the first load goes without it.
 */
export const captureView: CaptureService['captureView'] = async (handle, options) => {
  if (!handle.current) throw new Error('the view to capture is not on screen');
  const { captureRef } = await import('react-native-view-shot');
  const dataUrl = await captureRef(handle, {
    format: 'jpg',
    quality: options.quality,
    result: 'data-uri',
  });
  if (!dataUrl.startsWith('data:image/')) throw new Error('the capture gave no picture');
  return keepCapturedFile(options.fileName ?? randomCaptureName(), dataUrl);
};
