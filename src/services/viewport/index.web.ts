/** In a browser the app is drawn in a phone-wide column, centred in the window. */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = 480;

/** A browser page lies between the browser's own bars. */
export function padsForSystemBars(): boolean {
  return false;
}
