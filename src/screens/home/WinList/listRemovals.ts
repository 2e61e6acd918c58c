import { activityLoadFalse, activityLoadTrue, insertContent, type AppDispatch } from '@/data/store';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

import type { SavedListConfig } from './listConfig';

export const DEDUPE_FAILURE_MESSAGE = '중복 번호 제거 중 오류가 발생했습니다.';

/** The caught failure as a `NamedError`; a failure without a message takes the fallback's. */
export function namedFailure(caught: unknown, [name, message]: [string, string]): NamedError {
  const own = namedErrorFromDevice(caught, name, message);
  const error = own.message === '' ? new NamedError(own.name, message) : own;
  logger.warn(null, error);
  return error;
}

function publish(dispatch: AppDispatch, config: SavedListConfig, list: DrawGroup[]): void {
  dispatch(insertContent({ [config.listKey]: list }));
}

/**
 * Removes one set under the overlay and publishes the list the store gives back. Resolves with
 * whether the set was removed; a failure has been shown by then.
 */
export async function deleteTicketEntry(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
  id: string,
): Promise<boolean> {
  dispatch(activityLoadTrue());
  try {
    publish(dispatch, config, await config.removeOne(chasu, id));
    dispatch(activityLoadFalse());
    return true;
  } catch (caught) {
    dispatch(activityLoadFalse());
    showAlert('오류', namedFailure(caught, config.removeOneFallback).message);
    return false;
  }
}

/** Removes a whole draw under the overlay and publishes the list the store gives back. */
export async function deleteDrawGroup(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
): Promise<void> {
  dispatch(activityLoadTrue());
  try {
    publish(dispatch, config, await config.removeDraw(chasu));
    dispatch(activityLoadFalse());
  } catch (caught) {
    dispatch(activityLoadFalse());
    showAlert('오류', namedFailure(caught, config.removeDrawFallback).message);
  }
}

/**
 * Removes the given later copies of a draw under one overlay, all in one write: a write per copy
 * would rewrite the whole list once per copy, seconds for a few thousand. A failing removal
 * removes none of them (the device keeps the list the screen shows), and is reported once; on
 * success the list given back is published.
 */
export async function removeCopies(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
  copies: readonly TicketEntry[],
): Promise<void> {
  dispatch(activityLoadTrue());
  let failure: string | null = null;
  try {
    let list: DrawGroup[] | null = null;
    try {
      list = await config.removeSets(
        chasu,
        copies.map((entry) => entry.id),
      );
    } catch (caught) {
      failure = namedFailure(caught, config.removeOneFallback).message;
    }
    if (list) publish(dispatch, config, list);
  } catch (caught) {
    logger.always.warn('duplicate removal stopped', caught);
    failure = DEDUPE_FAILURE_MESSAGE;
  }
  dispatch(activityLoadFalse());
  if (failure !== null) showAlert('오류', failure);
}
