import { useCallback, useRef, useState } from 'react';

import {
  clearSavedFilterOption,
  readSavedFilterOption,
  writeSavedFilterOption,
} from '@/data/filterOptionStore';
import { fetchRecommendation, runOperation, useIsOpen } from '@/data/serverData';
import type { AppDispatch } from '@/data/store';
import {
  createAIPresetFilterOption,
  createDefaultFilterOption,
  mergeRecommendedExclusions,
  type FilterOption,
} from '@/engine/filterOption';
import { namedErrorFromText } from '@/engine/namedError';
import { GENERIC_FAILURE_MESSAGE } from '@/screens/drawers/recording';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';
import { timedelay } from '@/ui/timedelay';

import {
  AI_EXCLUSION_QUESTION,
  AI_EXCLUSION_TITLE,
  AI_FILTER_APPLIED,
  AI_FILTER_OFFER,
  AI_FILTER_TITLE,
  LOADED_TEXT,
  NO,
  NOTHING_SAVED_TEXT,
  NOTICE,
  OPTION_LOG_TEXT,
  RESET_DONE,
  RESET_QUESTION,
  SAVED_TEXT,
  YES,
} from './texts';

/** The wait of every operation that sets the whole record, under the overlay. */
export const SET_FILTER_WAIT_MS = 1000;

export type GroupKey = keyof FilterOption;
export type ReplaceGroup = <K extends GroupKey>(key: K, group: FilterOption[K]) => void;

type Recommended = { ok: true; list: number[] } | { ok: false; failure: unknown };

export interface FilterOptionState {
  /** The record as the screen holds it now. */
  option: FilterOption;
  /** Replaces one group whole; no other group changes. */
  replaceGroup: ReplaceGroup;
  saveFilter: () => Promise<void>;
  loadFilter: () => Promise<void>;
  /** The reset, after its confirmation. */
  confirmReset: () => void;
  AILoadFilter: () => Promise<void>;
  /** The header's "AI추천 제외수 적용": the recommendation merged into group 1 as it stands. */
  applyRecommendedExclusions: () => Promise<void>;
  /** The preset offer shown when the screen opens with no saved option. */
  Init: () => void;
  /** The record as it stands right now (for a draw that starts before the next render). */
  current: () => FilterOption;
}

/**
 * The option record of the AI filter drawer with its operations: set all groups at once, save,
 * load, reset, the AI preset and the merge of the recommended excluded numbers. Every operation
 * that sets the record does so under the busy overlay, after its one-second wait.
 */
export function useFilterOption(
  dispatch: AppDispatch,
  latestChasu: number | null | undefined,
): FilterOptionState {
  const [option, setOption] = useState<FilterOption>(createDefaultFilterOption);
  const held = useRef(option);
  held.current = option;
  // A user can leave while an operation waits (the browser's back is not held by the overlay);
  // its overlay still falls, but nothing more is said on the screen that follows.
  const isOpen = useIsOpen();
  const say: typeof showAlert = (...args) => {
    if (isOpen()) showAlert(...args);
  };
  /** An operation under the overlay; a failure shows its text under "안내" once the overlay fell. */
  const underOverlay = <T>(work: () => Promise<T>) =>
    runOperation({
      work,
      fallbackName: 'FilterOption_Error',
      fallbackMessage: GENERIC_FAILURE_MESSAGE,
      nameFailure: namedErrorFromText,
      dispatch,
      overlayFalls: 'beforeLog',
      alertTitle: NOTICE,
      log: 'none',
      isOpen,
    });

  const replaceGroup: ReplaceGroup = useCallback((key, group) => {
    setOption((record) => {
      const next = { ...record, [key]: group };
      held.current = next;
      return next;
    });
  }, []);

  const setFilter = async (record: FilterOption): Promise<void> => {
    await timedelay(SET_FILTER_WAIT_MS);
    held.current = record;
    setOption(record);
  };

  const RecommendNotApprearNumber_ = async (): Promise<Recommended> => {
    try {
      // An answer without a list counts as an empty recommendation.
      return { ok: true, list: (await fetchRecommendation(latestChasu)).balls };
    } catch (failure) {
      return { ok: false, failure };
    }
  };

  const saveFilter = async (): Promise<void> => {
    const outcome = await underOverlay(() => writeSavedFilterOption(held.current));
    if (outcome.ok) say(NOTICE, SAVED_TEXT);
  };

  const loadFilter = async (): Promise<void> => {
    let saved: FilterOption | null;
    try {
      saved = await readSavedFilterOption();
    } catch (failure) {
      // Nothing is shown and nothing changes; the overlay has not risen yet.
      logger.always.info(OPTION_LOG_TEXT, failure);
      return;
    }
    if (saved === null) {
      say(NOTICE, NOTHING_SAVED_TEXT);
      return;
    }
    await underOverlay(() => setFilter(saved));
    say(NOTICE, LOADED_TEXT);
  };

  const initFilter = async (): Promise<void> => {
    const outcome = await underOverlay(async () => {
      // A failed clear leaves the stored record there, so the held one is left as it is too.
      await clearSavedFilterOption();
      await setFilter(createDefaultFilterOption());
    });
    if (outcome.ok) say(NOTICE, RESET_DONE);
  };

  const confirmReset = (): void => {
    say(NOTICE, RESET_QUESTION, [{ text: NO }, { text: YES, onPress: () => void initFilter() }]);
  };

  const AILoadFilter = async (): Promise<void> => {
    const preset = createAIPresetFilterOption();
    // Neither step fails: a failed recommendation is an outcome of its own.
    const loaded = await underOverlay(async () => {
      await setFilter(preset);
      return RecommendNotApprearNumber_();
    });
    if (!loaded.ok) return;
    const recommended = loaded.value;
    if (!recommended.ok) {
      say(AI_FILTER_TITLE, AI_FILTER_APPLIED);
      return;
    }
    say(AI_EXCLUSION_TITLE, AI_EXCLUSION_QUESTION, [
      { text: NO, style: 'cancel' },
      {
        text: YES,
        // Group 1 as the preset left it: on, no fixed numbers, the recommended list excluded.
        onPress: () =>
          replaceGroup(
            'saved_filterNumber',
            mergeRecommendedExclusions(preset.saved_filterNumber, recommended.list),
          ),
      },
    ]);
  };

  const applyRecommendedExclusions = async (): Promise<void> => {
    await underOverlay(async () => {
      const list = (await fetchRecommendation(latestChasu)).balls;
      replaceGroup(
        'saved_filterNumber',
        mergeRecommendedExclusions(held.current.saved_filterNumber, list),
      );
    });
  };

  const Init = (): void => {
    say(AI_FILTER_TITLE, AI_FILTER_OFFER, [
      { text: NO },
      { text: YES, onPress: () => void AILoadFilter() },
    ]);
  };

  return {
    option,
    replaceGroup,
    saveFilter,
    loadFilter,
    confirmReset,
    AILoadFilter,
    applyRecommendedExclusions,
    Init,
    current: () => held.current,
  };
}
