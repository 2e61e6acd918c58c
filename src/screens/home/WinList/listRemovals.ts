import { runOperation } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

import type { SavedListConfig } from './listConfig';

export const DEDUPE_FAILURE_MESSAGE = '중복 번호 제거 중 오류가 발생했습니다.';

function publish(dispatch: AppDispatch, config: SavedListConfig, list: DrawGroup[]): void {
  dispatch(insertContent({ [config.listKey]: list }));
}

/** A removal's failure: the overlay falls first, then the failure is logged and shown. */
function removal(
  dispatch: AppDispatch,
  [fallbackName, fallbackMessage]: readonly [string, string],
) {
  return {
    dispatch,
    fallbackName,
    fallbackMessage,
    overlayFalls: 'beforeLog',
    alertTitle: '오류',
    log: 'debug',
  } as const;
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
  const outcome = await runOperation({
    ...removal(dispatch, config.removeOneFallback),
    work: () => config.removeOne(chasu, id),
    onDone: (list) => publish(dispatch, config, list),
  });
  return outcome.ok;
}

/** Removes a whole draw under the overlay and publishes the list the store gives back. */
export async function deleteDrawGroup(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
): Promise<void> {
  await runOperation({
    ...removal(dispatch, config.removeDrawFallback),
    work: () => config.removeDraw(chasu),
    onDone: (list) => publish(dispatch, config, list),
  });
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
  // Set by the publish below: a list the store gave back that the app state refused.
  const publishing = { stopped: false };
  await runOperation({
    ...removal(dispatch, config.removeOneFallback),
    // The failure is logged while the overlay is still up, and shown once it has fallen.
    overlayFalls: 'beforeAlert',
    work: () =>
      config.removeSets(
        chasu,
        copies.map((entry) => entry.id),
      ),
    onDone: (list) => {
      try {
        publish(dispatch, config, list);
      } catch (caught) {
        logger.always.warn('duplicate removal stopped', caught);
        publishing.stopped = true;
      }
    },
  });
  if (publishing.stopped) showAlert('오류', DEDUPE_FAILURE_MESSAGE);
}
