import type { ComponentType } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { koreanLineBreaks } from '@/ui/lineBreaks';
import { palette } from '@/ui/palette';

/**
 * Family and weight are joined into the fontFamily, as in 'NotoSansKR-Bold', so a new value in
 * either type needs a font known to the platform under that joined name.
 */
export type FontFamilyName = 'NotoSansKR' | 'Roboto';
export type FontWeightName = 'Bold' | 'Regular';
/**
 * Adding a size here makes LINE_HEIGHT_BY_SIZE fail to compile until it has a height for it.
 * TEXT_STYLE_SIZES gets no such check and must be extended by hand.
 */
export type TextStyleSize = 10 | 12 | 14 | 16 | 18 | 20 | 24 | 28 | 32 | 36;

/** Line height (and minimum height) by font size; 10 and 24 break the "+6" pattern on purpose. */
export const LINE_HEIGHT_BY_SIZE: Readonly<Record<TextStyleSize, number>> = {
  10: 15,
  12: 18,
  14: 20,
  16: 22,
  18: 24,
  20: 26,
  24: 28,
  28: 34,
  32: 38,
  36: 42,
};

/**
 * Lists the sizes at run time, where the TextStyleSize type no longer exists. Keep both in step.
 */
export const TEXT_STYLE_SIZES: readonly TextStyleSize[] = [10, 12, 14, 16, 18, 20, 24, 28, 32, 36];

/** The style a named text style draws with, before the caller's own style. */
export function textStyleOf(
  family: FontFamilyName,
  size: TextStyleSize,
  weight: FontWeightName,
): TextStyle {
  const lineHeight = LINE_HEIGHT_BY_SIZE[size];
  return {
    // The weight lives in the font file; a fontWeight here would make browsers thicken it again.
    fontFamily: `${family}-${weight}`,
    fontSize: size,
    lineHeight,
    minHeight: lineHeight,
    letterSpacing: family === 'NotoSansKR' ? -0.35 : 0,
    color: palette.text,
    textAlign: 'left',
    fontStyle: 'normal',
  };
}

export type StyledTextProps = TextProps;

function makeTextStyle(
  family: FontFamilyName,
  size: TextStyleSize,
  weight: FontWeightName,
): ComponentType<StyledTextProps> {
  // One shared style per named style: the browser build makes it a class, not an inline style.
  const own = StyleSheet.create({ own: textStyleOf(family, size, weight) }).own;
  function StyledText({ style, ...rest }: StyledTextProps) {
    // Font scaling comes last so that no caller can switch it back on.
    return <Text {...koreanLineBreaks} {...rest} style={[own, style]} allowFontScaling={false} />;
  }
  StyledText.displayName = `${family}${String(size)}_${weight}`;
  return StyledText;
}

/**
 * Ten sizes, two families and two weights give forty components. Nothing ties a constant's name to
 * its arguments, so a new line needs both changed together.
 */
export const NotoSansKR10_Bold = makeTextStyle('NotoSansKR', 10, 'Bold');
export const NotoSansKR10_Regular = makeTextStyle('NotoSansKR', 10, 'Regular');
export const Roboto10_Bold = makeTextStyle('Roboto', 10, 'Bold');
export const Roboto10_Regular = makeTextStyle('Roboto', 10, 'Regular');
export const NotoSansKR12_Bold = makeTextStyle('NotoSansKR', 12, 'Bold');
export const NotoSansKR12_Regular = makeTextStyle('NotoSansKR', 12, 'Regular');
export const Roboto12_Bold = makeTextStyle('Roboto', 12, 'Bold');
export const Roboto12_Regular = makeTextStyle('Roboto', 12, 'Regular');
export const NotoSansKR14_Bold = makeTextStyle('NotoSansKR', 14, 'Bold');
export const NotoSansKR14_Regular = makeTextStyle('NotoSansKR', 14, 'Regular');
export const Roboto14_Bold = makeTextStyle('Roboto', 14, 'Bold');
export const Roboto14_Regular = makeTextStyle('Roboto', 14, 'Regular');
export const NotoSansKR16_Bold = makeTextStyle('NotoSansKR', 16, 'Bold');
export const NotoSansKR16_Regular = makeTextStyle('NotoSansKR', 16, 'Regular');
export const Roboto16_Bold = makeTextStyle('Roboto', 16, 'Bold');
export const Roboto16_Regular = makeTextStyle('Roboto', 16, 'Regular');
export const NotoSansKR18_Bold = makeTextStyle('NotoSansKR', 18, 'Bold');
export const NotoSansKR18_Regular = makeTextStyle('NotoSansKR', 18, 'Regular');
export const Roboto18_Bold = makeTextStyle('Roboto', 18, 'Bold');
export const Roboto18_Regular = makeTextStyle('Roboto', 18, 'Regular');
export const NotoSansKR20_Bold = makeTextStyle('NotoSansKR', 20, 'Bold');
export const NotoSansKR20_Regular = makeTextStyle('NotoSansKR', 20, 'Regular');
export const Roboto20_Bold = makeTextStyle('Roboto', 20, 'Bold');
export const Roboto20_Regular = makeTextStyle('Roboto', 20, 'Regular');
export const NotoSansKR24_Bold = makeTextStyle('NotoSansKR', 24, 'Bold');
export const NotoSansKR24_Regular = makeTextStyle('NotoSansKR', 24, 'Regular');
export const Roboto24_Bold = makeTextStyle('Roboto', 24, 'Bold');
export const Roboto24_Regular = makeTextStyle('Roboto', 24, 'Regular');
export const NotoSansKR28_Bold = makeTextStyle('NotoSansKR', 28, 'Bold');
export const NotoSansKR28_Regular = makeTextStyle('NotoSansKR', 28, 'Regular');
export const Roboto28_Bold = makeTextStyle('Roboto', 28, 'Bold');
export const Roboto28_Regular = makeTextStyle('Roboto', 28, 'Regular');
export const NotoSansKR32_Bold = makeTextStyle('NotoSansKR', 32, 'Bold');
export const NotoSansKR32_Regular = makeTextStyle('NotoSansKR', 32, 'Regular');
export const Roboto32_Bold = makeTextStyle('Roboto', 32, 'Bold');
export const Roboto32_Regular = makeTextStyle('Roboto', 32, 'Regular');
export const NotoSansKR36_Bold = makeTextStyle('NotoSansKR', 36, 'Bold');
export const NotoSansKR36_Regular = makeTextStyle('NotoSansKR', 36, 'Regular');
export const Roboto36_Bold = makeTextStyle('Roboto', 36, 'Bold');
export const Roboto36_Regular = makeTextStyle('Roboto', 36, 'Regular');

// Shared, so that the browser build writes it as a class and not inline on every stretch.
const bold = StyleSheet.create({ text: { fontWeight: 'bold' } });

/**
 * Other Text props, such as onPress or numberOfLines, are not accepted and belong on the enclosing
 * text.
 */
export interface BProps {
  children?: TextProps['children'];
  style?: TextProps['style'];
}

/**
 * A bold stretch inside a styled text: it keeps the enclosing text's font, size and colour and
 * only thickens its part.
 */
export function B({ children, style }: BProps) {
  return <Text style={[bold.text, style]}>{children}</Text>;
}
