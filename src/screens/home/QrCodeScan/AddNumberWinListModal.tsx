import { useMemo, useState } from 'react';

import type { PickerPlaceholder } from '@/ui/inputs';
import { palette } from '@/ui/palette';
import { useDrawNumberItems } from '@/ui/saveDialog/drawNumbers';
import { DrawNumberSheet, useSheetSave } from '@/ui/saveDialog/DrawNumberSheet';

export const QR_SAVE_PROMPT = '로또 번호들을 추가할 당첨 내역 회차를 선택하여 주십시오.';

export interface AddNumberWinListModalProps {
  visible: boolean;
  /** The latest drawn draw: the picker offers the next one down to 1. */
  nowChasu: number;
  /** The scanned ticket's draw: the default, even where the picker does not offer it. */
  ScannedChasu: number;
  onRequestClose: () => void;
  onCancelButton: () => void;
  /** Saves the scanned games under the draw number; reports its own failures. */
  onAddNumberWinList: (chasu: number) => Promise<void>;
}

export function scannedPlaceholder(ScannedChasu: number): PickerPlaceholder<string> {
  return {
    label: `기본값: QR스캔된 ${String(ScannedChasu)}회`,
    value: String(ScannedChasu),
    color: palette.grey,
  };
}

/**
 * The QR check's own save dialog: the save-to-store sheet asking under which draw the scanned
 * games go, by default the ticket's own. Made anew at each opening, so it forgets a choice.
 */
export function AddNumberWinListModal({
  visible,
  nowChasu,
  ScannedChasu,
  onRequestClose,
  onCancelButton,
  onAddNumberWinList,
}: AddNumberWinListModalProps) {
  const { items, more } = useDrawNumberItems(nowChasu);
  const placeholder = useMemo(() => scannedPlaceholder(ScannedChasu), [ScannedChasu]);
  const [chosen, setChosen] = useState(ScannedChasu);
  const { saving, isBusy, run } = useSheetSave();

  // While a save runs the spinner takes taps and the back button; nothing closes the dialog.
  const unlessBusy = (close: () => void) => () => {
    if (!isBusy()) close();
  };

  return (
    <DrawNumberSheet
      visible={visible}
      prompt={QR_SAVE_PROMPT}
      items={items}
      onMoreItems={more}
      placeholder={placeholder}
      onChoose={(value) => setChosen(Number(value))}
      saving={saving}
      onSave={() => void run(() => onAddNumberWinList(chosen), onRequestClose)}
      onRequestClose={unlessBusy(onRequestClose)}
      onCancelButton={unlessBusy(onCancelButton)}
    />
  );
}
