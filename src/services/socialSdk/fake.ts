import type { SocialSdkService } from '@/services/socialSdk/types';

let calls = 0;
let failure: Error | null = null;

/** Stand-in for `@/services/socialSdk` in tests: counts the calls, or throws what it was told. */
export const initSocialSdk: SocialSdkService['initSocialSdk'] = () => {
  calls += 1;
  if (failure) throw failure;
};

export function socialSdkInits(): number {
  return calls;
}

/** Makes every later call throw `error` (null ends it). */
export function failSocialSdk(error: Error | null): void {
  failure = error;
}

export function resetFakeSocialSdk(): void {
  calls = 0;
  failure = null;
}
