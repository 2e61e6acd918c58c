import { useState } from 'react';

import { useAppDispatch, useAppStore } from '@/data/store/hooks';
import type { WinnerData } from '@/data/types';
import type { RootScreenProps } from '@/navigation/types';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { useWinList } from '@/ui/saveDialog/WinListContext';

import { RouletteLotto } from './RouletteLotto';

/**
 * The stack route "RouletteLotto". The latest draw is copied once, when the screen is created:
 * the screen records and saves under it for its whole life.
 */
export function RouletteLottoScreen({ navigation, route }: RootScreenProps<'RouletteLotto'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  useAppTrackingRequest();
  const [winnerData] = useState<Partial<WinnerData>>(() => ({
    ...store.getState().AppContentData_reducer.WinnerData,
  }));
  return (
    <RouletteLotto
      routeName={route.name}
      WinnerData={winnerData}
      dispatch={dispatch}
      open_Add_modal={open_Add_modal}
      goBack={() => navigation.goBack()}
      onOpenSavedList={() => navigation.push('WinList')}
    />
  );
}
