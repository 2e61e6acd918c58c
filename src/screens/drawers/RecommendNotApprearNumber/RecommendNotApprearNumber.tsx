import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { getRecommendNotApprearNumber, type ExclusionRecord } from '@/api/endpoints';
import { drawNumberText } from '@/data/chasu';
import { logger } from '@/services/logger';
import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu, selectNextChasu } from '@/data/store/selectors';
import { defaultRandom, FilterDrawr, type LottoSet, type RandomSource } from '@/engine';
import { DrawnSetList, DrawnSetListActions } from '@/screens/drawers/common/DrawnSetList';
import { shareDrawer } from '@/screens/drawers/common/shareActions';
import { DrawCountButtons, type DrawCount } from '@/screens/drawers/FilterDraw/DrawCountButtons';
import { RecordModal } from '@/screens/drawers/RecordModal';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { showAlert } from '@/services/alert';
import { requestAppTracking } from '@/services/tracking';
import type { RootScreenProps } from '@/navigation/types';
import { getIphoneBottomSpace, NotSafeContainer, ScrollContainer, StackHeader } from '@/ui';

import { excludedForDraw, loadFailure, readRecommendation } from './recommendation';
import { RecommendSettingsView } from './RecommendSettingsView';

export const USE_BOX_OFF_MESSAGE =
  '해당 제외수를 추첨하는데, 제외하려면 왼쪽에 사용 체크를 해주십시오.';

interface RecommendationGroup {
  /** Whether a draw leaves the recommended numbers out. */
  checked: boolean;
  /** The recommended numbers in the server's order, repeats kept. */
  balls: number[];
}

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

  const [group, setGroup] = useState<RecommendationGroup>({ checked: true, balls: [] });
  const [record, setRecord] = useState<ExclusionRecord[]>([]);
  const [results, setResults] = useState<readonly LottoSet[]>([]);
  const [visible, setVisible] = useState(false);
  const settingsView = useRef<View>(null);

  useEffect(() => {
    let open = true;
    const Init = async () => {
      // On iOS the load waits for the user to answer the tracking prompt; the answer is unused.
      await requestAppTracking();
      dispatch(activityLoadTrue());
      try {
        const answer = await getRecommendNotApprearNumber(latestChasu ?? Number.NaN);
        const loaded = readRecommendation(answer);
        setGroup((current) => ({ ...current, balls: loaded.balls }));
        setRecord(loaded.record);
        dispatch(activityLoadFalse());
      } catch (caught) {
        const failure = loadFailure(caught);
        logger.warn(null, failure);
        dispatch(activityLoadFalse());
        // A user who has already left (the browser's back is not held by the overlay) must not
        // be taken back one screen further.
        if (open) navigation.goBack();
        showAlert('오류', failure.message);
      }
    };
    void Init();
    return () => {
      open = false;
    };
    // The recommendation is loaded once, when the screen opens, for the draw known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
          onToggleUse={() => setGroup((current) => ({ ...current, checked: !current.checked }))}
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
  page: { backgroundColor: '#F9F8F5' },
});
