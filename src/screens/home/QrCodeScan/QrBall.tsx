import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setLottoColor } from '@/engine/colors';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold } from '@/ui/textStyles';

export const UNKNOWN_BALL_COLOR = palette.border;

export interface QrBallProps {
  /** The number shown; null draws the grey "?" of a number not yet drawn. */
  number: number | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A ball of the QR check: a number on its colour, or a grey "?" before the draw. */
export function QrBall({ number, size, style, testID }: QrBallProps) {
  return (
    <View
      style={[
        styles.ball,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: number === null ? UNKNOWN_BALL_COLOR : setLottoColor(null, number) },
        style,
      ]}
      testID={testID}
    >
      <NotoSansKR14_Bold style={styles.text}>{number === null ? '?' : number}</NotoSansKR14_Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  ball: { alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, textAlign: 'center' },
});
