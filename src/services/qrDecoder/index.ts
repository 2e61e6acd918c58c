import type { QrDecoderService } from '@/services/qrDecoder/types';

export type { QrDecoderService } from '@/services/qrDecoder/types';

/** On a phone the camera decodes codes itself: there is nothing to load. */
export const prepareQrDecoder: QrDecoderService['prepareQrDecoder'] = () => undefined;
