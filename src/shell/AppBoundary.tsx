import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/services/viewport';
import { ErrorFallback, reportRenderError } from '@/shell/ScreenBoundary';
import { palette } from '@/ui/palette';

interface AppBoundaryProps {
  /** Runs before the children are drawn anew: clears what would fail them again. */
  onReset: () => void;
  /** Draws the message in a phone-wide column of its own, for a boundary outside the app's. */
  ownColumn?: boolean;
  children: ReactNode;
}

function onAppError(error: unknown): void {
  reportRenderError('AppBoundary', error);
}

/**
 * Catches what fails outside every screen's boundary (the tab bar, the busy overlay, the dialog
 * and alert hosts): the message shows in place of the children, and "홈으로" draws them anew,
 * which starts again on the home tab.
 */
export function AppBoundary({ onReset, ownColumn = false, children }: AppBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => {
        const message = <ErrorFallback onHome={resetErrorBoundary} />;
        if (!ownColumn) return message;
        return (
          <View style={styles.window}>
            <View style={[styles.column, { maxWidth: PHONE_COLUMN_MAX_WIDTH }]}>{message}</View>
          </View>
        );
      }}
      onError={onAppError}
      onReset={onReset}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.wideWindow },
  column: { flex: 1, width: '100%' },
});
