import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { addSetsToWinList } from '@/data/addSets';
import { useAppDispatch } from '@/data/store/hooks';
import { logger } from '@/services/logger';

export { SAVE_FAILURE } from '@/data/addSets';

/** One set of six numbers, or (with `checkMode` true) a list of sets. */
export type BallInfo = readonly number[] | readonly (readonly number[])[];

/** The save-to-store dialog's request. */
export interface AddWinListNumber {
  visible: boolean;
  /** True: `ballInfo` is a list of sets; false: one set. */
  checkMode: boolean;
  ballInfo: BallInfo;
  /** The latest drawn draw when the dialog was opened. */
  chasu: number;
  /** The draw number the dialog offers first. */
  selectChasu?: number;
  /** False: no after-save step. */
  afterSaveMode?: boolean;
}

export interface WinListContextValue {
  addWinListNumber: AddWinListNumber;
  open_Add_modal: (
    checkMode: boolean,
    visible: boolean,
    ballInfo: BallInfo,
    chasu: number,
    selectChasu?: number,
    afterSaveMode?: boolean,
  ) => void;
  close_Add_modal: () => void;
  /** Saves the sets under `chasu`; always completes normally and reports its own failures. */
  onAddNumberWinList: (
    checkMode: boolean,
    chasu: number,
    ball: BallInfo,
    afterSaveMode?: boolean,
  ) => Promise<void>;
  /** Puts `fn` into the after-save slot; the latest registration wins. */
  mappingAfterSave: (fn: () => void) => void;
}

const CLOSED: AddWinListNumber = { visible: false, checkMode: false, ballInfo: [], chasu: 0 };

/** What a component sees outside the provider: a closed dialog and members that do nothing. */
export const WinListContext = createContext<WinListContextValue>({
  addWinListNumber: CLOSED,
  open_Add_modal: () => undefined,
  close_Add_modal: () => undefined,
  onAddNumberWinList: () => Promise.resolve(),
  mappingAfterSave: () => undefined,
});

export function useWinList(): WinListContextValue {
  return useContext(WinListContext);
}

/** The sets a save covers, in the order they are added. */
export function setsToSave(checkMode: boolean, ball: BallInfo): readonly (readonly number[])[] {
  if (!checkMode) return [ball as readonly number[]];
  return Array.isArray(ball) ? (ball as readonly (readonly number[])[]) : [];
}

function runAfterSave(fn: (() => void) | null): void {
  try {
    fn?.();
  } catch (caught) {
    // The sets are stored and published; a broken prompt must not turn the save into a failure.
    logger.warn('after-save step failed', caught);
  }
}

/** Provides `WinListContext` to the whole app; it lives as long as the app. */
export function WinListProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [addWinListNumber, setAddWinListNumber] = useState<AddWinListNumber>(CLOSED);
  const afterSave = useRef<(() => void) | null>(null);

  const open_Add_modal = useCallback<WinListContextValue['open_Add_modal']>(
    (checkMode, visible, ballInfo, chasu, selectChasu, afterSaveMode) => {
      setAddWinListNumber({ visible, checkMode, ballInfo, chasu, selectChasu, afterSaveMode });
    },
    [],
  );

  const close_Add_modal = useCallback(() => {
    setAddWinListNumber((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  const mappingAfterSave = useCallback((fn: () => void) => {
    afterSave.current = fn;
  }, []);

  const onAddNumberWinList = useCallback<WinListContextValue['onAddNumberWinList']>(
    async (checkMode, chasu, ball, afterSaveMode) => {
      const sets = setsToSave(checkMode, ball);
      // Nothing chosen: nothing stored, nothing published and no "saved" prompt.
      if (sets.length === 0) return;
      // A failure is shown by then; the sets stored before it are published all the same.
      if (!(await addSetsToWinList(sets, chasu, dispatch))) return;
      if (afterSaveMode !== false) runAfterSave(afterSave.current);
    },
    [dispatch],
  );

  const value = useMemo<WinListContextValue>(
    () => ({
      addWinListNumber,
      open_Add_modal,
      close_Add_modal,
      onAddNumberWinList,
      mappingAfterSave,
    }),
    [addWinListNumber, open_Add_modal, close_Add_modal, onAddNumberWinList, mappingAfterSave],
  );

  return <WinListContext.Provider value={value}>{children}</WinListContext.Provider>;
}
