import type { PlatformOS } from '@/services/platform/types';

export function asPlatformOS(value: unknown): PlatformOS | null {
  if (typeof value !== 'string') return null;
  const lower = value.trim().toLowerCase();
  return lower === 'ios' || lower === 'android' ? lower : null;
}

/**
 * The branch the browser build follows: a `platform` query of the page's address wins, then the
 * build setting, then Android.
 */
export function webPlatformFrom(search: string | null, setting: string | undefined): PlatformOS {
  let fromQuery: PlatformOS | null = null;
  if (search) {
    try {
      fromQuery = asPlatformOS(new URLSearchParams(search).get('platform'));
    } catch {
      fromQuery = null;
    }
  }
  return fromQuery ?? asPlatformOS(setting) ?? 'android';
}
