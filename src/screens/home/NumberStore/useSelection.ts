import { useCallback, useState } from 'react';

import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import { timedelay } from '@/ui/timedelay';

import {
  applySelection,
  NO_SELECTION,
  type SelectionChange,
  type SelectionState,
} from './selection';

const SELECTION_PAUSE_MS = 100;

export interface Selection {
  selection: SelectionState;
  /** Applies a change after a moment under the overlay. */
  changeSelection: (change: SelectionChange) => Promise<void>;
  /** Ticks or unticks one set; the same function on every render. */
  toggle: (id: string) => void;
  /** Ends the selection at once, after its sets are gone. */
  clear: () => void;
}

/** The per-draw analysis's selection of sets. */
export function useSelection(): Selection {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState(NO_SELECTION);

  // Every change of the selection waits a moment under the overlay, so that a second tap cannot
  // start another change meanwhile.
  const changeSelection = useCallback(
    async (change: SelectionChange): Promise<void> => {
      dispatch(activityLoadTrue());
      await timedelay(SELECTION_PAUSE_MS);
      setSelection((current) => applySelection(current, change));
      dispatch(activityLoadFalse());
    },
    [dispatch],
  );
  const toggle = useCallback(
    (id: string) => void changeSelection({ type: 'toggle', id }),
    [changeSelection],
  );
  const clear = useCallback(() => setSelection(NO_SELECTION), []);

  return { selection, changeSelection, toggle, clear };
}
