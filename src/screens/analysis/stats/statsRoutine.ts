import { activityLoadFalse, activityLoadTrue, type AppDispatch } from '@/data/store';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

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
export async function runStatsRoutine<Result>(
  settings: StatsScreenSettings<Result>,
  kind: RoutineKind,
  search: StatsSearch,
  { dispatch, isOpen, setResult }: RoutineHooks<Result>,
): Promise<void> {
  const own = settings.routines[kind];
  const fallbackName = own?.fallbackName ?? 'Search_Error';
  const fallbackMessage = own?.fallbackMessage ?? '';
  dispatch(activityLoadTrue());
  try {
    const answer = await settings.request(search);
    const kept = settings.keep(answer, search.kind);
    if (kept === null) throw new NamedError(fallbackName, fallbackMessage);
    if (isOpen()) setResult(kept);
  } catch (caught) {
    const failure = namedErrorFromDevice(caught, fallbackName, fallbackMessage);
    if (settings.alwaysLog) logger.always.warn(null, failure);
    else logger.warn(null, failure);
    if (isOpen()) {
      showAlert('오류', failure.message);
      setResult(settings.empty);
    }
  } finally {
    dispatch(activityLoadFalse());
  }
}
