/*
 * Decides which phone system's behaviour the browser build follows, and remembers the answer in
 * module state so that the address is not parsed again until a reset to null.
 */
import type { PlatformOS, PlatformService } from '@/services/platform/types';
import { webPlatformFrom } from '@/services/platform/webSetting';

export type { PlatformOS } from '@/services/platform/types';

function pageLocation(): { search: string; origin: string } | null {
  const location: unknown = (globalThis as { location?: unknown }).location;
  // Outside a browser there may be no location at all; callers then get null and fall back.
  if (typeof location !== 'object' || location === null) return null;
  const { search, origin } = location as { search?: unknown; origin?: unknown };
  return {
    search: typeof search === 'string' ? search : '',
    origin: typeof origin === 'string' ? origin : '',
  };
}

let chosen: PlatformOS | null = null;

export const getPlatformOS: PlatformService['getPlatformOS'] = () => {
  chosen ??= webPlatformFrom(
    pageLocation()?.search ?? null,
    process.env.EXPO_PUBLIC_WEB_PLATFORM as string | undefined,
  );
  return chosen;
};

/** null reads the page's query and the build setting again. */
export const setPlatformOS: PlatformService['setPlatformOS'] = (os) => {
  chosen = os;
};

export const getPageOrigin: PlatformService['getPageOrigin'] = () => {
  const origin = pageLocation()?.origin ?? '';
  // An opaque origin is serialised as the text "null", which fails this test, so callers receive a
  // real null instead.
  return /^https?:\/\//i.test(origin) ? origin : null;
};
