/*
 * Renders two rows of equal-width buttons and keeps no state of its own: a press goes straight to
 * a callback from the parent. The first row comes from a table of labels and ids, where the id
 * picks both the callback and the test ID. The second comes from a list of counts, and each button
 * hands its own count to the draw callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { NotoSansKR16_Bold, NotoSansKR18_Bold } from '@/ui/textStyles';

export interface StateButtonsProps {
  onSave: () => void;
  onReset: () => void;
  onLoad: () => void;
}

/**
 * The const assertion keeps the ids as literal types, so an id without an entry in the actions map
 * does not compile.
 */
const STATE_BUTTONS = [
  ['상태 저장', 'save'],
  ['상태 초기화', 'reset'],
  ['상태 불러오기', 'load'],
] as const;

/** "상태 저장", "상태 초기화" and "상태 불러오기" in one row of equal widths. */
export function StateButtons({ onSave, onReset, onLoad }: StateButtonsProps) {
  const actions = { save: onSave, reset: onReset, load: onLoad };
  return (
    <View style={styles.row}>
      {STATE_BUTTONS.map(([label, id], index) => (
        <Pressable
          key={id}
          onPress={() => actions[id]()}
          style={[styles.stateButton, index > 0 ? styles.gap : null]}
          accessibilityRole="button"
          testID={`state-${id}`}
        >
          <NotoSansKR16_Bold style={styles.stateLabel}>{label}</NotoSansKR16_Bold>
        </Pressable>
      ))}
    </View>
  );
}

/** How many sets each draw button draws, left to right. */
export const AI_DRAW_COUNTS = [1, 5, 10] as const;
/**
 * The union 1 | 5 | 10, derived from the array, so a count added there gains its button and its
 * type together.
 */
export type AIDrawCount = (typeof AI_DRAW_COUNTS)[number];

/** "1개 추첨", "5개 추첨" and "10개 추첨": three equal green buttons. */
export function DrawButtons({ onDraw }: { onDraw: (count: AIDrawCount) => void }) {
  return (
    <View style={[styles.row, styles.drawRow]}>
      {AI_DRAW_COUNTS.map((count, index) => (
        <Pressable
          key={count}
          onPress={() => onDraw(count)}
          style={[styles.drawButton, index > 0 ? styles.gap : null]}
          accessibilityRole="button"
          testID={`ai-draw-${String(count)}`}
        >
          <NotoSansKR18_Bold
            style={styles.drawLabel}
          >{`${String(count)}개 추첨`}</NotoSansKR18_Bold>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * drawRow is applied after row, so its bottom margin of 24 replaces the 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  gap: { marginLeft: 8 },
  stateButton: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateLabel: { color: palette.green, textAlign: 'center' },
  drawRow: { marginTop: 12, marginBottom: 24 },
  drawButton: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawLabel: { color: palette.white, textAlign: 'center' },
});
