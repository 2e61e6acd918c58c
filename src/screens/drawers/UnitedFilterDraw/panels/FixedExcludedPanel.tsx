/*
 * Shows the two lists of the number group as pressable sections, each a heading above a wrapping
 * row of balls. Nothing is edited here: a press goes up to the caller, which decides what follows,
 * and changed lists come back through the group prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilterNumberGroup } from '@/engine/filterOption';
import { palette } from '@/ui/palette';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR14_Bold, NotoSansKR18_Bold } from '@/ui/textStyles';

export interface FixedExcludedPanelProps {
  group: FilterNumberGroup;
  onFixedPress: () => void;
  onExcludedPress: () => void;
  testID: string;
}

/**
 * Draws the balls in the order of the list, without sorting. Number 7 in first place gets the key
 * 7-0, while its test id ends in the number alone. An empty list leaves an empty row.
 */
function NumberRow({ numbers, testID }: { numbers: readonly number[]; testID: string }) {
  return (
    <View style={styles.balls} testID={testID}>
      {numbers.map((n, index) => (
        <Ball
          // A position with its number: a list never holds a number twice, but a key must be unique.
          key={`${String(n)}-${String(index)}`}
          number={n}
          size={35}
          TextComponent={NotoSansKR14_Bold}
          style={styles.ball}
          testID={`${testID}-${String(n)}`}
        />
      ))}
    </View>
  );
}

/**
 * The heading and the row share one Pressable, so a section with no numbers can still be pressed
 * by its heading. The accessibility label is the bare title, which keeps the click hint out of
 * what a screen reader says.
 */
function Section({
  title,
  numbers,
  onPress,
  testID,
}: {
  title: string;
  numbers: readonly number[];
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.section}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <NotoSansKR18_Bold>
        {title}
        <NotoSansKR18_Bold style={styles.click}>(클릭)</NotoSansKR18_Bold>
      </NotoSansKR18_Bold>
      <NumberRow numbers={numbers} testID={`${testID}-ball`} />
    </Pressable>
  );
}

/** Panel 1: the fixed numbers, then the excluded numbers; a tap on either opens its picker. */
export function FixedExcludedPanel({
  group,
  onFixedPress,
  onExcludedPress,
  testID,
}: FixedExcludedPanelProps) {
  // The group's use flag is not looked at here, so both handlers are called while the group is off
  // too; the caller has to make that check.
  return (
    <>
      <Section
        title="고정수 지정"
        numbers={group.filterNumberValue.PinArr}
        onPress={onFixedPress}
        testID={`${testID}-fixed`}
      />
      <Section
        title="제외수 지정"
        numbers={group.filterNumberValue.delArr}
        onPress={onExcludedPress}
        testID={`${testID}-excluded`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 4 },
  click: { color: palette.grey },
  balls: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  ball: { marginRight: 6, marginBottom: 6 },
});
