import { AppState } from 'react-native';

import type { AppStateService } from '@/services/appState/types';
import { leaveThroughHistory, type LeavableHistory } from '@/services/backPress/webHistory';

// React Native's web layer reports the page's visibility: "active" or "background".
export const currentAppState: AppStateService['currentAppState'] = () => AppState.currentState;

export const addAppStateListener: AppStateService['addAppStateListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  return () => subscription.remove();
};

function pageHistory(): LeavableHistory | null {
  const history = (globalThis as { history?: Partial<LeavableHistory> }).history;
  return typeof history?.go === 'function' ? (history as LeavableHistory) : null;
}

/** A page cannot close its tab: it leaves as a browser can, back to the page before the app. */
export const exitApp: AppStateService['exitApp'] = () => {
  const history = pageHistory();
  if (history) leaveThroughHistory(history);
};
