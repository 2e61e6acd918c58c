import type { SplashService } from '@/services/splash/types';

let calls: ('keep' | 'hide')[] = [];

/** Stand-in for `@/services/splash` in tests: records the calls in order. */
export const keepSplashScreen: SplashService['keepSplashScreen'] = () => {
  calls.push('keep');
};

export const hideSplash: SplashService['hideSplash'] = () => {
  calls.push('hide');
  return Promise.resolve();
};

export function splashCalls(): readonly ('keep' | 'hide')[] {
  return calls;
}

export function resetFakeSplash(): void {
  calls = [];
}
