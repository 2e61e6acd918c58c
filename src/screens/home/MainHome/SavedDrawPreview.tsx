import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DrawGroup } from '@/data/types';
import { ChevronRightIcon } from '@/Images';
import { TicketEntryRow } from '@/screens/home/WinList/TicketEntryRow';
import {
  AppNormalButton,
  ContentHeader,
  NotoSansKR12_Regular,
  NotoSansKR14_Bold,
  NotoSansKR18_Bold,
} from '@/ui';
import { useScrollWatch } from '@/ui/scrollWatch';

import { BeforeDraw } from './BeforeDraw';
import { DrawBalls } from './DrawBalls';
import {
  dividerAfter,
  hasMoreGroups,
  isBeforeDraw,
  previewGroups,
  rowOffset,
  rowsInBand,
  type RowMetrics,
} from './savedPreview';

export const EMPTY_STORE_BUTTON = '저장한 번호가 없나요? AI 번호 뽑기 ➡️';
const GREY = '#999999';
const LIGHT_GREY = '#EDEDED';

/** Rows drawn at first, and added on each later turn of the event loop. */
export const FIRST_ROWS = 4;
export const ROWS_PER_BATCH = 8;

/** A divider's line and its margins, as drawn between blocks of rows. */
const DIVIDER_LINE = 1;
const DIVIDER_MARGIN = 12;
/** How far above and below the screen rows are drawn ahead, in screen heights. */
const AHEAD_SCREENS = 1;

type Band = { first: number; end: number };

/**
 * Which of `total` rows to draw: a first few, then a batch more after each drawing, so a draw
 * with thousands of saved sets never holds up the tab's first drawing; once a row's height is
 * known, inside the tab's scroll view, only the rows near the screen, the others standing as
 * blank space of their height.
 */
function useRowWindow(total: number) {
  const watch = useScrollWatch();
  const rowsRef = useRef<View>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const [band, setBand] = useState<Band | null>(null);
  const [shown, setShown] = useState(FIRST_ROWS);
  const metrics: RowMetrics | null =
    rowHeight === null ? null : { row: rowHeight, divider: DIVIDER_LINE + 2 * DIVIDER_MARGIN };
  const windowed = metrics !== null && band !== null;
  const wanted = windowed ? band.end - band.first : total;

  useEffect(() => {
    if (shown >= wanted) return undefined;
    const timer = setTimeout(() => setShown((n) => n + ROWS_PER_BATCH), 0);
    return () => clearTimeout(timer);
  }, [shown, wanted]);

  const measure = useCallback(() => {
    const node = rowsRef.current;
    if (node === null || rowHeight === null) return;
    node.measureInWindow((_x, y) => {
      const screen = Dimensions.get('window').height;
      const next = rowsInBand(
        total,
        { row: rowHeight, divider: DIVIDER_LINE + 2 * DIVIDER_MARGIN },
        -y - screen * AHEAD_SCREENS,
        -y + screen * (1 + AHEAD_SCREENS),
      );
      setBand((current) =>
        current !== null && current.first === next.first && current.end === next.end
          ? current
          : next,
      );
    });
  }, [rowHeight, total]);

  useEffect(() => {
    measure();
    return watch?.subscribe(measure);
  }, [watch, measure]);

  const onFirstRowLayout = (height: number) => {
    if (rowHeight === null && height > 0) setRowHeight(height);
  };

  const first = windowed ? band.first : 0;
  const stop = Math.min(windowed ? band.end : total, first + shown);
  const span = (index: number) =>
    metrics === null
      ? 0
      : index >= total
        ? rowOffset(total - 1, total, metrics) + metrics.row
        : rowOffset(index, total, metrics);
  return {
    rowsRef,
    first,
    stop,
    above: windowed ? span(first) : 0,
    below: windowed ? span(total) - span(stop) : 0,
    onFirstRowLayout,
  };
}

/** One stored draw: its number, its winning balls and every set saved for it. */
export function SavedDrawCard({ group, onPress }: { group: DrawGroup; onPress: () => void }) {
  const testID = `saved-draw-${String(group.chasu)}`;
  const before = isBeforeDraw(group);
  const sets = Array.isArray(group.balls) ? group.balls : [];
  const rows = useRowWindow(sets.length);
  return (
    <Pressable onPress={() => onPress()} style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <NotoSansKR18_Bold>{`${String(group.chasu)}회`}</NotoSansKR18_Bold>
        <BeforeDraw shown={before} testID={`${testID}-title-before`} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.balls}>
        <DrawBalls ball={group.winBall} bonus={group.winBonus} testID={`${testID}-win`} />
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.titleLine}>
        <NotoSansKR14_Bold testID={`${testID}-count`}>
          {`저장된 번호 ${String(sets.length)}개`}
        </NotoSansKR14_Bold>
        <BeforeDraw shown={before} testID={`${testID}-count-before`} />
      </View>
      {/* The tab's scroll view holds the rows, so no list view here: the rows follow its scroll. */}
      <View ref={rows.rowsRef} collapsable={false}>
        {rows.above > 0 ? <View style={{ height: rows.above }} /> : null}
        {sets.slice(rows.first, rows.stop).map((entry, offset) => {
          const index = rows.first + offset;
          return (
            <Fragment key={entry.id || String(index)}>
              <TicketEntryRow
                entry={entry}
                onLayout={
                  index === 0
                    ? (event) => rows.onFirstRowLayout(event.nativeEvent.layout.height)
                    : undefined
                }
                testID={`${testID}-set-${String(index)}`}
              />
              {dividerAfter(index, sets.length) ? (
                <View style={styles.divider} testID={`${testID}-divider-${String(index)}`} />
              ) : null}
            </Fragment>
          );
        })}
        {rows.below > 0 ? <View style={{ height: rows.below }} /> : null}
      </View>
    </Pressable>
  );
}

export interface SavedDrawPreviewProps {
  list: readonly DrawGroup[];
  openSavedList: () => void;
  openAiDrawer: () => void;
}

/** "저장한 번호": the two newest stored draws, or a way to draw some when none is stored. */
export function SavedDrawPreview({ list, openSavedList, openAiDrawer }: SavedDrawPreviewProps) {
  const groups = previewGroups(list);
  return (
    <View testID="saved-preview">
      <ContentHeader
        title="저장한 번호"
        onPress={openSavedList}
        addinfo="더보기"
        testID="saved-preview-header"
      />
      {groups.length === 0 ? (
        <AppNormalButton
          title={EMPTY_STORE_BUTTON}
          whiteMode
          onPress={openAiDrawer}
          testID="saved-preview-empty"
        />
      ) : (
        <>
          {groups.map((group) => (
            <SavedDrawCard key={group.chasu} group={group} onPress={openSavedList} />
          ))}
          {hasMoreGroups(list) ? (
            <Pressable
              onPress={() => openSavedList()}
              style={styles.more}
              testID="saved-preview-more"
            >
              <NotoSansKR12_Regular style={styles.moreText}>자세히 보기</NotoSansKR12_Regular>
              <ChevronRightIcon size={14} color={GREY} />
            </Pressable>
          ) : (
            <View style={styles.more} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  balls: { marginTop: 12, flexGrow: 0 },
  divider: { height: DIVIDER_LINE, backgroundColor: LIGHT_GREY, marginVertical: DIVIDER_MARGIN },
  more: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: GREY },
});
