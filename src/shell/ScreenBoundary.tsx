import { StackActions, TabActions } from '@react-navigation/native';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { reportInBackground } from '@/data/report';
import { logger } from '@/services/logger';
import { navigationRef } from '@/shell/navigationRef';
import { AppNormalButton, NotoSansKR16_Bold } from '@/ui';
import { palette } from '@/ui/palette';

export const SCREEN_ERROR_MESSAGE = '일시적인 오류가 발생했습니다.';
export const SCREEN_ERROR_HOME = '홈으로';

/** Back to the home tab: every screen above the tabs closes, then the home tab is chosen. */
function goHome(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root && root.routes.length > 1) {
    navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  }
  navigationRef.dispatch(TabActions.jumpTo('MainHome'));
}

// Leaving the screen is the way out: a closed stack screen and a tab that is left are both
// unmounted with their boundary, so the next opening draws the screen anew.
function ScreenFallback(_props: FallbackProps) {
  return (
    <View style={styles.page} testID="screen-error">
      <NotoSansKR16_Bold style={styles.message}>{SCREEN_ERROR_MESSAGE}</NotoSansKR16_Bold>
      <AppNormalButton
        title={SCREEN_ERROR_HOME}
        onPress={goHome}
        style={styles.button}
        testID="screen-error-home"
      />
    </View>
  );
}

/** The report carries only what the failure describer lets through; it never fails the screen. */
function reportRenderError(error: unknown, _info: ErrorInfo): void {
  logger.warn('ScreenBoundary', error);
  reportInBackground(error);
}

/** Draws a screen so that an error while it renders shows a message in its place. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFallback} onError={reportRenderError}>
      {children}
    </ErrorBoundary>
  );
}

/** The screen inside its own boundary, for registering with a navigator. */
export function withScreenBoundary<P extends object>(
  name: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  message: { color: palette.text, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
