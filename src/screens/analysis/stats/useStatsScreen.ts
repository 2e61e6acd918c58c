import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/data/serverData';
import { useAppDispatch } from '@/data/store/hooks';
import { requestAppTracking } from '@/services/tracking';

import type { RoutineKind, StatsScreenSettings } from './screenSettings';
import { searchOf, type SearchInputs, type SearchKind } from './searchFields';
import { runStatsRoutine } from './statsRoutine';

export interface HeldResult<Result> {
  result: Result;
  /**
   * Counts the results held so far: lists key their rows by it, so that the rows of a new answer
   * never take over the state of the rows before (an open card, its look-ups).
   */
  serial: number;
}

export interface StatsScreen<Result> extends HeldResult<Result> {
  inputs: SearchInputs;
  setInput: (field: keyof SearchInputs, text: string) => void;
  search: (kind: SearchKind) => void;
  /** Redraws the held result (a view choice that orders it anew); the serial stays. */
  updateResult: (update: (result: Result) => Result) => void;
}

export interface StatsScreenOptions<Result> {
  /** Applied to every kept answer before it is held (the current view order, say). */
  arrange?: (result: Result) => Result;
}

/**
 * The state and the searches of a statistics screen: the held result, the inputs' texts, and
 * the first fetch when the screen opens (on iOS after the tracking prompt is answered).
 */
export function useStatsScreen<Result, Answer>(
  settings: StatsScreenSettings<Result, Answer>,
  { arrange }: StatsScreenOptions<Result> = {},
): StatsScreen<Result> {
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState<HeldResult<Result>>({ result: settings.empty, serial: 0 });
  const [inputs, setInputs] = useState<SearchInputs>({});
  const isOpen = useIsOpen();
  const arrangeRef = useRef(arrange);
  arrangeRef.current = arrange;

  const run = useCallback(
    (kind: RoutineKind, inputsNow: SearchInputs) =>
      runStatsRoutine(settings, kind, searchOf(kind === 'init' ? 'latest' : kind, inputsNow), {
        dispatch,
        isOpen,
        setResult: (result) => {
          const shown = arrangeRef.current ? arrangeRef.current(result) : result;
          setHeld((before) => ({ result: shown, serial: before.serial + 1 }));
        },
      }),
    [dispatch, isOpen, settings],
  );

  useEffect(() => {
    const Init = async () => {
      // The answer changes nothing; the first fetch only waits for it.
      await requestAppTracking();
      if (isOpen()) await run('init', {});
    };
    void Init();
  }, [isOpen, run]);

  return {
    ...held,
    inputs,
    setInput: (field, text) => setInputs((before) => ({ ...before, [field]: text })),
    search: (kind) => void run(kind, inputs),
    updateResult: (update) =>
      setHeld((before) => ({ result: update(before.result), serial: before.serial })),
  };
}
