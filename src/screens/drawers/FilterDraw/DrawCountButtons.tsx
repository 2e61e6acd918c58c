import { StyleSheet, View } from 'react-native';

import { AppNormalButton } from '@/ui/buttons';

/** How many sets each of the three buttons draws, left to right. */
export const DRAW_COUNTS = [1, 5, 10] as const;

export type DrawCount = (typeof DRAW_COUNTS)[number];

export interface DrawCountButtonsProps {
  onDraw: (count: DrawCount) => void;
  /** Prefix of the buttons' test ids; the count follows it. */
  testID: string;
}

/** "1개 추첨", "5개 추첨" and "10개 추첨" side by side, outlined in green. */
export function DrawCountButtons({ onDraw, testID }: DrawCountButtonsProps) {
  return (
    <View style={styles.row}>
      {DRAW_COUNTS.map((count, index) => (
        <AppNormalButton
          key={count}
          title={`${String(count)}개 추첨`}
          whiteMode
          onPress={() => onDraw(count)}
          style={[styles.button, index > 0 ? styles.gap : null]}
          testID={`${testID}-${String(count)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, marginBottom: 24 },
  button: { flex: 1 },
  gap: { marginLeft: 8 },
});
