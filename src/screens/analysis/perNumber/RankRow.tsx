import { StyleSheet, View } from 'react-native';

import { NumberBall } from '@/screens/analysis/common/NumberBall';
import { useLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold } from '@/ui/textStyles';

/** The card's insets, the row's margins, the ball, the two gaps and the label. */
const BESIDE_BAR = 164;

export interface RankRowProps {
  number: number;
  /** The bar's fill, 0 to 1. */
  fill: number;
  label: string;
  testID: string;
}

/**
 * One row of a ranking: the ball, a bar as long as the layout leaves it (never longer than the
 * row itself, never negative) filled to its share, and the label.
 */
export function RankRow({ number, fill, label, testID }: RankRowProps) {
  const barLength = Math.max(0, useLayoutWidth() - BESIDE_BAR);
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return (
    <View style={styles.row} testID={testID}>
      <NumberBall number={number} />
      <View style={[styles.track, { maxWidth: barLength }]} testID={`${testID}-bar`}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID={`${testID}-fill`} />
      </View>
      <NotoSansKR14_Bold style={styles.label} testID={`${testID}-label`}>
        {label}
      </NotoSansKR14_Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 6 },
  track: {
    flex: 1,
    height: 12,
    marginHorizontal: 6,
    borderRadius: 6,
    backgroundColor: palette.line,
    overflow: 'hidden',
  },
  fill: { height: 12, borderRadius: 6, backgroundColor: palette.green },
  label: { width: 50, color: palette.valueGreen },
});
