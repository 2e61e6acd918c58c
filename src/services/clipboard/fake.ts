import type { ClipboardService } from '@/services/clipboard/types';

let written: string[] = [];
let failure: Error | null = null;

/** Stand-in for `@/services/clipboard` in tests: keeps every text instead of copying it. */
export const setStringAsync: ClipboardService['setStringAsync'] = (text) => {
  if (failure !== null) return Promise.reject(failure);
  written.push(text);
  return Promise.resolve();
};

/** Every text put on the clipboard since the last reset, oldest first. */
export function clipboardTexts(): readonly string[] {
  return written;
}

/** Makes every later write fail with `error` (null ends it). */
export function failClipboard(error: Error | null): void {
  failure = error;
}

export function resetFakeClipboard(): void {
  written = [];
  failure = null;
}
