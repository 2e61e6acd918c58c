import type { ComponentType } from 'react';

import { CarryOverNumbers } from '@/screens/analysis/CarryOverNumbers/CarryOverNumbers';
import { Compatibility } from '@/screens/analysis/Compatibility/Compatibility';
import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { NotAppearNubmers } from '@/screens/analysis/perNumber/NotAppearNubmers';
import { SingleNubmer } from '@/screens/analysis/perNumber/SingleNubmer';
import { WinAnalysis } from '@/screens/analysis/WinAnalysis/WinAnalysis';
import { WinnersInfo } from '@/screens/analysis/WinnersInfo/WinnersInfo';
import { FilterDraw } from '@/screens/drawers/FilterDraw';
import { GroupDraw } from '@/screens/drawers/GroupDraw';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { NormalDraw } from '@/screens/drawers/NormalDraw';
import { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
import { RouletteLottoScreen } from '@/screens/drawers/RouletteLotto';
import { UnitedFilterDraw } from '@/screens/drawers/UnitedFilterDraw';
import { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
import { LottoResult, SimulatorScreen } from '@/screens/analysis/simulator';
import { CheckWinner } from '@/screens/home/CheckWinner';
import { MainHome } from '@/screens/home/MainHome';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import { NumberStore } from '@/screens/home/NumberStore';
import { WinList } from '@/screens/home/WinList';
import { QrCodeScan } from '@/screens/home/QrCodeScan';
import type { RootScreenProps, TabScreenProps } from '@/navigation/types';
import type { RootRouteName, TabRouteName } from '@/navigation/routeNames';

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
