import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';

import { BeforeDraw } from './BeforeDraw';
import { DrawBalls } from './DrawBalls';
import { dividerAfter, hasMoreGroups, isBeforeDraw, previewGroups } from './savedPreview';

export const EMPTY_STORE_BUTTON = '저장한 번호가 없나요? AI 번호 뽑기 ➡️';
const GREY = palette.grey;
const LIGHT_GREY = palette.line;

/** Rows drawn at first, and added on each later turn of the event loop. */
export const FIRST_ROWS = 4;
export const ROWS_PER_BATCH = 8;

/**
 * How many of `total` rows to draw now: a first few, then a batch more after each drawing, so a
 * draw with thousands of saved sets never holds up the tab's first drawing.
 */
function useRowsShown(total: number): number {
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setShown((n) => n + ROWS_PER_BATCH), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** One stored draw: its number, its winning balls and every set saved for it. */
export function SavedDrawCard({ group, onPress }: { group: DrawGroup; onPress: () => void }) {
  const testID = `saved-draw-${String(group.chasu)}`;
  const before = isBeforeDraw(group);
  const sets = Array.isArray(group.balls) ? group.balls : [];
  const shown = useRowsShown(sets.length);
  return (
    <Pressable
      onPress={() => onPress()}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${String(group.chasu)}회 저장된 번호 ${String(sets.length)}개`}
      testID={testID}
    >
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
      {/* A plain list, drawn in batches: the tab's scroll view holds it, so no list view here. */}
      {sets.slice(0, shown).map((entry, index) => (
        <Fragment key={entry.id || String(index)}>
          <TicketEntryRow entry={entry} testID={`${testID}-set-${String(index)}`} />
          {dividerAfter(index, sets.length) ? (
            <View style={styles.divider} testID={`${testID}-divider-${String(index)}`} />
          ) : null}
        </Fragment>
      ))}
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
  divider: { height: 1, backgroundColor: LIGHT_GREY, marginVertical: 12 },
  more: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: GREY },
});
