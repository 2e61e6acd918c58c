import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSavedFilterOption } from '@/data/filterOptionStore';
import { useCompatibilityLookup, useDrawerScore, useIsOpen } from '@/data/serverData';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import { defaultRandom, type FilterOption, type RandomSource } from '@/engine';
import type { RootScreenProps } from '@/navigation/types';
import { DrawnSetList, DrawnSetListActions } from '@/screens/drawers/common/DrawnSetList';
import { ballMapOf, FilterModal, type PickerMode } from '@/screens/drawers/picker';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { logger } from '@/services/logger';
import { requestAppTracking } from '@/services/tracking';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { OptionMenu } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold, NotoSansKR16_Bold } from '@/ui/textStyles';

import { DrawButtons, StateButtons, type AIDrawCount } from './Buttons';
import { drawFilteredSets } from './drawSets';
import { FilterPanels } from './panels/FilterPanels';
import { ScoreCard } from './ScoreCard';
import {
  COMPATIBILITY_LOG_TEXT,
  DRAWER,
  HEADER_MENU,
  HINT,
  OPTION_LOG_TEXT,
  SCORE_LOG_TEXT,
} from './texts';
import { useFilterOption } from './useFilterOption';

export interface UnitedFilterDrawProps extends RootScreenProps<'UnitedFilterDraw'> {
  /** Where the draws take their chance from; tests hand in a scripted source. */
  random?: RandomSource;
}

/** The AI filter drawer: fourteen filter groups, sets drawn to meet them, and their record. */
export function UnitedFilterDraw({ navigation, random = defaultRandom }: UnitedFilterDrawProps) {
  const dispatch = useAppDispatch();
  const latestChasu = useAppSelector(selectLatestChasu);
  const filter = useFilterOption(dispatch, latestChasu);
  const { option, replaceGroup } = filter;

  const [modalVisible, setModalVisible] = useState(false);
  const [mode, setMode] = useState<PickerMode | null>(null);
  const [results, setResults] = useState<readonly number[][]>([]);
  const settingsView = useRef<View>(null);
  const isOpen = useIsOpen();

  // Three look-ups side by side; none waits for another.
  const score = useDrawerScore(DRAWER, SCORE_LOG_TEXT);
  const compatibilityData = useCompatibilityLookup(latestChasu, COMPATIBILITY_LOG_TEXT);
  useEffect(() => {
    const openOption = async () => {
      // On iOS the read waits for the answer to the tracking prompt; the answer is unused.
      await requestAppTracking();
      let saved: FilterOption | null;
      try {
        saved = await readSavedFilterOption();
      } catch (failure) {
        logger.always.info(OPTION_LOG_TEXT, failure);
        return;
      }
      if (!isOpen()) return;
      if (saved === null) filter.Init();
      else await filter.loadFilter();
    };
    void openOption();
    // The saved option is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const group1 = option.saved_filterNumber;
  const setList = (list: 'PinArr' | 'delArr') => (numbers: number[]) => {
    const current = filter.current().saved_filterNumber;
    replaceGroup('saved_filterNumber', {
      ...current,
      filterNumberValue: { ...current.filterNumberValue, [list]: numbers },
    });
  };

  // Kept the same, so that a draw's results do not draw the option panels again.
  const openPicker = useCallback((list: PickerMode) => {
    setMode(list);
    setModalVisible(true);
  }, []);

  const onVaildFilterDraw = (count: AIDrawCount) => {
    // The record of this moment; the overlay keeps every panel still until the run ends.
    const record = filter.current();
    void runDrawerDraw(DRAWER, {
      dispatch,
      latestChasu,
      makeSets: () => drawFilteredSets(count, record, random),
      showResults: setResults,
    });
  };

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader title="AI 필터 추첨기" onBack={() => navigation.goBack()}>
        <OptionMenu
          customButton={
            <View style={styles.menuButton}>
              <NotoSansKR14_Bold style={styles.menuLabel}>필터 옵션</NotoSansKR14_Bold>
            </View>
          }
          options={HEADER_MENU}
          actions={[filter.AILoadFilter, filter.applyRecommendedExclusions, null]}
          destructiveIndex={1}
          label="필터 옵션"
          testID="filter-option-menu"
        />
      </StackHeader>
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="united-filter-draw"
      >
        <View ref={settingsView} collapsable={false} style={styles.settings} testID="ai-settings">
          {score === null ? null : <ScoreCard score={score} />}
          <StateButtons
            onSave={() => void filter.saveFilter()}
            onReset={filter.confirmReset}
            onLoad={() => void filter.loadFilter()}
          />
          <FilterPanels option={option} replaceGroup={replaceGroup} openPicker={openPicker} />
        </View>
        <NotoSansKR16_Bold style={styles.hint}>{HINT}</NotoSansKR16_Bold>
        <DrawButtons onDraw={onVaildFilterDraw} />
        <DrawnSetList drawer={DRAWER} sets={results} settingsHandle={settingsView} />
        <DrawnSetListActions sets={results} />
      </ScrollContainer>
      <FilterModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        mode={mode}
        setMode={setMode}
        pinArr={group1.filterNumberValue.PinArr}
        setPinArr={setList('PinArr')}
        delArr={group1.filterNumberValue.delArr}
        setDelArr={setList('delArr')}
        // The marks follow the two lists, so the picker's own updates of them are not needed.
        ball_checkd={ballMapOf(group1.filterNumberValue.PinArr, group1.filterNumberValue.delArr)}
        setBall_checked={() => undefined}
        compatibilityData={compatibilityData}
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  menuButton: {
    borderWidth: 1,
    borderColor: palette.green,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  menuLabel: { color: palette.green },
  // Opaque, so the captured picture has the screen's background and not black.
  settings: { backgroundColor: palette.page, paddingTop: 8 },
  hint: { color: palette.textSecondary, marginTop: 4 },
});
