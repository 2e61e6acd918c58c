/*
 * Backs the app-state service with React Native: `AppState` gives the state and its changes,
 * `BackHandler` ends the app.
 */
import { AppState, BackHandler } from 'react-native';

import type { AppStateService } from '@/services/appState/types';

export const currentAppState: AppStateService['currentAppState'] = () => AppState.currentState;

export const addAppStateListener: AppStateService['addAppStateListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  // Callers get a plain removal function instead of the subscription.
  return () => subscription.remove();
};

export const exitApp: AppStateService['exitApp'] = () => {
  BackHandler.exitApp();
};
