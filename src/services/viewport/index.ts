import { getPlatformOS } from '@/services/platform';

/**
 * The widest the app's column may be. On a phone the app takes the whole window, so there is no
 * limit; the web build caps it (index.web.ts).
 */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = undefined;

/**
 * Whether the app's root keeps clear of the system bars itself. Android's builds draw edge to
 * edge, under the status and navigation bars, and no longer paint the status bar's background;
 * iOS keeps its own insets through the layout metrics.
 */
export function padsForSystemBars(): boolean {
  return getPlatformOS() === 'android';
}
