import { readDrawerRankStats } from '@/api/answers/statistics';
import { StyleSheet, View } from 'react-native';

import { groupDigits } from '@/engine/amounts';
import { medalPicture } from '@/Images';
import { ProgressImage } from '@/ui/ProgressImage';
import { NotoSansKR16_Bold, NotoSansKR16_Regular } from '@/ui/textStyles';

const RANKS = [1, 2, 3, 4, 5] as const;

/** The drawer's score as the card shows it. */
export interface DrawerScore {
  winnerAllCount: number;
  /** Winners of prize ranks 1 to 5. */
  counts: readonly [number, number, number, number, number];
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The server's answer as the card reads it; a count that is not a number counts as none. */
export function readDrawerScore(answer: unknown): DrawerScore {
  const body = readDrawerRankStats(answer) ?? {};
  return {
    winnerAllCount: count(body.winnerAllCount),
    counts: [
      count(body.rank1_count),
      count(body.rank2_count),
      count(body.rank3_count),
      count(body.rank4_count),
      count(body.rank5_count),
    ],
  };
}

/** A figure: grey in the regular weight when it is nothing, else green in bold. */
function Figure({ value, strong, testID }: { value: number; strong: boolean; testID: string }) {
  const Text = strong ? NotoSansKR16_Bold : NotoSansKR16_Regular;
  return (
    <Text style={{ color: strong ? '#62AC64' : '#999999' }} testID={testID}>
      {`${groupDigits(value)}명`}
    </Text>
  );
}

/** "AI필터 추첨기 성적": the winners of the sets drawn with this drawer, in total and by rank. */
export function ScoreCard({ score }: { score: DrawerScore }) {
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
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 12,
  },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grey: { color: '#767676' },
  ranks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  rank: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  medal: { width: 20, height: 20, marginRight: 4 },
});
