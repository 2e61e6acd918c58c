import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The four font files under the family names that the text styles ask for. */
export const APP_FONTS = {
  'NotoSansKR-Bold': NotoSansKR_700Bold,
  'NotoSansKR-Regular': NotoSansKR_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Regular': Roboto_400Regular,
} as const;

/** Registers the app's fonts; the start-up awaits it before the first styled text shows. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}

/** Hook form of `loadAppFonts`: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
