import { StyleSheet, View } from 'react-native';

import { AppNormalButton } from '@/ui/buttons';
import { getIphoneBottomSpace } from '@/ui/metrics';

/** After a failed check (and under the busy overlay while one runs): only the way back to the camera. */
export function NotScannedComponent({ onRescan }: { onRescan: () => void }) {
  return (
    <View style={[styles.page, { paddingBottom: getIphoneBottomSpace() + 24 }]} testID="qr-failure">
      <AppNormalButton title="다시 스캔하기" onPress={onRescan} testID="qr-rescan" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
});
