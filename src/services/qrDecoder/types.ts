export interface QrDecoderService {
  /**
   * Readies the camera view's code reader before it first reads: whatever the reader loads, it
   * loads from the app's own origin. Returns at once; calling it again changes nothing.
   */
  prepareQrDecoder: () => void;
}
