import { useMemo, useState } from 'react';

import {
  defaultDrawNumber,
  useDrawNumberItems,
  drawNumberPlaceholder,
} from '@/ui/saveDialog/drawNumbers';
import { DrawNumberSheet, useSheetSave } from '@/ui/saveDialog/DrawNumberSheet';

/** One set of six numbers, or a list of sets. */
export type SaveDialogBall = readonly number[] | readonly (readonly number[])[];

export interface AddNumberWinListModalProps {
  checkMode: boolean;
  visible: boolean;
  ball: SaveDialogBall;
  /** The latest drawn draw; the picker offers the next one down to 1. */
  nowChasu: number;
  selectChasu?: number;
  afterSaveMode?: boolean;
  onRequestClose: () => void;
  onCancelButton: () => void;
  onAddNumberWinList: (
    checkMode: boolean,
    chasu: number,
    ball: SaveDialogBall,
    afterSaveMode?: boolean,
  ) => Promise<void>;
}

export const SAVE_DIALOG_PROMPT = '로또 번호를 추가할 당첨 내역 회차를 선택하여 주십시오.';

/**
 * The save-to-store dialog: a sheet that asks for the draw number and saves under it. It is made
 * when it opens and thrown away when it closes, so each opening starts on the default draw.
 */
export function AddNumberWinListModal({
  checkMode,
  visible,
  ball,
  nowChasu,
  selectChasu,
  afterSaveMode,
  onRequestClose,
  onCancelButton,
  onAddNumberWinList,
}: AddNumberWinListModalProps) {
  const fallback = defaultDrawNumber(nowChasu, selectChasu);
  const { items, more } = useDrawNumberItems(nowChasu);
  const placeholder = useMemo(() => drawNumberPlaceholder(fallback), [fallback]);
  const [chosen, setChosen] = useState(fallback);
  const { saving, isBusy, run } = useSheetSave();

  // While a save runs nothing closes the dialog: the spinner takes taps and the back button.
  const close = (): void => {
    if (!isBusy()) onRequestClose();
  };

  return (
    <DrawNumberSheet
      visible={visible}
      prompt={SAVE_DIALOG_PROMPT}
      items={items}
      onMoreItems={more}
      placeholder={placeholder}
      onChoose={(value) => setChosen(Number(value))}
      saving={saving}
      onSave={() =>
        void run(() => onAddNumberWinList(checkMode, chosen, ball, afterSaveMode), onCancelButton)
      }
      onRequestClose={close}
      onCancelButton={close}
    />
  );
}
