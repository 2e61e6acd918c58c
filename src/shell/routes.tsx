import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootRouteName, TabRouteName } from '@/navigation/routeNames';
import type { RootScreenProps, TabParamList, TabScreenProps } from '@/navigation/types';
import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { MainHome } from '@/screens/home/MainHome';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import { DEFAULT_LOADER_COLOR } from '@/ui/Loading';
import { palette } from '@/ui/palette';

/**
 * Leaves out "Main" because that route is the tab screen, whose contents come from the tab tables
 * below. Of the 21 root names 20 remain, and the stack table must have exactly those keys: a
 * missing one, or an added `Main`, is a type error. `pushTarget` in the push routing narrows to
 * the same set, so a screen name it accepts from a notification has a component here.
 */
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
): ((props: P) => ReactElement) & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  const preload = async () => {
    loaded = await load();
  };
  // React keeps a lazy component's failure for good, so a failed fetch leaves a fresh one for
  // the next opening, which then asks for the code again.
  const fetching = () =>
    lazy(async () => {
      try {
        await preload();
      } catch (caught) {
        pending = fetching();
        throw caught;
      }
      return { default: loaded as ComponentType<P> };
    });
  let pending = fetching();
  function LazyScreen(props: P) {
    // Code already in draws at once, in the same pass as the tap: a lazy screen always suspends
    // on its first drawing, and React draws a suspended screen again in slices spread over the
    // frames of the slide-in. The choice is fixed at mount, so the screen never swaps its tree.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() => pending);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

type LaterScreens = typeof import('@/shell/laterScreens');
let laterScreens: Promise<LaterScreens> | null = null;
// A failed fetch is not kept: the next opening asks again.
const later = () =>
  (laterScreens ??= import('@/shell/laterScreens').catch((caught: unknown) => {
    laterScreens = null;
    throw caught;
  }));

/**
 * Fetches the later screens' code and readies every screen of it, so that the first one opened
 * draws with the tap instead of after the fetch. Called once the tab bar is up.
 */
export function preloadLaterScreens(): void {
  // A failure leaves each screen to fetch its code when it opens.
  for (const Screen of LATER_SCREENS) Screen.preload().catch(() => undefined);
}

const LATER_SCREENS: { preload: () => Promise<void> }[] = [];

function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>) {
  const Screen = lazyScreen(async () => pick(await later()));
  LATER_SCREENS.push(Screen);
  return Screen;
}

const WinList = laterScreen((screens) => screens.WinList);

/** The screen of every stack route above the tab screen; one line per route. */
export const ROOT_SCREENS: { [R in StackRoute]: ComponentType<RootScreenProps<R>> } = {
  CheckWinner: laterScreen((screens) => screens.CheckWinner),
  NormalDraw: laterScreen((screens) => screens.NormalDraw),
  FilterDraw: laterScreen((screens) => screens.FilterDraw),
  GroupDraw: laterScreen((screens) => screens.GroupDraw),
  RouletteLotto: laterScreen((screens) => screens.RouletteLottoScreen),
  UserCustomScreen: laterScreen((screens) => screens.UserCustomScreen),
  UnitedFilterDraw: laterScreen((screens) => screens.UnitedFilterDraw),
  NumberRecord: WinList,
  NumberStore: laterScreen((screens) => screens.NumberStore),
  WinList,
  WinAnalysis: laterScreen((screens) => screens.WinAnalysis),
  NotAppearNubmers: laterScreen((screens) => screens.NotAppearNubmers),
  CarryOverNumbers: laterScreen((screens) => screens.CarryOverNumbers),
  SingleNumber: laterScreen((screens) => screens.SingleNubmer),
  RecommendNotApprearNumber: laterScreen((screens) => screens.RecommendNotApprearNumber),
  WinnersInfo: laterScreen((screens) => screens.WinnersInfo),
  QrCodeScan: lazyScreen(async () => (await import('@/screens/home/QrCodeScan')).QrCodeScan),
  SimulatorScreen: laterScreen((screens) => screens.SimulatorScreen),
  LottoResult: laterScreen((screens) => screens.LottoResult),
  Compatibility: laterScreen((screens) => screens.Compatibility),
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
export const TAB_INITIAL_PARAMS: TabParamList = {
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
