import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setLottoColor } from '@/engine/colors';
import { Roboto18_Bold, type StyledTextProps } from '@/ui/textStyles';
import { palette } from '@/ui/palette';

export interface BallProps {
  number: number;
  /** The circle's width and height. */
  size: number;
  /** The named text style the number is written in; it is drawn white and centred. */
  TextComponent: ComponentType<StyledTextProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A number on a circle of its ball colour. */
export function Ball({ number, size, TextComponent, style, testID }: BallProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.ball,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: setLottoColor(null, number) },
        style,
      ]}
    >
      <TextComponent style={styles.number}>{number}</TextComponent>
    </View>
  );
}

/** The grey of a ball whose number is not known yet. */
export const UNKNOWN_BALL_GREY = palette.border;

/** A ball whose number is not known yet (a draw still to come): a grey circle with a white "?". */
export function UnknownBall({ size, testID }: { size: number; testID?: string }) {
  return (
    <View
      style={[
        styles.ball,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: UNKNOWN_BALL_GREY },
      ]}
      testID={testID}
    >
      <Roboto18_Bold style={styles.number}>?</Roboto18_Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  ball: { alignItems: 'center', justifyContent: 'center' },
  number: { color: palette.white, textAlign: 'center' },
});
