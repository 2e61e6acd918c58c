import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/Images';
import { AppNormalButton } from '@/ui/buttons';
import { AppPickerSelect } from '@/ui/inputs';
import { Loading } from '@/ui/Loading';
import { ModalLayer } from '@/ui/ModalLayer';
import {
  defaultDrawNumber,
  drawNumberItems,
  drawNumberPlaceholder,
} from '@/ui/saveDialog/drawNumbers';
import { AppModalView } from '@/ui/sheets';
import { NotoSansKR16_Regular } from '@/ui/textStyles';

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
  const items = useMemo(() => drawNumberItems(nowChasu), [nowChasu]);
  const placeholder = useMemo(() => drawNumberPlaceholder(fallback), [fallback]);
  const [chosen, setChosen] = useState(fallback);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async (): Promise<void> => {
    // The spinner covers the button, but a second press can land before it is drawn.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await onAddNumberWinList(checkMode, chosen, ball, afterSaveMode);
    } catch {
      // The save reports its own failures; the dialog has none to show.
    } finally {
      busy.current = false;
      setSaving(false);
      onCancelButton();
    }
  };

  // While a save runs nothing closes the dialog: the spinner takes taps and the back button.
  const close = (): void => {
    if (!busy.current) onRequestClose();
  };

  return (
    <>
      {visible ? <View style={styles.dim} pointerEvents="none" testID="save-dialog-dim" /> : null}
      <ModalLayer visible={visible} animationType="slide" onBackPress={close}>
        <Pressable
          style={styles.fill}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          testID="save-dialog"
        >
          <Loading visible={saving} />
          <AppModalView onVoidPress={close}>
            <View style={styles.closeRow}>
              <Pressable
                onPress={close}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel="닫기"
                testID="save-dialog-close"
              >
                <CloseIcon size={20} color="#191919" />
              </Pressable>
            </View>
            <NotoSansKR16_Regular style={styles.prompt}>{SAVE_DIALOG_PROMPT}</NotoSansKR16_Regular>
            <AppPickerSelect
              _items={items}
              _placeholder={placeholder}
              _onValueChange={(value) => setChosen(Number(value))}
              containerOutsideStyle={styles.picker}
              testID="save-dialog-picker"
            />
            <AppNormalButton
              title="당첨 내역에 추가"
              onPress={() => void save()}
              style={styles.button}
              testID="save-dialog-submit"
            />
          </AppModalView>
        </Pressable>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#191919',
    opacity: 0.2,
  },
  closeRow: { alignItems: 'flex-end', paddingVertical: 24 },
  prompt: { lineHeight: 24, minHeight: 24, textAlign: 'left', color: '#191919', marginBottom: 12 },
  picker: { marginBottom: 24 },
  button: { marginBottom: 40 },
});
