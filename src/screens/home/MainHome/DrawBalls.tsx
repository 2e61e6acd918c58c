import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui/palette';
import { Ball, UNKNOWN_BALL_GREY, UnknownBall } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR20_Bold, Roboto18_Bold } from '@/ui/textStyles';

import { isKnownNumber } from './savedPreview';

const PLUS_GREY = palette.grey;

export interface DrawBallsProps {
  /** The six winning numbers, or null (or anything else) while they are not known. */
  ball: unknown;
  bonus: unknown;
  /** Prefix of the balls' test ids: `${testID}-ball-${n}`, `${testID}-bonus-${n}`. */
  testID: string;
  /** Spread the balls over the whole width instead of packing them at the left. */
  spread?: boolean;
  style?: StyleProp<ViewStyle>;
}

function sixNumbers(value: unknown): number[] | null {
  return Array.isArray(value) && value.length === 6 && value.every(isKnownNumber) ? value : null;
}

/**
 * A draw's six winning balls, a "+" and the bonus ball, 40 px each, smaller where the row is
 * narrower than that. Numbers not yet known, all
 * six or the bonus alone, are grey "?" balls, so a half-known draw never takes a random colour.
 */
export function DrawBalls({ ball, bonus, testID, spread, style }: DrawBallsProps) {
  const numbers = sixNumbers(ball);
  const known = numbers !== null;
  const plusColor = known ? PLUS_GREY : UNKNOWN_BALL_GREY;
  return (
    <View style={[styles.row, spread ? styles.spread : null, style]} testID={testID}>
      {numbers
        ? numbers.map((n, index) => (
            <Ball
              key={`${String(n)}-${String(index)}`}
              number={n}
              size={40}
              fit
              TextComponent={Roboto18_Bold}
              style={spread ? null : styles.gap}
              testID={`${testID}-ball-${String(n)}`}
            />
          ))
        : [0, 1, 2, 3, 4, 5].map((index) => (
            <UnknownBall
              key={index}
              size={40}
              fit
              style={spread ? null : styles.gap}
              testID={`${testID}-unknown-${String(index)}`}
            />
          ))}
      <NotoSansKR20_Bold style={[styles.plus, { color: plusColor }]}>+</NotoSansKR20_Bold>
      {known && isKnownNumber(bonus) ? (
        <Ball
          number={bonus}
          size={40}
          fit
          TextComponent={Roboto18_Bold}
          testID={`${testID}-bonus-${String(bonus)}`}
        />
      ) : (
        <UnknownBall size={40} fit testID={`${testID}-unknown-bonus`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  spread: { justifyContent: 'space-between', alignSelf: 'stretch' },
  gap: { marginRight: 4 },
  plus: { marginRight: 4, textAlign: 'center', flexShrink: 0 },
});
