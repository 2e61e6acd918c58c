/*
 * Renders the two kinds of chip panel, one backed by a list of numbers and one by an object of
 * flags. Both are controlled: a tap computes the next list or flags from the current props and
 * hands it to onChange, and the check marks follow once the parent passes that value back.
 */
import { StyleSheet, View } from 'react-native';

import { NotoSansKR16_Regular, NotoSansKR18_Bold } from '@/ui/textStyles';

import { CheckChip } from './Chip';
import type { Chip, FlagChip } from './panelRules';
import { toggleFlag, toggleListValue } from './panelRules';

export interface ChipListPanelProps {
  title: string;
  chips: readonly Chip[];
  list: readonly number[];
  onChange: (list: number[]) => void;
  testID: string;
}

/** A panel of count chips: a chip is checked while its value stands in the list. */
export function ChipListPanel({ title, chips, list, onChange, testID }: ChipListPanelProps) {
  // Chip values serve as React keys and test ids, so they must be unique within a panel; value 3
  // under testID "x" gives "x-chip-3".
  return (
    <>
      <NotoSansKR18_Bold>{title}</NotoSansKR18_Bold>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <CheckChip
            key={chip.value}
            label={chip.label}
            checked={list.includes(chip.value)}
            onPress={() => onChange(toggleListValue(list, chip.value))}
            testID={`${testID}-chip-${String(chip.value)}`}
          />
        ))}
      </View>
    </>
  );
}

export interface FlagPanelProps<F extends object> {
  title: string;
  chips: readonly FlagChip<F>[];
  flags: F;
  onChange: (flags: F) => void;
  /** A text after the chips, in the same row. */
  trailing?: string;
  testID: string;
}

/** A panel of flag chips: a chip is checked while its flag is true. */
export function FlagPanel<F extends object>({
  title,
  chips,
  flags,
  onChange,
  trailing,
  testID,
}: FlagPanelProps<F>) {
  // Comparing with true leaves a missing flag unchecked, and toggleFlag turns such a flag to true
  // on the first tap.
  return (
    <>
      <NotoSansKR18_Bold>{title}</NotoSansKR18_Bold>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <CheckChip
            key={chip.flag}
            label={chip.label}
            checked={flags[chip.flag] === true}
            onPress={() => onChange(toggleFlag(flags, chip.flag))}
            testID={`${testID}-chip-${chip.flag}`}
          />
        ))}
        {trailing === undefined ? null : (
          <NotoSansKR16_Regular style={styles.trailing}>{trailing}</NotoSansKR16_Regular>
        )}
      </View>
    </>
  );
}

/**
 * The trailing text has the same bottom margin as a chip, which keeps it level with the chips in
 * its row.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  trailing: { marginBottom: 8 },
});
