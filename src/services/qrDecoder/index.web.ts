import { prepareZXingModule } from 'barcode-detector/ponyfill';
// The reader's WebAssembly module is packaged with the web build: the bundler copies it next to
// the app's own files and hands out its address. Left alone, the reader would fetch it from a
// public CDN at run time.
import readerModuleUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { readerFileLocator } from '@/services/qrDecoder/readerModule';
import type { QrDecoderService } from '@/services/qrDecoder/types';

export type { QrDecoderService } from '@/services/qrDecoder/types';

let prepared = false;

/**
 * Points the browser's barcode reader (the polyfill that expo-camera's web view loads where the
 * browser has no reader of its own) at the packaged module. It only records where to look: the
 * module itself is fetched when the first frame is read.
 */
export const prepareQrDecoder: QrDecoderService['prepareQrDecoder'] = () => {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({ overrides: { locateFile: readerFileLocator(readerModuleUrl) } });
};
