import { loadServerData } from '@/data/serverData';
import type { AppDispatch } from '@/data/store';

import type { RoutineKind, StatsScreenSettings } from './screenSettings';
import type { StatsSearch } from './searchFields';

export interface RoutineHooks<Result> {
  dispatch: AppDispatch;
  /** False once the screen has closed: a late answer is dropped, and so is a late failure. */
  isOpen: () => boolean;
  /** Takes the new result: the kept answer, or the empty result after a failure. */
  setResult: (result: Result) => void;
}

/**
 * One fetch routine of a statistics screen: the overlay rises, the request goes out, its answer
 * becomes the screen's result and the overlay falls. A failure, or an answer the screen cannot
 * draw, shows "오류" with its message (the routine's fallback where it has none) and empties the
 * result. It never fails its caller.
 */
export function runStatsRoutine<Result, Answer>(
  settings: StatsScreenSettings<Result, Answer>,
  kind: RoutineKind,
  search: StatsSearch,
  { dispatch, isOpen, setResult }: RoutineHooks<Result>,
): Promise<void> {
  const own = settings.routines[kind];
  return loadServerData<Result, Answer>({
    request: () => settings.request(search),
    read: (answer) => settings.keep(answer, search.kind),
    fallbackName: own?.fallbackName ?? 'Search_Error',
    fallbackMessage: own?.fallbackMessage ?? '',
    dispatch,
    alertTitle: '오류',
    log: settings.alwaysLog === true ? 'always' : 'debug',
    isOpen,
    onAnswer: setResult,
    onFailure: () => setResult(settings.empty),
  });
}
