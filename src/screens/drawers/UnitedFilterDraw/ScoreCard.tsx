import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readDrawerScore, type DrawerScore } from '@/data/serverData';
import { groupDigits } from '@/engine/amounts';
import { medalPicture } from '@/Images';
import { palette } from '@/ui/palette';
import { ProgressImage } from '@/ui/ProgressImage';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Bold, NotoSansKR16_Regular } from '@/ui/textStyles';

const RANKS = [1, 2, 3, 4, 5] as const;

export { readDrawerScore, type DrawerScore };

/** A figure: grey in the regular weight when it is nothing, else green in bold. */
function Figure({ value, strong, testID }: { value: number; strong: boolean; testID: string }) {
  const Text = strong ? NotoSansKR16_Bold : NotoSansKR16_Regular;
  return (
    <Text style={{ color: strong ? palette.green : palette.grey }} testID={testID}>
      {`${groupDigits(value)}명`}
    </Text>
  );
}

/** "AI필터 추첨기 성적": the winners of the sets drawn with this drawer, in total and by rank. */
export const ScoreCard = memo(function ScoreCard({ score }: { score: DrawerScore }) {
  // The total is the sum of the five ranks; only its look follows the server's own total.
  const total = score.counts.reduce((sum, n) => sum + n, 0);
  return (
    <View style={styles.card} testID="score-card">
      <NotoSansKR16_Bold>AI필터 추첨기 성적</NotoSansKR16_Bold>
      <View style={styles.totalLine}>
        <NotoSansKR16_Regular style={styles.grey}>총 당첨자 수: </NotoSansKR16_Regular>
        <Figure value={total} strong={score.winnerAllCount !== 0} testID="score-total" />
      </View>
      <View style={styles.ranks}>
        {RANKS.map((rank) => (
          <View key={rank} style={styles.rank} testID={`score-rank-${String(rank)}`}>
            <ProgressImage defaultImage={medalPicture(rank)} style={styles.medal} />
            <NotoSansKR16_Regular style={styles.grey}>{`${String(rank)}등:`}</NotoSansKR16_Regular>
            <Figure
              value={score.counts[rank - 1]}
              strong={score.counts[rank - 1] !== 0}
              testID={`score-rank-${String(rank)}-count`}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...surfaces.smallCard,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 12,
  },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grey: { color: palette.textSecondary },
  ranks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  rank: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  medal: { width: 20, height: 20, marginRight: 4 },
});
