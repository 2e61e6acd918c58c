import { combineReducers, legacy_createStore, type Store } from 'redux';

import type { AppAction } from '@/data/store/actions';
import { AppContentData_reducer, Loading_reducer, Notif_reducer } from '@/data/store/reducers';

export const rootReducer = combineReducers({
  Loading_reducer,
  Notif_reducer,
  AppContentData_reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

/** A fresh app state store; the app keeps one (`appStateStore`), tests make their own. */
export function makeStore(preloaded?: Partial<RootState>): AppStore {
  return legacy_createStore(rootReducer, preloaded);
}

/** The app's one state container for the run of the app. */
export const appStateStore: AppStore = makeStore();

export * from '@/data/store/actions';
export {
  initialContentState,
  initialLoadingState,
  initialNotifState,
  type LoadingState,
  type NotifState,
} from '@/data/store/reducers';
