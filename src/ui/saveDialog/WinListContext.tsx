import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { add_WinListNumber } from '@/data/savedLists';
import { insertContent } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import type { DrawGroup } from '@/data/types';
import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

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

export const SAVE_FAILURE: [string, string] = [
  'onAddNumberWinList__Error',
  '번호를 추가하는 도중에 오류가 발생하였습니다.',
];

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
      let saved: DrawGroup[] | null = null;
      try {
        for (const set of sets) saved = await add_WinListNumber(chasu, set);
      } catch (caught) {
        // The sets stored before the failing one stay stored; the screens must show them too.
        if (saved) dispatch(insertContent({ WinListData: saved }));
        const error = namedErrorFromDevice(caught, ...SAVE_FAILURE);
        logger.warn(null, error);
        showAlert('오류', error.message);
        return;
      }
      if (saved) dispatch(insertContent({ WinListData: saved }));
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
