import { StackActions, TabActions } from '@react-navigation/native';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { reportInBackground } from '@/data/report';
import { logger } from '@/services/logger';
import { navigationRef } from '@/shell/navigationRef';
import { AppNormalButton } from '@/ui/buttons';
import { palette } from '@/ui/palette';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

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

/** The message in the place of what failed, with the way back; the button runs `onHome`. */
export function ErrorFallback({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.page} testID="screen-error">
      <NotoSansKR16_Bold style={styles.message}>{SCREEN_ERROR_MESSAGE}</NotoSansKR16_Bold>
      <AppNormalButton
        title={SCREEN_ERROR_HOME}
        onPress={onHome}
        style={styles.button}
        testID="screen-error-home"
      />
    </View>
  );
}

/** The report carries only what the failure describer lets through; it never fails the screen. */
export function reportRenderError(label: string, error: unknown): void {
  logger.warn(label, error);
  reportInBackground(error);
}

function onScreenError(error: unknown, _info: ErrorInfo): void {
  reportRenderError('ScreenBoundary', error);
}

/**
 * Draws a screen so that an error while it renders shows a message in its place. `route` is the
 * route or tab the screen is drawn for.
 */
export function ScreenBoundary({ route, children }: { route: string; children: ReactNode }) {
  // Leaving the screen is the way out: a closed stack screen and a tab that is left are both
  // unmounted with their boundary, so the next opening draws the screen anew. The home tab is
  // not left by going home, so its boundary starts over and draws the tab again.
  const fallback = ({ resetErrorBoundary }: FallbackProps) => (
    <ErrorFallback
      onHome={() => {
        goHome();
        if (route === 'MainHome') resetErrorBoundary();
      }}
    />
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={onScreenError}>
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
      <ScreenBoundary route={name}>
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
