import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLatestChasu } from '@/data/store/hooks';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { DotsIcon } from '@/Images';
import { MiniBtn } from '@/ui/buttons';
import { OneLineTextInput } from '@/ui/inputs';
import { OptionMenuTrigger, type OptionMenuContent } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { useWinList, type BallInfo } from '@/ui/saveDialog';
import { surfaces } from '@/ui/surfaces';
import { B, NotoSansKR14_Bold, NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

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
import { useRowWindow } from './rowWindow';
import { parseSearchNumbers, searchSets } from './search';
import { TicketEntryRow } from './TicketEntryRow';
import { isBeforeDraw, WinningBalls } from './WinningBalls';

const GREY = palette.grey;

export interface DrawCardProps {
  group: DrawGroup;
  config: SavedListConfig;
  /** "번호 분석": opens the analysis of this draw. */
  onAnalysis: (chasu: number) => void;
  /** Opens the list's one menu with what a card's or a row's menu holds. */
  openMenu: (menu: OptionMenuContent) => void;
  /** The rows drawn with the card itself; the others follow a moment later. */
  firstRows?: number;
  testID?: string;
}

/** "(추첨전)" in grey, after a blank. */
function BeforeDraw() {
  // The blank is part of the text because this element sits inside another Text, right after the
  // caption or the count.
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

interface SetRowProps {
  entry: TicketEntry;
  testID: string;
  divider: boolean;
  onMenu: (entry: TicketEntry, menuTestID: string) => void;
  onLayoutHeight?: (height: number) => void;
}

/** A set row with its menu's trigger and the divider after it; drawn again only when it changes. */
const SetRow = memo(function SetRow({
  entry,
  testID,
  divider,
  onMenu,
  onLayoutHeight,
}: SetRowProps) {
  const menuTestID = `${testID}-menu`;
  return (
    <>
      <TicketEntryRow
        entry={entry}
        menu={
          <OptionMenuTrigger onPress={() => onMenu(entry, menuTestID)} testID={menuTestID}>
            <DotsIcon size={24} color={palette.textSecondary} />
          </OptionMenuTrigger>
        }
        onLayout={
          onLayoutHeight ? (event) => onLayoutHeight(event.nativeEvent.layout.height) : undefined
        }
        testID={testID}
      />
      {divider ? <View style={styles.rowDivider} testID={`${testID}-divider`} /> : null}
    </>
  );
});

// Rows stand in the list's own scroll view: a few are drawn at first, then those near what the
// list shows, never a draw's thousands at once.
const FIRST_ROWS = 2;
const ROWS_PER_BATCH = 6;
/** A row divider's line and its margins. */
const ROW_DIVIDER_LINE = 1;
const ROW_DIVIDER_MARGIN = 4;

/**
 * A card's rows near the screen, blank space of their height standing for the others; drawn
 * again as the list scrolls, without the card around them.
 */
const CardRows = memo(function CardRows({
  rows,
  firstRows,
  onMenu,
  testID,
}: {
  rows: readonly TicketEntry[];
  firstRows: number;
  onMenu: (entry: TicketEntry, menuTestID: string) => void;
  testID: string;
}) {
  const rowKeys = uniqueKeys(rows, (entry) => entry.id);
  const shown = useRowWindow(rows.length, {
    dividerSpan: ROW_DIVIDER_LINE + 2 * ROW_DIVIDER_MARGIN,
    firstRows,
    batch: ROWS_PER_BATCH,
  });
  return (
    <View
      ref={shown.rowsRef}
      collapsable={false}
      onLayout={shown.onRowsLayout}
      testID={`${testID}-rows`}
    >
      {shown.above > 0 ? <View style={{ height: shown.above }} /> : null}
      {rows.slice(shown.first, shown.stop).map((entry, offset) => {
        const index = shown.first + offset;
        return (
          <SetRow
            key={rowKeys[index]}
            entry={entry}
            testID={`${testID}-row-${entry.id}`}
            divider={dividerAfterRow(index, rows.length)}
            onMenu={onMenu}
            onLayoutHeight={index === 0 ? shown.onFirstRowLayout : undefined}
          />
        );
      })}
      {shown.below > 0 ? <View style={{ height: shown.below }} /> : null}
    </View>
  );
});

/**
 * One draw of a saved list: its caption and winning numbers, a search over its sets, the count
 * of its sets and the set rows, with the draw's menu and each set's menu (both open the list's
 * one menu). The search text lives with the card, which is keyed by its draw number, and the rows
 * shown are worked out from the draw's current sets on every render, so a removed set never
 * lingers in a search result.
 */
export const DrawCard = memo(function DrawCard({
  group,
  config,
  onAnalysis,
  openMenu,
  firstRows = FIRST_ROWS,
  testID = 'draw-card',
}: DrawCardProps) {
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  const [numbers, setNumbers] = useState<number[]>([]);
  const before = isBeforeDraw(group);
  const rows = searchSets(group.balls, numbers) ?? group.balls;
  const { chasu } = group;

  const openSave = useCallback(
    (checkMode: boolean, ballInfo: BallInfo) => {
      if (config.afterSaveMode === false) {
        open_Add_modal(checkMode, true, ballInfo, latest, chasu, false);
      } else {
        open_Add_modal(checkMode, true, ballInfo, latest, chasu);
      }
    },
    [config, open_Add_modal, latest, chasu],
  );

  const openSetMenu = useCallback(
    (entry: TicketEntry, menuTestID: string) =>
      openMenu({
        options: setMenuLabels(config),
        actions: [
          () => openSave(false, entry.ball),
          () => shareOneSet(entry),
          () => confirmDeleteSet(config, dispatch, chasu, entry.id),
          null,
        ],
        destructiveIndex: MENU_RED_INDEX,
        testID: menuTestID,
      }),
    [openMenu, openSave, config, dispatch, chasu],
  );

  const openDrawMenu = () =>
    openMenu({
      options: drawMenuLabels(config),
      actions: [
        () =>
          openSave(
            true,
            group.balls.map((entry) => entry.ball),
          ),
        () => shareAllSets(config, group),
        () => removeDuplicateNumbers(config, dispatch, group),
        () => confirmDeleteDraw(config, dispatch, chasu),
        null,
      ],
      destructiveIndex: MENU_RED_INDEX,
      testID: `${testID}-menu`,
    });

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.captionRow}>
        <NotoSansKR16_Bold style={styles.caption} testID={`${testID}-caption`}>
          {config.caption(chasu)}
          {before ? <BeforeDraw /> : null}
        </NotoSansKR16_Bold>
        <View style={styles.buttons}>
          {config.analysisButton ? (
            <MiniBtn
              text="번호 분석"
              _onPress={() => onAnalysis(chasu)}
              buttonStyle={styles.analysis}
              textStyle={styles.analysisText}
              testID={`${testID}-analysis`}
            />
          ) : null}
          <OptionMenuTrigger onPress={openDrawMenu} label="더보기" testID={`${testID}-menu`}>
            <MoreButton testID={`${testID}-more`} />
          </OptionMenuTrigger>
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
        <CardRows rows={rows} firstRows={firstRows} onMenu={openSetMenu} testID={testID} />
      ) : null}
    </View>
  );
});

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
  analysis: { backgroundColor: palette.green, borderColor: palette.green, marginRight: 6 },
  analysisText: { color: palette.white },
  more: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { height: 20, lineHeight: 20, color: palette.green, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 12 },
  search: { marginBottom: 12 },
  count: { color: palette.text, marginBottom: 4 },
  rowDivider: {
    height: ROW_DIVIDER_LINE,
    backgroundColor: palette.line,
    marginVertical: ROW_DIVIDER_MARGIN,
  },
});
