import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareQrDecoder } from '@/services/qrDecoder';
import { NotoSansKR16_Bold } from '@/ui';
import { palette } from '@/ui/palette';

export const SCAN_PROMPT = '로또 용지의 QR코드에 카메라를 올려주세요!';

export interface ScanComponentProps {
  /** Called with the text of every code the camera reads. */
  onBarCodeRead: (text: string) => void;
}

/** The back camera over the whole view, reading QR codes, with the prompt near its top. */
export function ScanComponent({ onBarCodeRead }: ScanComponentProps) {
  // During the first render, so that the reader knows where its module lies before the camera
  // view's own effects start reading frames.
  useState(() => prepareQrDecoder());
  return (
    <View style={styles.fill} testID="qr-camera">
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }: BarcodeScanningResult) => onBarCodeRead(data)}
      />
      <View style={styles.promptRow} pointerEvents="none">
        <NotoSansKR16_Bold style={styles.prompt} testID="qr-prompt">
          {SCAN_PROMPT}
        </NotoSansKR16_Bold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.black },
  promptRow: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  prompt: { color: palette.white, textAlign: 'center' },
});
