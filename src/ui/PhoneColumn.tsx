import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { AlertHost } from '@/services/alert';
import { ToastHost } from '@/services/toast';
import { PHONE_COLUMN_MAX_WIDTH, padsForSystemBars } from '@/services/viewport';
import { reportSafeAreaInsets } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { StatusBarStrip } from '@/ui/statusBar';

function InsetsReporter() {
  // Reported while rendering, so that the screens rendered after this read the current insets.
  reportSafeAreaInsets(useSafeAreaInsets());
  return null;
}

/**
 * Where the app draws under the system bars (Android), the column's content lies between them as
 * when the system drew its own bars: below a strip as high as the status bar, in the background
 * the screen asks for it, and above the navigation bar. The layout metrics still give 0 there, so
 * headers and the tab bar keep their own heights.
 */
function SystemBarsClearance({ children }: { children?: ReactNode }) {
  const { top, bottom } = useSafeAreaInsets();
  if (!padsForSystemBars()) return <>{children}</>;
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]} testID="system-bars-clearance">
      <StatusBarStrip height={top} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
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
          <SystemBarsClearance>
            {children}
            <ToastHost />
          </SystemBarsClearance>
        </View>
      </View>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.wideWindow },
  column: { flex: 1, width: '100%', backgroundColor: palette.page, overflow: 'hidden' },
});
