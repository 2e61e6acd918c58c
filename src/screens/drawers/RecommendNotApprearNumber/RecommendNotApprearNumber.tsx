import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { drawNumberText } from '@/data/chasu';
import { useRecommendation } from '@/data/serverData';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu, selectNextChasu } from '@/data/store/selectors';
import { defaultRandom, FilterDrawr, type LottoSet, type RandomSource } from '@/engine';
import type { RootScreenProps } from '@/navigation/types';
import { DrawnSetList, DrawnSetListActions } from '@/screens/drawers/common/DrawnSetList';
import { shareDrawer } from '@/screens/drawers/common/shareActions';
import { DrawCountButtons, type DrawCount } from '@/screens/drawers/FilterDraw/DrawCountButtons';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { RecordModal } from '@/screens/drawers/RecordModal';
import { showAlert } from '@/services/alert';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

import { excludedForDraw, INIT_ERROR_MESSAGE, INIT_ERROR_NAME } from './recommendation';
import { RecommendSettingsView } from './RecommendSettingsView';

export const USE_BOX_OFF_MESSAGE =
  '해당 제외수를 추첨하는데, 제외하려면 왼쪽에 사용 체크를 해주십시오.';

export interface RecommendNotApprearNumberProps extends RootScreenProps<'RecommendNotApprearNumber'> {
  /** Where the drawer takes its chance from; tests hand in a scripted source. */
  random?: RandomSource;
}

/** The drawer of the numbers the server recommends leaving out of the next draw. */
export function RecommendNotApprearNumber({
  navigation,
  random = defaultRandom,
}: RecommendNotApprearNumberProps) {
  const dispatch = useAppDispatch();
  const latestChasu = useAppSelector(selectLatestChasu);
  // Object.is: with no draw yet the next draw is NaN, which `===` never finds equal to itself.
  const next = useAppSelector(selectNextChasu, Object.is);

  // The recommendation is loaded once, when the screen opens, for the draw known then. A failed
  // load goes back; a user who has already left (the browser's back is not held by the overlay)
  // is not taken back one screen further, but is still told.
  const { balls, record } = useRecommendation(latestChasu, {
    fallbackName: INIT_ERROR_NAME,
    fallbackMessage: INIT_ERROR_MESSAGE,
    onFailure: () => navigation.goBack(),
  });
  /** Whether a draw leaves the recommended numbers out. */
  const [checked, setChecked] = useState(true);
  const group = { checked, balls };
  const [results, setResults] = useState<readonly LottoSet[]>([]);
  const [visible, setVisible] = useState(false);
  const settingsView = useRef<View>(null);

  const hasNumbers = group.balls.length > 0;

  const onFilterDraw = (count: DrawCount) => {
    if (!hasNumbers) return;
    const excluded = excludedForDraw(group.balls, group.checked);
    void runDrawerDraw('RecommendNotApprearNumber', {
      dispatch,
      latestChasu,
      makeSets: () => FilterDrawr(excluded, [], count, random),
      showResults: setResults,
    });
  };

  const onRecommendationPress = () => {
    if (!group.checked) showAlert('안내', USE_BOX_OFF_MESSAGE);
  };

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title={`${drawNumberText(next)}회차 AI예상 제외수`}
        onBack={() => navigation.goBack()}
        onShare={() => void shareDrawer('RecommendNotApprearNumber')}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="recommend-draw-scroll"
      >
        <RecommendSettingsView
          nextChasu={next}
          balls={group.balls}
          checked={group.checked}
          record={record}
          onToggleUse={() => setChecked((current) => !current)}
          onRecommendationPress={onRecommendationPress}
          onRecordPress={() => setVisible(true)}
          captureRef={settingsView}
        />
        <DrawCountButtons onDraw={onFilterDraw} testID="recommend-draw" />
        <DrawnSetList
          drawer="RecommendNotApprearNumber"
          sets={results}
          settingsHandle={settingsView}
        />
        <DrawnSetListActions sets={results} active={hasNumbers} />
      </ScrollContainer>
      {visible ? (
        <RecordModal visible onRequestClose={() => setVisible(false)} record={record} />
      ) : null}
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
});
