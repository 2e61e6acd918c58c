/*
 * Settles the browser build's branch on the first read and keeps it in module state, so a later
 * change of the page's query goes unseen until the setter is called with null.
 */
import type { PlatformOS, PlatformService } from '@/services/platform/types';
import { webPlatformFrom } from '@/services/platform/webSetting';

export type { PlatformOS } from '@/services/platform/types';

function pageQuery(): string | null {
  const location: unknown = (globalThis as { location?: unknown }).location;
  // Outside a page, as in a unit test, there may be no location; null then leaves the choice to
  // the build setting.
  if (typeof location !== 'object' || location === null) return null;
  const { search } = location as { search?: unknown };
  return typeof search === 'string' ? search : '';
}

let chosen: PlatformOS | null = null;

export const getPlatformOS: PlatformService['getPlatformOS'] = () => {
  chosen ??= webPlatformFrom(
    pageQuery(),
    process.env.EXPO_PUBLIC_WEB_PLATFORM as string | undefined,
  );
  return chosen;
};

/** null reads the page's query and the build setting again. */
export const setPlatformOS: PlatformService['setPlatformOS'] = (os) => {
  chosen = os;
};
