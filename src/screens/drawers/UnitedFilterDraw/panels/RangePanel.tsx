/*
 * Edits a lower bound, an upper bound and a mode, and hands all three up on each change. The
 * parent owns the numbers, while each field owns its text, because a half-typed text cannot be
 * rebuilt from a number. What is typed is read as a bound, goes up through onChange and returns as
 * value, where the field recognises it and leaves the text alone.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { RangeMode } from '@/engine/filterOption';
import { palette } from '@/ui/palette';
import { NotoSansKR16_Regular, NotoSansKR18_Bold } from '@/ui/textStyles';

import { CheckChip } from './Chip';
import { RANGE_FIELD_MAX_LENGTH, rangeBoundText, readRangeBound } from './panelRules';

/**
 * A bound is NaN while its field holds an unfinished text, and min may be above max; neither is
 * checked in this panel.
 */
export interface RangeValues {
  min: number;
  max: number;
  mode: RangeMode;
}

export interface RangePanelProps {
  title: string;
  lead: string;
  values: RangeValues;
  onChange: (next: RangeValues) => void;
  testID: string;
}

/**
 * One bound's field. It shows what the user typed, even while that is not yet a number ("-",
 * "1."); when the bound is replaced from outside (load, preset, reset) it shows the new value.
 */
function BoundField({
  value,
  onChange,
  label,
  testID,
}: {
  value: number;
  onChange: (bound: number) => void;
  /** The panel's heading and the bound, as a screen reader names the field. */
  label: string;
  testID: string;
}) {
  const [text, setText] = useState(() => rangeBoundText(value));
  // The bound the text currently stands for. Comparing it with value tells a replacement from
  // outside apart from the field's own edit coming back.
  const [shownFor, setShownFor] = useState(value);
  // Object.is treats NaN as equal to itself. With !== a field holding "-" would differ from its
  // own bound on every pass and set state during render without end. Setting state here, not in an
  // effect, lets React render again before the old text is shown.
  if (!Object.is(shownFor, value)) {
    setShownFor(value);
    // A text that already reads as the new bound is kept: "1." stays when value becomes 1, while
    // "5" turns into "100" when value becomes 100.
    if (!Object.is(readRangeBound(text), value)) setText(rangeBoundText(value));
  }
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        // Read from the typed text itself, since the text state changes only with the next render.
        const bound = readRangeBound(typed);
        setText(typed);
        setShownFor(bound);
        onChange(bound);
      }}
      keyboardType="numeric"
      maxLength={RANGE_FIELD_MAX_LENGTH}
      style={styles.field}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** Panels 2 to 4: "{lead} [min] 부터 [max] 인 게임", then the two mode boxes. */
export function RangePanel({ title, lead, values, onChange, testID }: RangePanelProps) {
  // Both boxes are drawn from the one mode, so checking one unchecks the other. With mode select,
  // a tap on 제외 sends the same bounds with mode delete.
  const setMode = (mode: RangeMode) => {
    // The checked box stays as it is.
    if (values.mode !== mode) onChange({ ...values, mode });
  };
  return (
    <>
      <NotoSansKR18_Bold>{title}</NotoSansKR18_Bold>
      <View style={styles.line}>
        <NotoSansKR16_Regular style={styles.text}>{lead}</NotoSansKR16_Regular>
        <BoundField
          value={values.min}
          onChange={(min) => onChange({ ...values, min })}
          label={`${title} 최솟값`}
          testID={`${testID}-min`}
        />
        <NotoSansKR16_Regular style={styles.text}>부터</NotoSansKR16_Regular>
        <BoundField
          value={values.max}
          onChange={(max) => onChange({ ...values, max })}
          label={`${title} 최댓값`}
          testID={`${testID}-max`}
        />
        <NotoSansKR16_Regular style={styles.text}>인 게임</NotoSansKR16_Regular>
      </View>
      <View style={styles.modes}>
        <CheckChip
          label="선택"
          checked={values.mode === 'select'}
          onPress={() => setMode('select')}
          testID={`${testID}-select`}
        />
        <CheckChip
          label="제외"
          checked={values.mode === 'delete'}
          onPress={() => setMode('delete')}
          testID={`${testID}-delete`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  text: { marginRight: 6, marginVertical: 4 },
  field: {
    width: 54,
    height: 36,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    marginVertical: 4,
    fontSize: 16,
    color: palette.text,
    backgroundColor: palette.white,
  },
  modes: { flexDirection: 'row', marginTop: 8 },
});
