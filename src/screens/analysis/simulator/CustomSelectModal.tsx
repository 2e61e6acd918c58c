/*
 * Asks for a number of games to buy or cancel and hands the accepted count to the parent. Typed
 * text is cleaned into local state, and the done button has readQuantity turn it into either a
 * count or a refusal. A refusal is shown as an alert, while a count goes to the handler of the
 * chosen mode together with the close function. The parent owns visibility, so the dialog
 * disappears only once the parent acts on onRequestClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/services/alert';
import { MiniBtn } from '@/ui/buttons';
import { cleanOneLineText } from '@/ui/cleanText';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Bold, NotoSansKR16_Regular } from '@/ui/textStyles';

import { readQuantity } from './quantity';
import { NOTICE_TITLE } from './texts';

/** Buying games or cancelling them. */
export type QuantityMode = 'Increase_Cost' | 'Decrease_Cost';

/** Runs a count the dialog accepted; `done` empties the field and closes the dialog. */
export type DirectCountHandler = (count: number, done: () => void) => void;

/**
 * The two direct handlers decide when the dialog closes: it stays open, with its text, until they
 * call the done function they receive.
 */
export interface CustomSelectModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onDirectIncreaseCost: DirectCountHandler;
  onDirectDecreaseCost: DirectCountHandler;
}

/**
 * Serves both as the visible prompt and as the field's accessibility label, so the two change
 * together with the mode. The Record type demands a text for every mode.
 */
const PROMPTS: Readonly<Record<QuantityMode, string>> = {
  Increase_Cost: '구매할 수량을 입력해주세요.',
  Decrease_Cost: '취소할 수량을 입력해주세요.',
};

/**
 * The quantity dialog. It stays mounted while the simulator lives, so the mode last chosen holds
 * for every later opening; the field is emptied whenever the dialog closes.
 */
export function CustomSelectModal({
  visible,
  onRequestClose,
  onDirectIncreaseCost,
  onDirectDecreaseCost,
}: CustomSelectModalProps) {
  // Not reset by close, unlike the text.
  const [mode, setMode] = useState<QuantityMode>('Increase_Cost');
  const [text, setText] = useState('');

  // The one way out for the back press, the cancel button and an accepted count. The text is
  // cleared here rather than on a change of visible, so a new way of closing has to run through
  // this function too.
  const close = () => {
    setText('');
    onRequestClose();
  };

  const onDone = () => {
    const reading = readQuantity(text);
    // A refusal returns before any handler runs and leaves the text and the dialog as they are, so
    // the user can correct the entry.
    if ('refusal' in reading) {
      showAlert(NOTICE_TITLE, reading.refusal);
      return;
    }
    // Every mode other than buying falls to the cancel handler, so a third mode would need its own
    // branch. In cancel mode a reading with count 3 calls onDirectDecreaseCost(3, close).
    const handler = mode === 'Increase_Cost' ? onDirectIncreaseCost : onDirectDecreaseCost;
    handler(reading.count, close);
  };

  return (
    <ModalLayer visible={visible} animationType="fade" onBackPress={close}>
      <View style={styles.dim} testID="quantity-dialog">
        <View style={styles.card}>
          <View style={styles.tabs} role="tablist">
            <ModeTab
              label="수량 구매"
              chosen={mode === 'Increase_Cost'}
              onPress={() => setMode('Increase_Cost')}
              testID="quantity-mode-buy"
            />
            <ModeTab
              label="수량 취소"
              chosen={mode === 'Decrease_Cost'}
              onPress={() => setMode('Decrease_Cost')}
              testID="quantity-mode-cancel"
            />
          </View>
          <NotoSansKR16_Regular style={styles.prompt} testID="quantity-prompt">
            {PROMPTS[mode]}
          </NotoSansKR16_Regular>
          <TextInput
            value={text}
            onChangeText={(typed) => setText(cleanOneLineText(typed))}
            keyboardType="number-pad"
            placeholder="0"
            placeholderTextColor={palette.grey}
            textAlign="center"
            style={styles.input}
            accessibilityLabel={PROMPTS[mode]}
            testID="quantity-input"
          />
          <View style={styles.buttons}>
            <MiniBtn
              text="취소"
              _onPress={close}
              buttonStyle={styles.button}
              testID="quantity-cancel"
            />
            <MiniBtn
              text="완료"
              _onPress={onDone}
              buttonStyle={styles.button}
              testID="quantity-done"
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Holds no state: the parent passes chosen, and pressing the tab that is already chosen sets the
 * same mode again. Changing tabs keeps the typed text.
 */
function ModeTab({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The weight is a separate text component rather than a style, so the choice is made before
  // rendering. The capital letter is required for JSX to treat the variable as a component.
  const Label = chosen ? NotoSansKR16_Bold : NotoSansKR16_Regular;
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="tab"
      aria-selected={chosen}
      style={styles.tab}
      testID={testID}
    >
      <Label style={{ color: chosen ? palette.chosenText : palette.unchosenText }}>{label}</Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...surfaces.dimLayer, paddingHorizontal: 32 },
  card: { width: '100%', ...surfaces.card, paddingVertical: 24, paddingHorizontal: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  tab: { marginHorizontal: 12 },
  prompt: { color: palette.text, textAlign: 'center', marginBottom: 12 },
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: palette.unchosenText,
    fontSize: 20,
    color: palette.text,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 8, minWidth: 56 },
});
