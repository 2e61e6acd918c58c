/*
 * Gives the app state's five action shapes, their union and a creator for each; a creator only
 * builds a plain object, and state changes once that object is dispatched and a reducer matches
 * its `type`.
 */
import type { AppContentData } from '@/data/types';
import type { NotifData } from '@/services/notifications/types';

/**
 * The reducers spell these strings out as literals too, in `asAppAction`; a value changed only
 * here would be taken there for an unknown action and ignored.
 */
export const INSERT_CONTENT = 'INSERT_CONTENT';
export const ACTIVITY_LOAD_TRUE = 'ACTIVITY_LOAD_TRUE';
export const ACTIVITY_LOAD_FALSE = 'ACTIVITY_LOAD_FALSE';
export const INSERT_NOTIF = 'INSERT_NOTIF';
export const DELETE_NOTIF = 'DELETE_NOTIF';

export interface InsertContentAction {
  type: typeof INSERT_CONTENT;
  appcontentdata: AppContentData;
}
export interface ActivityLoadTrueAction {
  type: typeof ACTIVITY_LOAD_TRUE;
}
export interface ActivityLoadFalseAction {
  type: typeof ACTIVITY_LOAD_FALSE;
}
export interface InsertNotifAction {
  type: typeof INSERT_NOTIF;
  NotifData: NotifData;
}
export interface DeleteNotifAction {
  type: typeof DELETE_NOTIF;
}

export type AppAction =
  | InsertContentAction
  | ActivityLoadTrueAction
  | ActivityLoadFalseAction
  | InsertNotifAction
  | DeleteNotifAction;

export const insertContent = (appcontentdata: AppContentData): InsertContentAction => ({
  type: INSERT_CONTENT,
  appcontentdata,
});
export const activityLoadTrue = (): ActivityLoadTrueAction => ({ type: ACTIVITY_LOAD_TRUE });
export const activityLoadFalse = (): ActivityLoadFalseAction => ({ type: ACTIVITY_LOAD_FALSE });
export const insertNotif = (notif: NotifData): InsertNotifAction => ({
  type: INSERT_NOTIF,
  NotifData: notif,
});
export const deleteNotif = (): DeleteNotifAction => ({ type: DELETE_NOTIF });
