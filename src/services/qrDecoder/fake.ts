import type { QrDecoderService } from '@/services/qrDecoder/types';

let count = 0;

/** Stand-in for `@/services/qrDecoder` in tests: counts the preparations. */
export const prepareQrDecoder: QrDecoderService['prepareQrDecoder'] = () => {
  count += 1;
};

export function qrDecoderPreparations(): number {
  return count;
}

export function resetFakeQrDecoder(): void {
  count = 0;
}
