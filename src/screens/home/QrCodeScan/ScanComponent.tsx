import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraUsable } from '@/services/camera';
import { prepareQrDecoder } from '@/services/qrDecoder';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

export const SCAN_PROMPT = '로또 용지의 QR코드에 카메라를 올려주세요!';
export const CAMERA_UNUSABLE_TITLE = '카메라를 사용할 수 없습니다.';
export const CAMERA_UNUSABLE_HINT = '카메라 권한을 허용한 뒤 다시 열어주세요.';

export interface ScanComponentProps {
  /** Called with the text of every code the camera reads. */
  onBarCodeRead: (text: string) => void;
}

/**
 * The back camera over the whole view, reading QR codes, with the prompt near its top, once the
 * camera permission is settled (asked for first where the system never asked). A camera that
 * cannot start (none, or its permission refused) says so in the camera's place.
 */
export function ScanComponent({ onBarCodeRead }: ScanComponentProps) {
  // During the first render, so that the reader knows where its module lies before the camera
  // view's own effects start reading frames.
  useState(() => prepareQrDecoder());
  // The camera view starts only once the permission is settled: a view started without it
  // fails for good, and the system would never have asked the user.
  const [camera, setCamera] = useState<'readying' | 'usable' | 'unusable'>('readying');
  const setUnusable = (): void => setCamera('unusable');

  useEffect(() => {
    let shown = true;
    void cameraUsable().then((usable) => {
      if (shown) setCamera(usable ? 'usable' : 'unusable');
    });
    return () => {
      shown = false;
    };
  }, []);

  if (camera === 'unusable') {
    return (
      <View style={[styles.fill, styles.centred]} testID="qr-camera-unusable">
        <NotoSansKR16_Bold style={styles.prompt}>{CAMERA_UNUSABLE_TITLE}</NotoSansKR16_Bold>
        <NotoSansKR14_Regular style={[styles.prompt, styles.hint]}>
          {CAMERA_UNUSABLE_HINT}
        </NotoSansKR14_Regular>
      </View>
    );
  }
  if (camera === 'readying') return <View style={styles.fill} testID="qr-camera-readying" />;
  return (
    <View style={styles.fill} testID="qr-camera">
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }: BarcodeScanningResult) => onBarCodeRead(data)}
        onMountError={setUnusable}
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
  fill: { flex: 1, backgroundColor: palette.cameraGround },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  promptRow: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  prompt: { color: palette.white, textAlign: 'center' },
  hint: { marginTop: 8 },
});
