import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { drawNumberText } from '@/data/chasu';
import type { ExclusionRecord } from '@/data/serverData';
import { ChevronRightIcon } from '@/Images';
import { BallWrap } from '@/screens/drawers/FilterDraw/BallWrap';
import { ExclusionRecordRow } from '@/screens/drawers/RecordModal';
import { AppCheckBox } from '@/ui/menus';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR14_Regular, NotoSansKR16_Bold, NotoSansKR18_Bold } from '@/ui/textStyles';

/** Rows of the track record shown on the card; the window shows them all. */
export const RECORD_ROWS_ON_CARD = 2;

export interface RecommendSettingsViewProps {
  /** The draw the recommendation is for: the latest draw plus one. */
  nextChasu: number;
  balls: readonly number[];
  checked: boolean;
  record: readonly ExclusionRecord[];
  onToggleUse: () => void;
  onRecommendationPress: () => void;
  onRecordPress: () => void;
  /** The view captured as the first picture of a set's picture share. */
  captureRef?: Ref<View>;
}

/** The recommended numbers with the use box at their left; faded while the box is off. */
function GroupView({
  nextChasu,
  balls,
  checked,
  onToggleUse,
  onRecommendationPress,
}: Pick<
  RecommendSettingsViewProps,
  'nextChasu' | 'balls' | 'checked' | 'onToggleUse' | 'onRecommendationPress'
>) {
  const title = `${drawNumberText(nextChasu)}회 강력 제외수 (99.9% 적중)`;
  return (
    <View style={styles.groupRow}>
      <Pressable
        onPress={onToggleUse}
        style={styles.useBox}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={title}
        testID="recommend-use-box"
      >
        <AppCheckBox checked={checked} />
      </Pressable>
      <Pressable
        onPress={onRecommendationPress}
        style={[styles.card, styles.groupCard, { opacity: checked ? 1 : 0.4 }]}
        // Named by what it shows, its title first.
        accessibilityRole="button"
        testID="recommend-card"
      >
        <NotoSansKR16_Bold style={styles.title}>{title}</NotoSansKR16_Bold>
        <BallWrap numbers={balls} testID="recommend-ball" />
      </Pressable>
    </View>
  );
}

/** The recommended numbers with their use box, and the track record of earlier recommendations. */
export function RecommendSettingsView({
  nextChasu,
  balls,
  checked,
  record,
  onToggleUse,
  onRecommendationPress,
  onRecordPress,
  captureRef,
}: RecommendSettingsViewProps) {
  const shown = record.slice(0, RECORD_ROWS_ON_CARD);
  return (
    <View ref={captureRef} collapsable={false} style={styles.view} testID="recommend-settings">
      <GroupView
        nextChasu={nextChasu}
        balls={balls}
        checked={checked}
        onToggleUse={onToggleUse}
        onRecommendationPress={onRecommendationPress}
      />
      <Pressable
        onPress={onRecordPress}
        style={styles.card}
        // Named by what it shows, its title first.
        accessibilityRole="button"
        testID="recommend-record-card"
      >
        <NotoSansKR18_Bold style={styles.title}>강력 제외수 성적</NotoSansKR18_Bold>
        {shown.map((entry, index) => (
          <ExclusionRecordRow
            key={`${String(entry.chasu)}-${String(index)}`}
            entry={entry}
            last={index === shown.length - 1}
            testID={`recommend-record-row-${String(index)}`}
          />
        ))}
        <View style={styles.more}>
          <NotoSansKR14_Regular style={styles.moreText}>자세히 보기</NotoSansKR14_Regular>
          <ChevronRightIcon size={16} color={palette.textSecondary} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so the captured picture is not black where the screen shows through.
  view: { backgroundColor: palette.page, paddingTop: 8 },
  groupRow: { flexDirection: 'row', alignItems: 'flex-start' },
  useBox: { paddingTop: 18, paddingRight: 10, paddingBottom: 10 },
  card: {
    ...surfaces.card,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    marginBottom: 12,
  },
  groupCard: { flex: 1 },
  title: { marginBottom: 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  moreText: { color: palette.textSecondary, marginRight: 2 },
});
