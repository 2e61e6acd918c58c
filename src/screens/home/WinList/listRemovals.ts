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
 * Removes the given later copies of a draw one after another, each awaited, under one overlay
 * for the whole run: a removal lowering the overlay halfway would let taps through to a list
 * that is still changing. A failing removal is reported and the next one still runs; the list
 * the last successful removal gave back is published once, at the end.
 */
export async function removeCopies(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
  copies: readonly TicketEntry[],
): Promise<void> {
  dispatch(activityLoadTrue());
  let removed: DrawGroup[] | null = null;
  const failures: string[] = [];
  try {
    for (const entry of copies) {
      try {
        removed = await config.removeOne(chasu, entry.id);
      } catch (caught) {
        failures.push(namedFailure(caught, config.removeOneFallback).message);
      }
    }
  } catch (caught) {
    logger.always.warn('duplicate removal stopped', caught);
    failures.push(DEDUPE_FAILURE_MESSAGE);
  }
  if (removed) publish(dispatch, config, removed);
  dispatch(activityLoadFalse());
  // One alert per distinct failure: a store that fails once tends to fail for every copy, and
  // the same sentence hundreds of times over would bury the screen.
  for (const message of new Set(failures)) showAlert('오류', message);
}
