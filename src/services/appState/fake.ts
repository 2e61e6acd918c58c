import type { AppLifeState, AppStateService } from '@/services/appState/types';

let state: AppLifeState = 'active';
let exits = 0;
const listeners = new Set<(next: AppLifeState) => void>();

/** Stand-in for `@/services/appState` in tests: the test moves the state with `emitAppState`. */
export const currentAppState: AppStateService['currentAppState'] = () => state;

export const addAppStateListener: AppStateService['addAppStateListener'] = (listener) => {
  const entry = (next: AppLifeState): void => listener(next);
  listeners.add(entry);
  return () => listeners.delete(entry);
};

export const exitApp: AppStateService['exitApp'] = () => {
  exits += 1;
};

/** Moves the app to `next` and tells every listener, as the system does on a change. */
export function emitAppState(next: AppLifeState): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function appExits(): number {
  return exits;
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetFakeAppState(initial: AppLifeState = 'active'): void {
  state = initial;
  exits = 0;
  listeners.clear();
}
