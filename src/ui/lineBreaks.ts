import type { TextProps } from 'react-native';

/**
 * Korean lines break between words, never inside one ("가장", not "가/장"). iOS has a setting for
 * it; Android's text view offers no word-level break for Korean through React Native, so its lines
 * break as the system does.
 */
export const koreanLineBreaks: Pick<TextProps, 'lineBreakStrategyIOS'> = {
  lineBreakStrategyIOS: 'hangul-word',
};
