/*
 * Shows the stored games in a sheet that slides up over a dimmed screen and reports which one the
 * user takes. The list comes from the store, is filtered down to usable entries and is drawn as
 * boards with an add button. Visibility belongs to the parent: the sheet reports presses through
 * callbacks and never closes itself. Each change to visible restarts the slide from below.
 */
import { useEffect, useRef } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/data/store/hooks';
import type { GlobalNumberEntry } from '@/data/types';
import { isLottoSet } from '@/engine/simulation';
import { CloseIcon } from '@/Images';
import { MiniBtn } from '@/ui/buttons';
import { EditableHeightInView } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';

/**
 * A press on the free band or a back press calls onRequestClose, while the close icon calls
 * onCancelButton. Adding passes only the game's id, so the parent has to look up the numbers, and
 * the sheet stays open unless the parent closes it.
 */
export interface SelectMyNumberModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onCancelButton: () => void;
  onAddNumberBalls: (id: string) => void;
}

/** The free band above the sheet. */
const SHEET_GAP = 100;
/**
 * Milliseconds for the slide from the bottom to the resting place.
 */
const SLIDE_MS = 300;

// The stored list is read from the device as it was written: an entry that is not an id with a
// game cannot be shown or simulated, so it is left out.
function isUsableEntry(entry: unknown): entry is GlobalNumberEntry {
  // The cast only makes the fields readable and proves nothing, hence the checks below. The null
  // test is needed because typeof null is also "object", and it has to come before the id is read.
  const candidate = entry as Partial<GlobalNumberEntry> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.id === 'string' &&
    isLottoSet(candidate.numbers)
  );
}

/** The stored-games sheet: every stored game on a card, each with "추가" to take it. */
export function SelectMyNumberModal({
  visible,
  onRequestClose,
  onCancelButton,
  onAddNumberBalls,
}: SelectMyNumberModalProps) {
  const stored = useAppSelector((state) => state.AppContentData_reducer.Global_Numbers);
  // Anything that is not an array counts as an empty list, so the filter cannot fail on it.
  const entries = (Array.isArray(stored) ? (stored as unknown[]) : []).filter(isUsableEntry);
  const sheetHeight = EditableHeightInView() - SHEET_GAP;
  // The dim fades in with the layer while the sheet itself slides up from the bottom.
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  // Sets the sheet one full height down before each opening, since the last slide left it at 0.
  // With a window height of 800 the sheet is 700 high and moves from 700 to 0. A change of height
  // while open runs the slide again.
  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(sheetHeight);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the sheet is hidden, resized or unmounted, so it cannot go
    // on moving the shared offset under the next one.
    return () => slide.stop();
  }, [visible, offset, sheetHeight]);

  // The dim ignores touches, so a press above the sheet reaches the free band. List keys join id
  // and index to stay distinct when an id repeats, and the indexes in the test ids count usable
  // entries only.
  return (
    <ModalLayer visible={visible} animationType="fade" onBackPress={onRequestClose}>
      <View style={styles.window} testID="stored-sheet">
        <View style={styles.dim} pointerEvents="none" />
        <Pressable
          style={styles.free}
          onPress={() => onRequestClose()}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="stored-sheet-void"
        />
        <Animated.View
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
          testID="stored-sheet-panel"
        >
          <View style={styles.bar}>
            <Pressable
              onPress={() => onCancelButton()}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              hitSlop={8}
              testID="stored-sheet-close"
            >
              <CloseIcon size={24} />
            </Pressable>
          </View>
          <FlatList
            data={entries}
            keyExtractor={(entry, index) => `${entry.id}-${String(index)}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <ResultLottoBoard
                arr={item.numbers}
                showSingleNumber
                last={index === entries.length - 1}
                optionRc={
                  <MiniBtn
                    text="추가"
                    _onPress={() => onAddNumberBalls(item.id)}
                    testID={`stored-add-${String(index)}`}
                  />
                }
                testID={`stored-game-${String(index)}`}
              />
            )}
            testID="stored-sheet-list"
          />
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * The free band takes whatever height the sheet leaves. The sheet hides its overflow so that the
 * white bar follows the rounded top corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.sheetDim },
  free: { flex: 1 },
  sheet: {
    backgroundColor: palette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    backgroundColor: palette.white,
  },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
