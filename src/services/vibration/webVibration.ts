/** The length of one plain vibration, as phones give it by default. */
export const DEFAULT_VIBRATION_MS = 400;

/** `navigator.vibrate` where the browser has it; some refuse outright, which must not matter. */
export function vibrateOn(nav: { vibrate?: (pattern: number) => boolean } | undefined): void {
  if (typeof nav?.vibrate !== 'function') return;
  try {
    nav.vibrate(DEFAULT_VIBRATION_MS);
  } catch {
    // A page without the right to vibrate simply stays still.
  }
}
