import { captureRef } from 'react-native-view-shot';

import { randomCaptureName } from '@/services/capture/fileName';
import type { CaptureService } from '@/services/capture/types';

export type { CaptureHandle, CaptureOptions, CaptureService } from '@/services/capture/types';

/** Writes the view to a temporary JPEG file of the app and gives its path. */
export const captureView: CaptureService['captureView'] = async (handle, options) => {
  if (!handle.current) throw new Error('the view to capture is not on screen');
  return captureRef(handle, {
    format: 'jpg',
    quality: options.quality,
    result: 'tmpfile',
    fileName: options.fileName ?? randomCaptureName(),
    useRenderInContext: options.renderInContext === true,
  });
};
