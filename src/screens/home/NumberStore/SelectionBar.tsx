/*
 * Draws the line of counts above the cards and, in selection mode, the buttons for saving,
 * deleting and choosing all. It holds no state: what it shows comes from the selection and the set
 * count, and each button calls back to the owner.
 */
import { StyleSheet, View } from 'react-native';

import { MiniBtn } from '@/ui/buttons';
import { palette } from '@/ui/palette';
import { B, NotoSansKR14_Regular } from '@/ui/textStyles';

import type { SelectionState } from './selection';

interface SelectionBarProps {
  /**
   * At 0 the count line is left out, while the number chosen still shows in selection mode, even
   * as 0.
   */
  setCount: number;
  selection: SelectionState;
  /**
   * Neither this nor onDelete is held back when nothing is chosen, so the owner must cope with an
   * empty selection.
   */
  onSave: () => void;
  onDelete: () => void;
  /** "전체선택", or "선택해제" once every set is chosen. */
  onAll: () => void;
}

/**
 * Above the draw's cards: in selection mode the bar of what to do with the chosen sets, then the
 * number of sets and, in selection mode, the number chosen.
 */
export function SelectionBar({ setCount, selection, onSave, onDelete, onAll }: SelectionBarProps) {
  // allSelected is taken from the state and not worked out from the counts here. It changes only
  // the button's label; both labels call the same onAll.
  const { selected, allSelected, selectMode } = selection;
  return (
    <View style={styles.counts}>
      {selectMode ? (
        <View style={styles.bar} testID="selection-bar">
          <View style={styles.barLeft}>
            <MiniBtn
              text="저장소에 다시 저장"
              _onPress={onSave}
              buttonStyle={styles.barButton}
              testID="selection-save"
            />
            <MiniBtn
              text="삭제"
              _onPress={onDelete}
              buttonStyle={styles.barButton}
              testID="selection-delete"
            />
          </View>
          <MiniBtn
            text={allSelected ? '선택해제' : '전체선택'}
            _onPress={onAll}
            testID="selection-all"
          />
        </View>
      ) : null}
      {setCount > 0 ? (
        <NotoSansKR14_Regular style={styles.countLine} testID="set-count">
          {'조합 개수: '}
          <B>{String(setCount)}</B>
          {' 개'}
        </NotoSansKR14_Regular>
      ) : null}
      {selectMode ? (
        <NotoSansKR14_Regular style={styles.countLine} testID="selected-count">
          {'선택된 개수: '}
          <B>{String(selected.length)}</B>
          {' 개'}
        </NotoSansKR14_Regular>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counts: { paddingTop: 12, paddingBottom: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  barLeft: { flexDirection: 'row' },
  barButton: { marginRight: 6 },
  countLine: { color: palette.text, marginBottom: 8 },
});
