import type { TextProps } from 'react-native';

const LINE_BREAK_STYLE_ID = 'app-korean-line-breaks';

/**
 * Korean lines break between words, never inside one ("가장", not "가/장"): one rule for the whole
 * page, so every text has it, the kit's and any other, typed text included. A run too long for
 * its line still wraps rather than overflow.
 */
function declareKoreanLineBreaks(): void {
  if (typeof document === 'undefined' || document.getElementById(LINE_BREAK_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = LINE_BREAK_STYLE_ID;
  style.textContent = 'html{word-break:keep-all;overflow-wrap:break-word}';
  document.head.appendChild(style);
}

declareKoreanLineBreaks();

/** The page's rule does the work; the texts take no prop of their own. */
export const koreanLineBreaks: Pick<TextProps, 'lineBreakStrategyIOS'> = {};
