import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DrawGroup } from '@/data/types';
import { ChevronRightIcon } from '@/Images';
import { useRowWindow } from '@/screens/home/WinList/rowWindow';
import { TicketEntryRow } from '@/screens/home/WinList/TicketEntryRow';
import { AppNormalButton } from '@/ui/buttons';
import { ContentHeader } from '@/ui/menus';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, NotoSansKR18_Bold } from '@/ui/textStyles';

import { BeforeDraw } from './BeforeDraw';
import { DrawBalls } from './DrawBalls';
import { dividerAfter, hasMoreGroups, isBeforeDraw, previewGroups } from './savedPreview';

export const EMPTY_STORE_BUTTON = '저장한 번호가 없나요? AI 번호 뽑기 ➡️';
const GREY = palette.grey;
const LIGHT_GREY = palette.line;

/** Rows drawn at first, and added on each later turn of the event loop. */
export const FIRST_ROWS = 4;
export const ROWS_PER_BATCH = 8;

/** A divider's line and its margins, as drawn between blocks of rows. */
const DIVIDER_LINE = 1;
const DIVIDER_MARGIN = 12;

/** One stored draw: its number, its winning balls and every set saved for it. */
export function SavedDrawCard({ group, onPress }: { group: DrawGroup; onPress: () => void }) {
  const testID = `saved-draw-${String(group.chasu)}`;
  const before = isBeforeDraw(group);
  const sets = Array.isArray(group.balls) ? group.balls : [];
  // The tab's scroll view holds the rows, so no list view here: the rows follow its scroll.
  const rows = useRowWindow(sets.length, {
    dividerSpan: DIVIDER_LINE + 2 * DIVIDER_MARGIN,
    firstRows: FIRST_ROWS,
    batch: ROWS_PER_BATCH,
  });
  return (
    <Pressable
      onPress={() => onPress()}
      style={styles.card}
      // Named by what it shows, as it reads: a name of its own would leave out its balls and rows.
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.titleLine}>
        <NotoSansKR18_Bold>{`${String(group.chasu)}회`}</NotoSansKR18_Bold>
        <BeforeDraw shown={before} testID={`${testID}-title-before`} />
      </View>
      {/* The card is the control; its ball line is no stop of its own for the Tab key. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.balls}
        tabIndex={-1}
        contentContainerStyle={styles.ballsContent}
      >
        <DrawBalls ball={group.winBall} bonus={group.winBonus} testID={`${testID}-win`} />
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.titleLine}>
        <NotoSansKR14_Bold testID={`${testID}-count`}>
          {`저장된 번호 ${String(sets.length)}개`}
        </NotoSansKR14_Bold>
        <BeforeDraw shown={before} testID={`${testID}-count-before`} />
      </View>
      <View
        ref={rows.rowsRef}
        collapsable={false}
        onLayout={rows.onRowsLayout}
        testID={`${testID}-rows`}
      >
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
              accessibilityRole="button"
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
  card: { ...surfaces.card, paddingHorizontal: 16, paddingVertical: 16, marginBottom: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  balls: { marginTop: 12, flexGrow: 0 },
  // Held to the card's width where the platform lets it (the web): the balls shrink to fit.
  ballsContent: { flexShrink: 1 },
  divider: { height: DIVIDER_LINE, backgroundColor: LIGHT_GREY, marginVertical: DIVIDER_MARGIN },
  more: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: GREY },
});
