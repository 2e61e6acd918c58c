import type { Action } from 'redux';

import { readServerContent } from '@/api/answers/content';
import { INSERT_CONTENT, INSERT_NOTIF, type AppAction } from '@/data/store/actions';
import type { AppContent, AppContentData } from '@/data/types';
import { isRecord } from '@/engine/isRecord';
import type { NotifData } from '@/services/notifications/types';

export interface LoadingState {
  ActicityLoading: boolean;
}
export interface NotifState {
  NotifData: NotifData | null;
}

export const initialLoadingState: LoadingState = { ActicityLoading: false };
export const initialNotifState: NotifState = { NotifData: null };

export function initialContentState(): AppContent {
  return {
    accesstoken: null,
    winRecord: {},
    WinnerData: {},
    LottoWholeData: {},
    NotAppearList: {},
    WinListData: [],
    RecordListData: [],
    resultNotiValue: true,
    Global_Numbers: [],
    utmSource: null,
    utmMedium: null,
    utmCampaign: null,
  };
}

// Actions come from screens as plain records; anything else is treated as unknown and ignored.
function asAppAction(action: Action): AppAction | null {
  switch (action.type) {
    case 'INSERT_CONTENT':
    case 'ACTIVITY_LOAD_TRUE':
    case 'ACTIVITY_LOAD_FALSE':
    case 'INSERT_NOTIF':
    case 'DELETE_NOTIF':
      return action as AppAction;
    default:
      return null;
  }
}

/**
 * The server's content enters the app state here, read part by part: a latest draw without a
 * usable draw number reads as no draw yet, and every other field a screen draws keeps its kind or
 * is left out. The server may send the draw number as text; "1150" + 1 would give "11501", so it
 * becomes a number here, once.
 */
function withNumericChasu(content: Record<string, unknown>): AppContentData {
  return readServerContent(content);
}

export function Loading_reducer(
  state: LoadingState = initialLoadingState,
  incoming: Action,
): LoadingState {
  const action = asAppAction(incoming);
  if (action?.type === 'ACTIVITY_LOAD_TRUE') {
    return state.ActicityLoading ? state : { ...state, ActicityLoading: true };
  }
  if (action?.type === 'ACTIVITY_LOAD_FALSE') {
    return state.ActicityLoading ? { ...state, ActicityLoading: false } : state;
  }
  return state;
}

export function Notif_reducer(state: NotifState = initialNotifState, incoming: Action): NotifState {
  const action = asAppAction(incoming);
  if (action?.type === INSERT_NOTIF) return { ...state, NotifData: action.NotifData };
  if (action?.type === 'DELETE_NOTIF')
    return state.NotifData === null ? state : { NotifData: null };
  return state;
}

export function AppContentData_reducer(
  state: AppContent = initialContentState(),
  incoming: Action,
): AppContent {
  const action = asAppAction(incoming);
  if (action?.type !== INSERT_CONTENT) return state;
  const payload: unknown = action.appcontentdata;
  if (!isRecord(payload)) return state;
  return { ...state, ...withNumericChasu(payload) };
}
