import type { ShareContent, ShareOutcome, ShareService } from '@/services/share/types';

let shared: ShareContent[] = [];
let next: ShareOutcome | Error = 'shared';

/** Stand-in for `@/services/share` in tests: keeps what would go to the sheet. */
export const openShare: ShareService['openShare'] = (content) => {
  shared.push({ ...content, ...(content.files ? { files: [...content.files] } : {}) });
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
};

/** Every share opened since the last reset, oldest first. */
export function sharedContents(): readonly ShareContent[] {
  return shared;
}

/** How every later share ends: shared, dismissed by the user, or failing with the error. */
export function setShareOutcome(outcome: ShareOutcome | Error): void {
  next = outcome;
}

export function resetFakeShare(): void {
  shared = [];
  next = 'shared';
}
