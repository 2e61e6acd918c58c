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
 *
 * The reader's code comes in the same piece that the camera view fetches for it, and only then:
 * the QR screen's own code stays small. The camera asks for that piece only after its stream has
 * started, later than this request, so the address is set before the reader is first used.
 */
export const prepareQrDecoder: QrDecoderService['prepareQrDecoder'] = () => {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({ overrides: { locateFile: readerFileLocator(readerModuleUrl) } });
  });
};
