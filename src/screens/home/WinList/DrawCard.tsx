import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DotsIcon } from '@/Images';
import { useAppDispatch } from '@/data/store/hooks';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { useLatestChasu } from '@/screens/drawers/common/DrawnSetCard';
import { useWinList, type BallInfo } from '@/ui/saveDialog';
import { MiniBtn } from '@/ui/buttons';
import { OneLineTextInput } from '@/ui/inputs';
import { OptionMenu } from '@/ui/OptionMenu';
import { B, NotoSansKR14_Bold, NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';

import { uniqueKeys } from './keys';
import {
  confirmDeleteDraw,
  confirmDeleteSet,
  removeDuplicateNumbers,
  shareAllSets,
  shareOneSet,
} from './listActions';
import { drawMenuLabels, MENU_RED_INDEX, setMenuLabels, type SavedListConfig } from './listConfig';
import { dividerAfterRow } from './listTexts';
import { parseSearchNumbers, searchSets } from './search';
import { TicketEntryRow } from './TicketEntryRow';
import { isBeforeDraw, WinningBalls } from './WinningBalls';

const GREY = palette.grey;

export interface DrawCardProps {
  group: DrawGroup;
  config: SavedListConfig;
  /** "번호 분석": opens the analysis of this draw. */
  onAnalysis: (chasu: number) => void;
  testID?: string;
}

/** "(추첨전)" in grey, after a blank. */
function BeforeDraw() {
  return <Text style={styles.grey}> (추첨전)</Text>;
}

/** The outlined small button's look, drawn as a menu's trigger (the menu takes the tap). */
function MoreButton({ testID }: { testID: string }) {
  return (
    <View style={styles.more} testID={testID}>
      <NotoSansKR14_Bold style={styles.moreText}>더보기</NotoSansKR14_Bold>
    </View>
  );
}

/**
 * One draw of a saved list: its caption and winning numbers, a search over its sets, the count
 * of its sets and the set rows, with the draw's menu and each set's menu. The search text lives
 * with the card, which is keyed by its draw number, and the rows shown are worked out from the
 * draw's current sets on every render, so a removed set never lingers in a search result.
 */
export function DrawCard({ group, config, onAnalysis, testID = 'draw-card' }: DrawCardProps) {
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  const [numbers, setNumbers] = useState<number[]>([]);
  const before = isBeforeDraw(group);
  const rows = searchSets(group.balls, numbers) ?? group.balls;
  const rowKeys = uniqueKeys(rows, (entry) => entry.id);

  const openSave = (checkMode: boolean, ballInfo: BallInfo) => {
    if (config.afterSaveMode === false) {
      open_Add_modal(checkMode, true, ballInfo, latest, group.chasu, false);
    } else {
      open_Add_modal(checkMode, true, ballInfo, latest, group.chasu);
    }
  };

  const drawActions = [
    () =>
      openSave(
        true,
        group.balls.map((entry) => entry.ball),
      ),
    () => shareAllSets(config, group),
    () => removeDuplicateNumbers(config, dispatch, group),
    () => confirmDeleteDraw(config, dispatch, group.chasu),
    null,
  ];

  const setMenu = (entry: TicketEntry, rowTestID: string) => (
    <OptionMenu
      customButton={<DotsIcon size={24} color={palette.textSecondary} />}
      options={setMenuLabels(config)}
      actions={[
        () => openSave(false, entry.ball),
        () => shareOneSet(entry),
        () => confirmDeleteSet(config, dispatch, group.chasu, entry.id),
        null,
      ]}
      destructiveIndex={MENU_RED_INDEX}
      testID={`${rowTestID}-menu`}
    />
  );

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.captionRow}>
        <NotoSansKR16_Bold style={styles.caption} testID={`${testID}-caption`}>
          {config.caption(group.chasu)}
          {before ? <BeforeDraw /> : null}
        </NotoSansKR16_Bold>
        <View style={styles.buttons}>
          {config.analysisButton ? (
            <MiniBtn
              text="번호 분석"
              _onPress={() => onAnalysis(group.chasu)}
              buttonStyle={styles.analysis}
              textStyle={styles.analysisText}
              testID={`${testID}-analysis`}
            />
          ) : null}
          <OptionMenu
            customButton={<MoreButton testID={`${testID}-more`} />}
            label="더보기"
            options={drawMenuLabels(config)}
            actions={drawActions}
            destructiveIndex={MENU_RED_INDEX}
            testID={`${testID}-menu`}
          />
        </View>
      </View>
      <WinningBalls
        winBall={group.winBall}
        winBonus={group.winBonus}
        testID={`${testID}-winning`}
      />
      <View style={styles.divider} />
      <OneLineTextInput
        placeholder="번호 검색 (예: 1,2,3)"
        onChangeText={(text) => setNumbers(parseSearchNumbers(text))}
        style={styles.search}
        label="번호 검색"
        testID={`${testID}-search`}
      />
      <NotoSansKR14_Regular style={styles.count} testID={`${testID}-count`}>
        <B>{config.countLabel}</B>
        {` ${String(group.balls.length)}개`}
        {before ? <BeforeDraw /> : null}
      </NotoSansKR14_Regular>
      {group.balls.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_entry, index) => rowKeys[index]}
          renderItem={({ item, index }) => {
            const rowTestID = `${testID}-row-${item.id}`;
            return (
              <View>
                <TicketEntryRow entry={item} menu={setMenu(item, rowTestID)} testID={rowTestID} />
                {dividerAfterRow(index, rows.length) ? (
                  <View style={styles.rowDivider} testID={`${rowTestID}-divider`} />
                ) : null}
              </View>
            );
          }}
          initialNumToRender={4}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          scrollEnabled={false}
          testID={`${testID}-rows`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...surfaces.card, paddingHorizontal: 16, paddingVertical: 16, marginBottom: 16 },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  caption: { flexShrink: 1, color: palette.text },
  grey: { color: GREY, fontWeight: 'normal' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  analysis: { backgroundColor: palette.kitGreen, borderColor: palette.kitGreen, marginRight: 6 },
  analysisText: { color: palette.white },
  more: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.kitGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { height: 20, lineHeight: 20, color: palette.green, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 12 },
  search: { marginBottom: 12 },
  count: { color: palette.text, marginBottom: 4 },
  rowDivider: { height: 1, backgroundColor: palette.line, marginVertical: 4 },
});
