import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/data/store/hooks';
import { addAppStateListener, currentAppState } from '@/services/appState';
import { hideSplash } from '@/services/splash';
import { ErrorScreen } from '@/shell/ErrorScreen';
import { handleError } from '@/shell/handleError';
import { startPushHandling } from '@/shell/push';
import { Auth } from '@/shell/startup';
import { UpdateCheck } from '@/shell/UpdateCheck';
import { UserScreen } from '@/shell/UserScreen';
import { loadAppFonts } from '@/ui/fonts';
import { PhoneColumn } from '@/ui/PhoneColumn';

/** 0 while start-up runs, 1 after it succeeded, -1 after it failed. */
export type LoadState = 0 | 1 | -1;

function leftForeground(state: string): boolean {
  return state === 'inactive' || state === 'background';
}

/**
 * The root component: runs start-up once under the launch screen, then shows the app or the
 * maintenance page for good; checks the store's version on every return to the foreground; owns
 * the push handling.
 */
export default function App() {
  const dispatch = useAppDispatch();
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [splash, setSplash] = useState(true);
  // Read by the push handling at any moment, so it is no render state.
  const startupPending = useRef(true);

  useEffect(() => {
    const life = { alive: true };

    let lastState = currentAppState();
    const stopAppState = addAppStateListener((next) => {
      void (async () => {
        try {
          if (leftForeground(lastState) && next === 'active') await UpdateCheck();
          lastState = next;
        } catch (caught) {
          handleError(
            caught,
            'handleAppStateChange_Error',
            'AppState 변경 중 오류가 발생했습니다.',
          );
        }
      })();
    });

    // The fonts load beside the chain; text drawn before them would jump once they arrive. (On
    // the web they are swapped in as they arrive, so this waits for nothing there.)
    const fontsReady = loadAppFonts().catch(() => undefined);
    void (async () => {
      const succeeded = await Auth(dispatch);
      await fontsReady;
      if (!life.alive) return;
      setLoadState(succeeded ? 1 : -1);
      setSplash(false);
      await hideSplash();
    })();

    const stopPush = startPushHandling({
      isStartupPending: () => startupPending.current,
      dispatch,
    });

    return () => {
      life.alive = false;
      stopAppState();
      stopPush();
    };
  }, [dispatch]);

  // Start-up ends once its outcome is on screen: by then the tab screen listens for the
  // notification that opened the app, which waits for this flag.
  useEffect(() => {
    if (loadState !== 0 && !splash) startupPending.current = false;
  }, [loadState, splash]);

  let body;
  if (splash) {
    body = (
      <View style={styles.fill} testID="splash-placeholder">
        <Text>SplashScreen</Text>
      </View>
    );
  } else if (loadState === 1) {
    body = <UserScreen />;
  } else {
    body = <ErrorScreen />;
  }
  return <PhoneColumn>{body}</PhoneColumn>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
