import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, useNavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppStore } from '@/data/store/hooks';
import { HeadsetIcon } from '@/Images';
import { TAB_ROUTES, type TabRouteName } from '@/navigation/routeNames';
import type { RootStackParamList, TabParamList, TabScreenProps } from '@/navigation/types';
import { handleEmail } from '@/screens/common/supportMail';
import { showAlert } from '@/services/alert';
import { exitApp } from '@/services/appState';
import { addBackPressHandler } from '@/services/backPress';
import { navigationRef } from '@/shell/navigationRef';
import { routeNotification, subscribeToHandedOver, type RootNavigator } from '@/shell/push';
import { preloadLaterScreens, TAB_INITIAL_PARAMS, TAB_LABELS, TAB_SCREENS } from '@/shell/routes';
import { ScreenBoundary } from '@/shell/ScreenBoundary';
import { AppTab } from '@/ui/AppTab';
import { FLOATING_BUTTON_GAP, FLOATING_BUTTON_SIZE, TAB_BAR_HEIGHT } from '@/ui/containers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Shows a tab's screen only while its tab is the selected one, so leaving the tab discards the
 * screen and entering it again builds it anew. A screen pushed over the tab screen leaves the
 * selected tab as it is, so the tab beneath keeps its state.
 */
function rebuiltOnEntry<T extends TabRouteName>(name: T, Screen: ComponentType<TabScreenProps<T>>) {
  function TabEntry(props: TabScreenProps<T>) {
    const selected = useNavigationState((state) => state.routes[state.index].name === name);
    return selected ? (
      <ScreenBoundary route={name}>
        <Screen {...props} />
      </ScreenBoundary>
    ) : null;
  }
  TabEntry.displayName = `TabEntry(${name})`;
  return TabEntry;
}

const TAB_ENTRIES = {
  MainHome: rebuiltOnEntry('MainHome', TAB_SCREENS.MainHome),
  MainDrawer: rebuiltOnEntry('MainDrawer', TAB_SCREENS.MainDrawer),
  MainManageNumber: rebuiltOnEntry('MainManageNumber', TAB_SCREENS.MainManageNumber),
  MainAnalysisNumber: rebuiltOnEntry('MainAnalysisNumber', TAB_SCREENS.MainAnalysisNumber),
};

/** How long after the tab bar is up the later screens' code is fetched: the first load's own requests go first. */
const PRELOAD_AFTER_MS = 1000;

export const EXIT_PROMPT = '앱을 종료하시겠습니까?';

function askToExit(): void {
  showAlert('안내', EXIT_PROMPT, [
    { text: '아니요', style: 'cancel' },
    { text: '네', onPress: exitApp },
  ]);
}

/** The tab screen: the four tabs with their bar, the exit prompt and the contact button. */
export function TapMain({ navigation }: StackScreenProps<RootStackParamList, 'Main'>) {
  const store = useAppStore();
  const rootRoute = useRef<string>('Main');

  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const { state } = event.data;
        rootRoute.current = state.routes[state.index].name;
      }),
    [navigation],
  );

  useEffect(
    () =>
      addBackPressHandler(() => {
        // A press the navigator can use (a screen above, a tab other than the first) is its own.
        if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
        if (rootRoute.current !== 'Main') return false;
        askToExit();
        return true;
      }),
    [],
  );

  useEffect(() => {
    const timer = setTimeout(preloadLaterScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const navigator: RootNavigator = {
      push: (name, params) => {
        // A name the stack does not hold (say, from a notification) changes nothing.
        if (!(navigation.getState().routeNames as readonly string[]).includes(name)) return;
        navigation.dispatch(StackActions.push(name, params));
      },
    };
    return subscribeToHandedOver(store, (notif) => routeNotification(notif, navigator));
  }, [store, navigation]);

  return (
    <View style={styles.fill}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        backBehavior="firstRoute"
        tabBar={({ state, descriptors, navigation: tabs }) => (
          <AppTab state={state} descriptors={descriptors} navigation={tabs} />
        )}
      >
        {TAB_ROUTES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_ENTRIES[name] as ComponentType<object>}
            options={{ title: TAB_LABELS[name] }}
            initialParams={TAB_INITIAL_PARAMS[name]}
          />
        ))}
      </Tab.Navigator>
      <Pressable
        onPress={() => void handleEmail()}
        style={[
          styles.contact,
          { bottom: getIphoneBottomSpace() + TAB_BAR_HEIGHT + FLOATING_BUTTON_GAP },
        ]}
        accessibilityRole="button"
        accessibilityLabel="이메일 문의"
        testID="contact-button"
      >
        <HeadsetIcon size={28} color={palette.page} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  contact: {
    position: 'absolute',
    right: 16,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: 16,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
