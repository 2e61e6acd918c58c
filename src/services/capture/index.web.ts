import { randomCaptureName } from '@/services/capture/fileName';
import type { CaptureService } from '@/services/capture/types';
import { keepCapturedFile } from '@/services/capture/webFiles';

export type { CaptureHandle, CaptureOptions, CaptureService } from '@/services/capture/types';

/**
 * Draws the view's element onto a canvas and keeps the JPEG in memory; the path it gives names
 * that picture for the share service. The drawing library is fetched on the first capture: only
 * picture shares need it, so the first load goes without it.
 *
 * The library is called here, not through the phones' capture module: that module's web build
 * leaves the library's own logging on, which writes its progress lines to the console on every
 * capture.
 */
export const captureView: CaptureService['captureView'] = async (handle, options) => {
  // In a browser a view's ref is its element.
  const element = handle.current as unknown as HTMLElement | null;
  if (!element) throw new Error('the view to capture is not on screen');
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, { useCORS: true, logging: false });
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  if (!dataUrl.startsWith('data:image/')) throw new Error('the capture gave no picture');
  return keepCapturedFile(options.fileName ?? randomCaptureName(), dataUrl);
};
