import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';

import type * as NativeFonts from '@/ui/fonts';
// Subsets of the full fonts holding the glyphs the app's own texts use, cut at every bundling by
// scripts/subset-fonts.mjs (the native app keeps the full fonts).
import NotoSansKRBold from '@/ui/webFonts/NotoSansKR-Bold.woff2';
import NotoSansKRRegular from '@/ui/webFonts/NotoSansKR-Regular.woff2';
import RobotoBold from '@/ui/webFonts/Roboto-Bold.woff2';
import RobotoRegular from '@/ui/webFonts/Roboto-Regular.woff2';

const swapped = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** The four subsets under the family names that the text styles ask for. */
export const APP_FONTS = {
  'NotoSansKR-Bold': swapped(NotoSansKRBold),
  'NotoSansKR-Regular': swapped(NotoSansKRRegular),
  'Roboto-Bold': swapped(RobotoBold),
  'Roboto-Regular': swapped(RobotoRegular),
} as const;

/**
 * The system's Korean fonts, for the glyphs a subset lacks (what a user types). The browser tries
 * the faces of a family from the last declared: these rules go first, so the subset is tried
 * before them and they before the browser's own fallback.
 */
const SYSTEM_KOREAN: Record<keyof typeof APP_FONTS, string[]> = {
  'NotoSansKR-Regular': [
    'Noto Sans KR',
    'NotoSansKR-Regular',
    'Noto Sans CJK KR',
    'NotoSansCJKkr-Regular',
    'Apple SD Gothic Neo',
    'AppleSDGothicNeo-Regular',
    'Malgun Gothic',
    'NanumGothic',
  ],
  'NotoSansKR-Bold': [
    'Noto Sans KR Bold',
    'NotoSansKR-Bold',
    'Noto Sans CJK KR Bold',
    'NotoSansCJKkr-Bold',
    'AppleSDGothicNeo-Bold',
    'Malgun Gothic Bold',
    'NanumGothicBold',
    'NanumGothic Bold',
  ],
  'Roboto-Regular': ['Noto Sans KR', 'Apple SD Gothic Neo', 'Malgun Gothic', 'NanumGothic'],
  'Roboto-Bold': [
    'Noto Sans KR Bold',
    'AppleSDGothicNeo-Bold',
    'Malgun Gothic Bold',
    'NanumGothicBold',
  ],
};

const FALLBACK_STYLE_ID = 'app-font-fallbacks';

function declareSystemFallbacks(): void {
  if (document.getElementById(FALLBACK_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FALLBACK_STYLE_ID;
  style.textContent = Object.entries(SYSTEM_KOREAN)
    .map(([family, locals]) => {
      const src = locals.map((name) => `local(${JSON.stringify(name)})`).join(', ');
      return `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:swap}`;
    })
    .join('\n');
  // Before the subsets' rules, which the font loader appends to the end of the head.
  document.head.prepend(style);
}

/**
 * Registers the app's fonts without waiting for them: the page paints at once in the fallback
 * and swaps each font in as it arrives.
 */
export function loadAppFonts(): Promise<void> {
  declareSystemFallbacks();
  loadAsync(APP_FONTS).catch(() => undefined);
  return Promise.resolve();
}

/** Hook form of `loadAppFonts`: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}

loadAppFonts satisfies typeof NativeFonts.loadAppFonts;
useAppFonts satisfies typeof NativeFonts.useAppFonts;
