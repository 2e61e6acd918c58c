import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { MainHome } from '@/screens/home/MainHome';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import type { RootScreenProps, TabScreenProps } from '@/navigation/types';
import type { RootRouteName, TabRouteName } from '@/navigation/routeNames';
import { DEFAULT_LOADER_COLOR } from '@/ui/Loading';
import { palette } from '@/ui/palette';

type StackRoute = Exclude<RootRouteName, 'Main'>;

/**
 * The busy spinner on the screen's place while its code comes in. Not the overlay: that one is a
 * layer that takes the back button, and its going would leave the browser's next back unused.
 */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={DEFAULT_LOADER_COLOR} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first opened, with a spinner until it is in.
 * Every screen above the tab screen is one, so the first load carries only what the tabs need. In
 * a browser the QR check (camera and decoder) comes in a piece of its own and the other screens
 * in one more; a phone's bundle holds them all.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const later = () => import('@/shell/laterScreens');

const WinList = lazyScreen(async () => (await later()).WinList);

/** The screen of every stack route above the tab screen; one line per route. */
export const ROOT_SCREENS: { [R in StackRoute]: ComponentType<RootScreenProps<R>> } = {
  CheckWinner: lazyScreen(async () => (await later()).CheckWinner),
  NormalDraw: lazyScreen(async () => (await later()).NormalDraw),
  FilterDraw: lazyScreen(async () => (await later()).FilterDraw),
  GroupDraw: lazyScreen(async () => (await later()).GroupDraw),
  RouletteLotto: lazyScreen(async () => (await later()).RouletteLottoScreen),
  UserCustomScreen: lazyScreen(async () => (await later()).UserCustomScreen),
  UnitedFilterDraw: lazyScreen(async () => (await later()).UnitedFilterDraw),
  NumberRecord: WinList,
  NumberStore: lazyScreen(async () => (await later()).NumberStore),
  WinList,
  WinAnalysis: lazyScreen(async () => (await later()).WinAnalysis),
  NotAppearNubmers: lazyScreen(async () => (await later()).NotAppearNubmers),
  CarryOverNumbers: lazyScreen(async () => (await later()).CarryOverNumbers),
  SingleNumber: lazyScreen(async () => (await later()).SingleNubmer),
  RecommendNotApprearNumber: lazyScreen(async () => (await later()).RecommendNotApprearNumber),
  WinnersInfo: lazyScreen(async () => (await later()).WinnersInfo),
  QrCodeScan: lazyScreen(async () => (await import('@/screens/home/QrCodeScan')).QrCodeScan),
  SimulatorScreen: lazyScreen(async () => (await later()).SimulatorScreen),
  LottoResult: lazyScreen(async () => (await later()).LottoResult),
  Compatibility: lazyScreen(async () => (await later()).Compatibility),
};

/** The screen of every bottom tab; one line per tab. Each is built anew on every entry. */
export const TAB_SCREENS: { [T in TabRouteName]: ComponentType<TabScreenProps<T>> } = {
  MainHome,
  MainDrawer,
  MainManageNumber,
  MainAnalysisNumber,
};

/** Tab labels, as the tab bar shows them. */
export const TAB_LABELS: { [T in TabRouteName]: string } = {
  MainHome: '홈',
  MainDrawer: '번호 뽑기',
  MainManageNumber: '번호 관리',
  MainAnalysisNumber: '로또 분석',
};

/** Parameters each tab starts with. */
export const TAB_INITIAL_PARAMS: { [T in TabRouteName]: Record<string, unknown> | undefined } = {
  MainHome: undefined,
  MainDrawer: { screenMode: 'Tab' },
  MainManageNumber: { screenMode: 'Tab' },
  MainAnalysisNumber: { screenMode: 'Tab' },
};

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
});
