import { lazy, Suspense, type ComponentType } from 'react';

import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { FilterDraw } from '@/screens/drawers/FilterDraw';
import { GroupDraw } from '@/screens/drawers/GroupDraw';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { NormalDraw } from '@/screens/drawers/NormalDraw';
import { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
import { RouletteLottoScreen } from '@/screens/drawers/RouletteLotto';
import { UnitedFilterDraw } from '@/screens/drawers/UnitedFilterDraw';
import { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
import { CheckWinner } from '@/screens/home/CheckWinner';
import { MainHome } from '@/screens/home/MainHome';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import { NumberStore } from '@/screens/home/NumberStore';
import { WinList } from '@/screens/home/WinList';
import type { RootScreenProps, TabScreenProps } from '@/shell/navigationTypes';
import type { RootRouteName, TabRouteName } from '@/shell/routeNames';
import { Loading } from '@/ui/Loading';

/**
 * A screen whose code is fetched when it is first opened, with the busy overlay until it is in.
 * For the screens a user reaches later: the first load then carries only what the tabs need.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading visible />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// The statistics screens, the QR check (camera and decoder) and the simulator.
const WinAnalysis = lazyScreen(
  async () => (await import('@/screens/analysis/WinAnalysis/WinAnalysis')).WinAnalysis,
);
const NotAppearNubmers = lazyScreen(
  async () => (await import('@/screens/analysis/perNumber/NotAppearNubmers')).NotAppearNubmers,
);
const CarryOverNumbers = lazyScreen(
  async () =>
    (await import('@/screens/analysis/CarryOverNumbers/CarryOverNumbers')).CarryOverNumbers,
);
const SingleNubmer = lazyScreen(
  async () => (await import('@/screens/analysis/perNumber/SingleNubmer')).SingleNubmer,
);
const WinnersInfo = lazyScreen(
  async () => (await import('@/screens/analysis/WinnersInfo/WinnersInfo')).WinnersInfo,
);
const Compatibility = lazyScreen(
  async () => (await import('@/screens/analysis/Compatibility/Compatibility')).Compatibility,
);
const QrCodeScan = lazyScreen(async () => (await import('@/screens/home/QrCodeScan')).QrCodeScan);
const SimulatorScreen = lazyScreen(
  async () => (await import('@/screens/analysis/simulator')).SimulatorScreen,
);
const LottoResult = lazyScreen(
  async () => (await import('@/screens/analysis/simulator')).LottoResult,
);

type StackRoute = Exclude<RootRouteName, 'Main'>;

/** The screen of every stack route above the tab screen; one line per route. */
export const ROOT_SCREENS: { [R in StackRoute]: ComponentType<RootScreenProps<R>> } = {
  CheckWinner,
  NormalDraw,
  FilterDraw,
  GroupDraw,
  RouletteLotto: RouletteLottoScreen,
  UserCustomScreen,
  UnitedFilterDraw,
  NumberRecord: WinList,
  NumberStore,
  WinList,
  WinAnalysis,
  NotAppearNubmers,
  CarryOverNumbers,
  SingleNumber: SingleNubmer,
  RecommendNotApprearNumber,
  WinnersInfo,
  QrCodeScan,
  SimulatorScreen,
  LottoResult,
  Compatibility,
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
