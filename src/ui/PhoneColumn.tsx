import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { AlertHost } from '@/services/alert';
import { ToastHost } from '@/services/toast';
import { PHONE_COLUMN_MAX_WIDTH } from '@/services/viewport';
import { reportSafeAreaInsets } from '@/ui/metrics';
import { palette } from '@/ui/palette';

function InsetsReporter() {
  // Reported while rendering, so that the screens rendered after this read the current insets.
  reportSafeAreaInsets(useSafeAreaInsets());
  return null;
}

export interface PhoneColumnProps {
  children?: ReactNode;
}

/**
 * The root of the app's drawing: the safe-area provider, the phone-wide column (on the web at most
 * 480 px wide and centred in the window; on a phone the whole window) with the app's own toasts
 * over its screens, and the alert host above everything.
 */
export function PhoneColumn({ children }: PhoneColumnProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.page}>
        <View style={[styles.column, { maxWidth: PHONE_COLUMN_MAX_WIDTH }]} testID="phone-column">
          <InsetsReporter />
          {children}
          <ToastHost />
        </View>
      </View>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.wideWindow },
  column: { flex: 1, width: '100%', backgroundColor: palette.page, overflow: 'hidden' },
});
