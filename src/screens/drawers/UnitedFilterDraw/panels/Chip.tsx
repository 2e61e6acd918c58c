/*
 * Draws one labelled check box and reports taps on it. It holds no state: checked comes from the
 * caller, so a tap shows only after onPress leads to a render with the new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppCheckBox } from '@/ui/menus';
import { NotoSansKR16_Regular } from '@/ui/textStyles';

export interface CheckChipProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** A check box followed by its label; the two together are one tap target. */
export function CheckChip({ label, checked, onPress, testID }: CheckChipProps) {
  // Role and checked state sit on the Pressable, the element that takes the tap.
  return (
    <Pressable
      onPress={onPress}
      style={styles.chip}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <AppCheckBox checked={checked} />
      <NotoSansKR16_Regular style={styles.label}>{label}</NotoSansKR16_Regular>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 8 },
  label: { marginLeft: 4 },
});
