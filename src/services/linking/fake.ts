import type { LinkingService } from '@/services/linking/types';

let opened: string[] = [];
let failure: Error | null = null;

/** Stand-in for `@/services/linking` in tests: records each URL instead of opening it. */
export const openURL: LinkingService['openURL'] = (url) => {
  opened.push(url);
  return failure === null ? Promise.resolve() : Promise.reject(failure);
};

export function openedUrls(): readonly string[] {
  return opened;
}

/** Makes every later `openURL` fail with `error` after recording it (null ends it). */
export function failOpenURL(error: Error | null): void {
  failure = error;
}

export function resetFakeLinking(): void {
  opened = [];
  failure = null;
}
