import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/Images';
import { AppNormalButton } from '@/ui/buttons';
import { AppPickerSelect, type PickerItem, type PickerPlaceholder } from '@/ui/inputs';
import { Loading } from '@/ui/Loading';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { AppModalView } from '@/ui/sheets';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Regular } from '@/ui/textStyles';

export interface DrawNumberSheetProps {
  visible: boolean;
  /** The sentence above the picker. */
  prompt: string;
  items: readonly PickerItem<string>[];
  /** Builds more entries, when the user has scrolled near the end of those built. */
  onMoreItems?: () => void;
  placeholder: PickerPlaceholder<string>;
  /** Called with the chosen entry's value (the placeholder's when it is chosen again). */
  onChoose: (value: string) => void;
  /** The sheet's own spinner shows while true. */
  saving: boolean;
  /** "당첨 내역에 추가". */
  onSave: () => void;
  /** The back button and a tap above the sheet. */
  onRequestClose: () => void;
  /** The close icon. */
  onCancelButton: () => void;
}

/**
 * The layout shared by the dialogs that save number sets under a draw number: a dim layer, a
 * sheet sliding up with a close icon, a prompt, the draw picker and the save button, and the
 * sheet's own spinner over it while a save runs.
 */
export function DrawNumberSheet({
  visible,
  prompt,
  items,
  onMoreItems,
  placeholder,
  onChoose,
  saving,
  onSave,
  onRequestClose,
  onCancelButton,
}: DrawNumberSheetProps) {
  return (
    <>
      {visible ? <View style={styles.dim} pointerEvents="none" testID="save-dialog-dim" /> : null}
      <ModalLayer visible={visible} animationType="slide" onBackPress={onRequestClose}>
        <Pressable
          style={styles.fill}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          tabIndex={-1}
          testID="save-dialog"
        >
          <Loading visible={saving} />
          <AppModalView onVoidPress={onRequestClose}>
            <View style={styles.closeRow}>
              <Pressable
                onPress={onCancelButton}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel="닫기"
                testID="save-dialog-close"
              >
                <CloseIcon size={20} color={palette.text} />
              </Pressable>
            </View>
            <NotoSansKR16_Regular style={styles.prompt}>{prompt}</NotoSansKR16_Regular>
            <AppPickerSelect
              _items={items}
              _placeholder={placeholder}
              _onValueChange={onChoose}
              _onEndReached={onMoreItems}
              containerOutsideStyle={styles.picker}
              label={prompt}
              testID="save-dialog-picker"
            />
            <AppNormalButton
              title="당첨 내역에 추가"
              onPress={onSave}
              style={styles.button}
              testID="save-dialog-submit"
            />
          </AppModalView>
        </Pressable>
      </ModalLayer>
    </>
  );
}

export interface SheetSave {
  saving: boolean;
  /** True from the press until the save has ended. */
  isBusy: () => boolean;
  /** Runs `save` once at a time under the spinner, then `after`, whether it failed or not. */
  run: (save: () => Promise<void>, after: () => void) => Promise<void>;
}

/** One save at a time: the spinner covers the button, but a second press can land before it is drawn. */
export function useSheetSave(): SheetSave {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const run = async (save: () => Promise<void>, after: () => void): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await save();
    } catch {
      // The save reports its own failures; the dialog has none to show.
    } finally {
      busy.current = false;
      setSaving(false);
      after();
    }
  };
  return { saving, isBusy: () => busy.current, run };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...surfaces.sheetDimLayer },
  closeRow: { alignItems: 'flex-end', paddingVertical: 24 },
  prompt: {
    lineHeight: 24,
    minHeight: 24,
    textAlign: 'left',
    color: palette.text,
    marginBottom: 12,
  },
  picker: { marginBottom: 24 },
  button: { marginBottom: 40 },
});
