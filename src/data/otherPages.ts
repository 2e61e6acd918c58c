import { readStoredGroups, RECORD_LIST_KEY, WIN_LIST_KEY } from '@/data/savedLists';
import { storageQueue } from '@/data/serialQueue';
import { insertContent, type AppDispatch } from '@/data/store';
import { logger } from '@/services/logger';
import { addOtherPageWriteListener } from '@/services/sharedPages';

const LIST_KEYS: readonly string[] = [WIN_LIST_KEY, RECORD_LIST_KEY];

/** Keeps this page's copy of the saved lists in step with what other pages of the app write. */
export interface OtherPagesFollower {
  /**
   * From now on every list that another page writes is read again and published into the app
   * state; a list written since the follower began is published at once.
   */
  publishTo: (dispatch: AppDispatch) => void;
  stop: () => void;
}

/**
 * Starts following the other pages' writes. A write seen before `publishTo` is remembered, so
 * that the start-up, which follows from before its own reads, publishes nothing older than
 * what the storage holds. Each list is read under its lock: a read never lands between another
 * stretch's read and write, and what it publishes is never older than what this page's own
 * stretch that ran before it wrote.
 */
export function followOtherPages(): OtherPagesFollower {
  let dispatch: AppDispatch | null = null;
  const missed = new Set<string>();

  const publish = (key: string): void => {
    void storageQueue
      .run([key], async () => {
        const groups = await readStoredGroups(key);
        dispatch?.(insertContent({ [key]: groups }));
      })
      .catch((caught: unknown) => logger.warn('otherPageWrite', caught));
  };

  const stopListening = addOtherPageWriteListener((key) => {
    // A page that cleared the whole storage changed both lists.
    for (const listKey of LIST_KEYS.filter((k) => key === null || k === key)) {
      if (dispatch) publish(listKey);
      else missed.add(listKey);
    }
  });

  return {
    publishTo: (next) => {
      dispatch = next;
      for (const key of missed) publish(key);
      missed.clear();
    },
    stop: () => {
      stopListening();
      dispatch = null;
      missed.clear();
    },
  };
}
