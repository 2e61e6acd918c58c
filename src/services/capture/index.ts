import { captureRef } from 'react-native-view-shot';

import { randomCaptureName } from '@/services/capture/fileName';
import { intoAppCache } from '@/services/capture/shareableFile';
import type { CaptureService } from '@/services/capture/types';
import { getPlatformOS } from '@/services/platform';

export type { CaptureHandle, CaptureOptions, CaptureService } from '@/services/capture/types';

/** Writes the view to a temporary JPEG file of the app, where the share can read it; gives its path. */
export const captureView: CaptureService['captureView'] = async (handle, options) => {
  if (!handle.current) throw new Error('the view to capture is not on screen');
  const path = await captureRef(handle, {
    format: 'jpg',
    quality: options.quality,
    result: 'tmpfile',
    fileName: options.fileName ?? randomCaptureName(),
    useRenderInContext: options.renderInContext === true,
  });
  return getPlatformOS() === 'android' ? intoAppCache(path) : path;
};
