/*
 * Shows a modal in which the user taps numbers on a grid to add them to, or take them out of, a
 * fixed or an excluded list. The caller owns both lists, the mode and the map of marked numbers. A
 * tap goes to tapNumber, which decides between an alert, a change and nothing; a change is passed
 * to the caller's setters and comes back as new props. A ref holds the newest lists between a tap
 * and that redraw.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CompatibilityPartners } from '@/data/serverData';
import { setLottoColor } from '@/engine/colors';
import { showAlert } from '@/services/alert';
import { AppNormalButton } from '@/ui/buttons';
import { EditableHeightInView, useLayoutWidth } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import {
  CompatibilityNumbers,
  PICKER_COMPATIBILITY_NOTE,
} from '@/ui/ResultLottoBoard/CompatibilityNumbers';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR14_Bold, NotoSansKR16_Bold } from '@/ui/textStyles';

import { GRID_COLUMNS, tapNumber, type BallMap, type PickerLists } from './pickerRules';

export interface FilterModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** "제외수", "고정수", or none: which list a tap edits. */
  mode: string | null | undefined;
  /**
   * The modal can clear the mode but not choose one; choosing is up to the caller.
   */
  setMode: (mode: null) => void;
  /** The fixed numbers in the order added; at most six. */
  pinArr: readonly number[];
  setPinArr: (list: number[]) => void;
  /** The excluded numbers in the order added. */
  delArr: readonly number[];
  setDelArr: (list: number[]) => void;
  /** "color1" to "color45": true while the number stands in either list. */
  ball_checkd: BallMap;
  /**
   * Receives a complete new map after a change, not the one entry that was tapped.
   */
  setBall_checked: (map: BallMap) => void;
  /**
   * Passed on with the fixed numbers to the compatibility section; the picking rules do not use
   * it.
   */
  compatibilityData?: CompatibilityPartners | null;
  testID?: string;
}

/** One number of the grid: its ball colour, pale while the number is in a list. */
export function BallButton({
  number,
  marked,
  onPress,
  testID,
}: {
  number: number;
  marked: boolean;
  onPress: (n: number) => void;
  testID?: string;
}) {
  // Has to be a six-digit hex colour, because a marked ball appends 33 to it as the alpha byte:
  // 0x33 is 51 of 255, so the ball is drawn at 20% opacity.
  const color = setLottoColor(null, number);
  return (
    <Pressable
      onPress={() => onPress(number)}
      accessibilityRole="checkbox"
      aria-checked={marked}
      testID={testID}
    >
      <Ball
        number={number}
        size={40}
        TextComponent={NotoSansKR16_Bold}
        style={[styles.gridBall, { backgroundColor: marked ? `${color}33` : color }]}
        testID={testID === undefined ? undefined : `${testID}-circle`}
      />
    </Pressable>
  );
}

/**
 * The picker of fixed and excluded numbers. It keeps nothing of its own: every tap goes to the
 * caller's setters at once, the list first, then the map.
 */
export function FilterModal({
  modalVisible,
  setModalVisible,
  mode,
  setMode,
  pinArr,
  setPinArr,
  delArr,
  setDelArr,
  ball_checkd,
  setBall_checked,
  compatibilityData,
  testID = 'filter-modal',
}: FilterModalProps) {
  const width = useLayoutWidth();
  // The lists as the last tap left them. Taps can come faster than the caller redraws; each
  // must build on the one before, not on the lists of the last drawing.
  const latest = useRef<PickerLists>({ pinArr, delArr });
  // Takes over the caller's lists whenever one of them changes, including changes that did not
  // start with a tap here. As a layout effect it runs in the same commit as the new drawing,
  // before the screen is painted.
  useLayoutEffect(() => {
    latest.current = { pinArr, delArr };
  }, [pinArr, delArr]);

  // Built from the props and not from the ref, so the grid pales the numbers the caller really
  // holds. Both lists count, whatever the mode.
  const marked = new Set([...pinArr, ...delArr]);
  // Decides which list is shown above the grid. With no mode, or an unknown one, the row stays
  // empty.
  const editing = mode === '고정수' ? pinArr : mode === '제외수' ? delArr : [];

  const handleBallPress = (n: number): void => {
    // The rules get the lists from the ref and not from the props, so a quick second tap is judged
    // against the result of the first, including the limit of six.
    const result = tapNumber(mode, latest.current, ball_checkd, n);
    if (result.kind === 'alert') showAlert('안내', result.message);
    // An alert ends here as well as a tap without effect: neither may reach the setters.
    if (result.kind !== 'change') return;
    // Must be stored before the next tap, not after the redraw. With [4] excluded, quick taps on 9
    // and 12 give [4, 9] and then [4, 9, 12]; without this line the second would start from [4]
    // again and lose the 9.
    latest.current = { ...latest.current, [result.list]: result.next };
    // One tap changes one list, so the other setter is not called.
    if (result.list === 'pinArr') setPinArr(result.next);
    else setDelArr(result.next);
    setBall_checked(result.map);
  };

  return (
    <ModalLayer
      visible={modalVisible}
      animationType="slide"
      onBackPress={() => {
        // Going back also clears the mode, while the save button just closes the modal and leaves
        // the mode as it is. Neither has to store anything, since the taps have already reached
        // the caller.
        setModalVisible(false);
        setMode(null);
      }}
      testID={testID}
    >
      <View style={styles.backdrop} testID={`${testID}-backdrop`}>
        <View
          style={[styles.panel, { width: width * 0.9, maxHeight: EditableHeightInView() * 0.9 }]}
          testID={`${testID}-panel`}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <CompatibilityNumbers
              pinArr={pinArr}
              compatibilityData={compatibilityData}
              note={PICKER_COMPATIBILITY_NOTE}
              ballSize={35}
              testID={`${testID}-compatibility`}
            />
            <NotoSansKR16_Bold style={styles.label} testID={`${testID}-mode`}>
              {mode === '고정수' || mode === '제외수' ? mode : ''}
            </NotoSansKR16_Bold>
            <View style={styles.chosen} testID={`${testID}-chosen`}>
              {editing.map((n) => (
                <Ball
                  key={n}
                  number={n}
                  size={35}
                  TextComponent={NotoSansKR14_Bold}
                  style={styles.chosenBall}
                  testID={`${testID}-chosen-${String(n)}`}
                />
              ))}
            </View>
            <View style={styles.grid}>
              {GRID_COLUMNS.map((column, c) => (
                <View key={c} style={styles.column}>
                  {column.map((n) => (
                    <BallButton
                      key={n}
                      number={n}
                      marked={marked.has(n)}
                      onPress={handleBallPress}
                      testID={`${testID}-ball-${String(n)}`}
                    />
                  ))}
                </View>
              ))}
            </View>
            <AppNormalButton
              title="저장"
              onPress={() => setModalVisible(false)}
              style={styles.save}
              testID={`${testID}-save`}
            />
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The minimum heights of label and chosen keep room for them while no mode is set or the list is
 * empty. The panel clips its content, and what exceeds its maximum height scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: surfaces.dimLayer,
  panel: { ...surfaces.card, overflow: 'hidden' },
  content: { padding: 20 },
  label: { textAlign: 'center', color: palette.text, minHeight: 24 },
  chosen: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 55,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    marginBottom: 16,
  },
  chosenBall: { margin: 3 },
  grid: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  gridBall: { marginBottom: 8 },
  save: { marginTop: 16 },
});
