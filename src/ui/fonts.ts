// The phones carry the four fonts inside the app: expo-font's build step (app.json) embeds the full
// files under these family names, so nothing is read or registered at start-up. On iOS a font's
// family name is its PostScript name, which each file already has; Android registers the names
// given in app.json.

/** The family names that the text styles ask for. */
export const APP_FONT_FAMILIES = [
  'NotoSansKR-Bold',
  'NotoSansKR-Regular',
  'Roboto-Bold',
  'Roboto-Regular',
] as const;

/** The fonts are in the app already: there is nothing to wait for before styled text shows. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** Hook form of `loadAppFonts`: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
