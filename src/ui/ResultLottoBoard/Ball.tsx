import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BALL_COLORS, setLottoColor } from '@/engine/colors';
import { palette } from '@/ui/palette';
import { Roboto18_Bold, type StyledTextProps } from '@/ui/textStyles';

export interface BallProps {
  number: number;
  /** The circle's width and height. */
  size: number;
  /** The named text style the number is written in; it is drawn white and centred. */
  TextComponent: ComponentType<StyledTextProps>;
  style?: StyleProp<ViewStyle>;
  /**
   * Shrinks below `size`, staying round, when its row is narrower than its balls and the texts
   * beside them: a narrow phone gets smaller balls, never balls running into each other.
   */
  fit?: boolean;
  testID?: string;
}

// Lists draw thousands of balls: each circle size and each colour is one shared style, which the
// browser build turns into a class once instead of writing the same inline style on every ball.
const circleStyles = new Map<number, ViewStyle>();
const colourStyles = new Map<string, ViewStyle>();

const fitCircleStyles = new Map<number, ViewStyle>();

function circleOf(size: number, fit = false): ViewStyle {
  const styles = fit ? fitCircleStyles : circleStyles;
  let circle = styles.get(size);
  if (circle === undefined) {
    circle = StyleSheet.create({
      circle: fit
        ? // `size` wide unless the row leaves less, and as high as it is wide.
          { width: size, flexShrink: 1, aspectRatio: 1, borderRadius: size / 2 }
        : { width: size, height: size, borderRadius: size / 2 },
    }).circle;
    styles.set(size, circle);
  }
  return circle;
}

// The ball colours are known from the start: made with the kit, not on a screen's first drawing.
for (const colour of BALL_COLORS) colourOf(colour);

function colourOf(backgroundColor: string): ViewStyle {
  let colour = colourStyles.get(backgroundColor);
  if (colour === undefined) {
    colour = StyleSheet.create({ colour: { backgroundColor } }).colour;
    colourStyles.set(backgroundColor, colour);
  }
  return colour;
}

/** A number on a circle of its ball colour. */
export function Ball({ number, size, TextComponent, style, fit, testID }: BallProps) {
  return (
    <View
      testID={testID}
      style={[styles.ball, circleOf(size, fit), colourOf(setLottoColor(null, number)), style]}
    >
      <TextComponent style={styles.number}>{number}</TextComponent>
    </View>
  );
}

/** The grey of a ball whose number is not known yet. */
export const UNKNOWN_BALL_GREY = palette.border;

/** A ball whose number is not known yet (a draw still to come): a grey circle with a white "?". */
export function UnknownBall({
  size,
  style,
  fit,
  testID,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  /** As `Ball`'s. */
  fit?: boolean;
  testID?: string;
}) {
  return (
    <View
      style={[styles.ball, circleOf(size, fit), { backgroundColor: UNKNOWN_BALL_GREY }, style]}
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
