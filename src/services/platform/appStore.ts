import { getPlatformOS } from '@/services/platform';

/** The store a build is installed from; only Google Play hands the app an install referrer. */
export type AppStore = 'google-play' | 'apple-app-store';

export function getAppStore(): AppStore {
  return getPlatformOS() === 'ios' ? 'apple-app-store' : 'google-play';
}
