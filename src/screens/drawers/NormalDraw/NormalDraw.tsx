import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import { defaultRandom, type LottoSet, type RandomSource } from '@/engine';
import type { RootScreenProps } from '@/navigation/types';
import { DrawnSetList } from '@/screens/drawers/common/DrawnSetList';
import { shareDrawer } from '@/screens/drawers/common/shareActions';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { showAlert } from '@/services/alert';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { AppNormalButton } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

import { IndexViewer, ModeTabs } from './IndexViewer';
import { drawModeSets, NORMAL_DRAW_MODES, type NormalDrawMode } from './modes';

export const FILTER_EDIT_TITLE = '필터 수정';
export const FILTER_EDIT_MESSAGE = '필터 수정은 AI필터 추첨기에서만 가능합니다. 이동하시겠습니까?';

type ResultLists = Readonly<Record<NormalDrawMode, readonly LottoSet[]>>;

const NO_RESULTS: ResultLists = { '일반 추첨': [], '연속제외 추첨': [], '통계 기반 추첨': [] };

export interface NormalDrawProps extends RootScreenProps<'NormalDraw'> {
  /** Where the generators take their chance from; tests hand in a scripted source. */
  random?: RandomSource;
}

/** The various drawer: five sets per press from the generator of the selected mode. */
export function NormalDraw({ navigation, random = defaultRandom }: NormalDrawProps) {
  const dispatch = useAppDispatch();
  const latestChasu = useAppSelector(selectLatestChasu);
  const [mode, setMode] = useState<NormalDrawMode>('일반 추첨');
  const [results, setResults] = useState<ResultLists>(NO_RESULTS);
  useAppTrackingRequest();

  const setModeResults = (of: NormalDrawMode, sets: readonly LottoSet[]) => {
    setResults((current) => ({ ...current, [of]: sets }));
  };

  // The whole run of one mode: the event and the emptied list first, then the overlay, the
  // sets, their recording and the new cards.
  const getData = (runMode: NormalDrawMode) =>
    runDrawerDraw('NormalDraw', {
      dispatch,
      latestChasu,
      makeSets: () => drawModeSets(runMode, random),
      emptyResults: () => setModeResults(runMode, []),
      showResults: (sets) => setModeResults(runMode, sets),
    });

  const onButtonPress = () => {
    // The run belongs to the mode selected now; the overlay keeps the tabs out of reach meanwhile.
    void getData(mode);
  };

  // One element per mode, so each result list keeps its own capture handles.
  const resustViewer = (of: NormalDrawMode) => (
    <DrawnSetList key={of} drawer="NormalDraw" sets={results[of]} />
  );

  const onBoxesPress = () => {
    showAlert(FILTER_EDIT_TITLE, FILTER_EDIT_MESSAGE, [
      { text: '취소', style: 'cancel' },
      { text: '이동', onPress: () => navigation.push('UnitedFilterDraw') },
    ]);
  };

  return (
    <NotSafeContainer style={styles.page} statusBarBackgroundColor={palette.white}>
      <StackHeader
        title="다양한 추첨기"
        onBack={() => navigation.goBack()}
        onShare={() => void shareDrawer('NormalDraw')}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="normal-draw-scroll"
      >
        <ModeTabs modes={NORMAL_DRAW_MODES} selected={mode} onSelect={setMode} />
        <IndexViewer mode={mode} onBoxesPress={onBoxesPress} />
        <AppNormalButton
          title="추첨하기"
          onPress={onButtonPress}
          style={styles.button}
          testID="normal-draw"
        />
        {resustViewer(mode)}
      </ScrollContainer>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  button: { marginBottom: 24 },
});
