import { ScrollView, StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';
import { Ball, UNKNOWN_BALL_GREY, UnknownBall } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR16_Bold, Roboto18_Bold } from '@/ui/textStyles';

export interface WinningBallsProps {
  /** Six numbers, or null before the draw. */
  winBall: readonly number[] | null;
  winBonus: number | null;
  testID?: string;
}

/** True while a draw's winning numbers or its bonus are not known. */
export function isBeforeDraw(group: {
  winBall: readonly number[] | null;
  winBonus: number | null;
}): boolean {
  return group.winBall === null || typeof group.winBonus !== 'number';
}

/**
 * A draw's winning numbers, a "+" and the bonus, in a row that scrolls sideways; seven grey "?"
 * while the numbers are not known. Where the row can be held to the card's width (the web), the
 * balls shrink to fit it rather than run under the card's edge.
 */
export function WinningBalls({ winBall, winBonus, testID = 'winning-balls' }: WinningBallsProps) {
  const known = winBall !== null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {winBall !== null
        ? winBall.map((n, i) => (
            <Ball
              key={`${String(i)}-${String(n)}`}
              number={n}
              size={40}
              fit
              TextComponent={Roboto18_Bold}
              style={styles.gap}
              testID={`${testID}-ball-${String(n)}`}
            />
          ))
        : [0, 1, 2, 3, 4, 5].map((i) => (
            <UnknownBall
              key={i}
              size={40}
              fit
              style={styles.gap}
              testID={`${testID}-unknown-${String(i)}`}
            />
          ))}
      <NotoSansKR16_Bold
        style={[styles.plus, { color: known ? palette.textSecondary : UNKNOWN_BALL_GREY }]}
      >
        +
      </NotoSansKR16_Bold>
      {known && typeof winBonus === 'number' ? (
        <Ball
          number={winBonus}
          size={40}
          fit
          TextComponent={Roboto18_Bold}
          testID={`${testID}-bonus-${String(winBonus)}`}
        />
      ) : (
        <UnknownBall size={40} fit testID={`${testID}-unknown-bonus`} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexShrink: 1 },
  gap: { marginRight: 6 },
  plus: { marginRight: 6, flexShrink: 0 },
});
