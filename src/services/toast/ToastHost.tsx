import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentToast, subscribeToasts } from '@/services/toast/toastStore';
import { palette } from '@/ui/palette';

/**
 * The overlay of the app's own toasts; mount it once above the screens. A phone shows its
 * system toast instead, so there it never has anything to show.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.bubble}>
        <Text allowFontScaling={false} style={styles.text} testID="toast-message">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.toastGround,
  },
  text: { color: palette.toastText, fontSize: 14, textAlign: 'center' },
});
