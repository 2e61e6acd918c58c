/*
 * Holds the state of the filter drawer and joins the two cards, the picker, the draw buttons and
 * the list of drawn sets. A tap on a card opens the picker, which edits the excluded and fixed
 * lists through the setters handed to it. A draw button passes both lists to FilterDrawr by way of
 * runDrawerDraw, and the sets that come back replace the ones on show.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { useCompatibilityLookup } from '@/data/serverData';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import { defaultRandom, FilterDrawr, type LottoSet, type RandomSource } from '@/engine';
import type { RootScreenProps } from '@/navigation/types';
import { DrawnSetList, DrawnSetListActions } from '@/screens/drawers/common/DrawnSetList';
import { shareDrawer } from '@/screens/drawers/common/shareActions';
import { ballMapOf, FilterModal, type BallMap, type PickerMode } from '@/screens/drawers/picker';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

import { DrawCountButtons, type DrawCount } from './DrawCountButtons';
import { FilterSettingsView } from './FilterSettingsView';

export const COMPATIBILITY_LOG_TEXT = 'Error fetching compatibility data:';

export interface FilterDrawProps extends RootScreenProps<'FilterDraw'> {
  /** Where the drawer takes its chance from; tests hand in a scripted source. */
  random?: RandomSource;
}

/** The filter drawer: sets that hold every fixed number and none of the excluded ones. */
export function FilterDraw({ navigation, random = defaultRandom }: FilterDrawProps) {
  const dispatch = useAppDispatch();
  // Can be null while no latest draw is known; it is passed on unchecked, and a draw is then
  // refused further down with an alert.
  const latestChasu = useAppSelector(selectLatestChasu);

  const [delArr, setDelArr] = useState<number[]>([]);
  const [pinArr, setPinArr] = useState<number[]>([]);
  // Starts from the same two empty lists as the states above. The picker gets this map and both
  // lists with their setters, so the three have to agree from the first render on.
  const [ball_checkd, setBall_checked] = useState<BallMap>(() => ballMapOf([], []));
  const [mode, setMode] = useState<PickerMode | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [results, setResults] = useState<readonly LottoSet[]>([]);
  // Only the picker's suggestions need it; without it the picker works as before.
  const compatibilityData = useCompatibilityLookup(latestChasu, COMPATIBILITY_LOG_TEXT);
  // Shared by two children: FilterSettingsView attaches it to its outer view, and DrawnSetList
  // uses it to picture the settings ahead of a shared card.
  const settingsView = useRef<View>(null);
  useAppTrackingRequest();

  // Both updates land in one render, so the picker appears with its mode already set to the list
  // of the pressed card.
  const openPicker = (next: PickerMode) => {
    setMode(next);
    setModalVisible(true);
  };

  const onFilterDraw = (count: DrawCount) => {
    // The lists as they stand now; the overlay keeps the picker closed until the run ends.
    const excluded = delArr;
    const fixed = pinArr;
    void runDrawerDraw('FilterDraw', {
      dispatch,
      latestChasu,
      // The new sets reach the screen through showResults alone, so a run that yields none leaves
      // the earlier cards in place.
      makeSets: () => FilterDrawr(excluded, fixed, count, random),
      showResults: setResults,
    });
  };

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title="필터 추첨기"
        onBack={() => navigation.goBack()}
        onShare={() => void shareDrawer('FilterDraw')}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="filter-draw-scroll"
      >
        <FilterSettingsView
          delArr={delArr}
          pinArr={pinArr}
          onExcludedPress={() => openPicker('제외수')}
          onFixedPress={() => openPicker('고정수')}
          captureRef={settingsView}
        />
        <DrawCountButtons onDraw={onFilterDraw} testID="filter-draw" />
        <DrawnSetList drawer="FilterDraw" sets={results} settingsHandle={settingsView} />
        <DrawnSetListActions sets={results} />
      </ScrollContainer>
      <FilterModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        mode={mode}
        setMode={setMode}
        pinArr={pinArr}
        setPinArr={setPinArr}
        delArr={delArr}
        setDelArr={setDelArr}
        ball_checkd={ball_checkd}
        setBall_checked={setBall_checked}
        compatibilityData={compatibilityData}
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
});
