import type { StoreVersionAnswer, StoreVersionService } from '@/services/storeVersion/types';

let answer: StoreVersionAnswer | Error = { isNeeded: false, storeUrl: '' };
let calls = 0;

/** Stand-in for `@/services/storeVersion` in tests: answers what the test set and counts calls. */
export const checkStoreVersion: StoreVersionService['checkStoreVersion'] = () => {
  calls += 1;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
};

/** The answer (or failure) of every later check. */
export function setFakeStoreVersion(next: StoreVersionAnswer | Error): void {
  answer = next;
}

export function storeVersionChecks(): number {
  return calls;
}

export function resetFakeStoreVersion(): void {
  answer = { isNeeded: false, storeUrl: '' };
  calls = 0;
}
