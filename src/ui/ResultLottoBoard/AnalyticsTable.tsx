import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui/palette';
import { B, NotoSansKR14_Regular } from '@/ui/textStyles';

export const ANALYSIS_VALUE_GREEN = palette.valueGreen;

export interface AnalyticsTableProps {
  title1?: string;
  desc1?: ReactNode;
  style1?: StyleProp<ViewStyle>;
  title2?: string;
  desc2?: ReactNode;
  style2?: StyleProp<ViewStyle>;
}

/** A value counts as given when it is anything but nothing or an empty text; 0 is a value. */
function isGiven(value: ReactNode): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function Cell({
  title,
  desc,
  style,
}: {
  title?: string;
  desc: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (title === undefined || title === '' || !isGiven(desc)) return null;
  return (
    <View style={[styles.cell, style]}>
      <NotoSansKR14_Regular style={styles.text}>
        <B>{title}</B> <B style={styles.value}>{desc}</B>
      </NotoSansKR14_Regular>
    </View>
  );
}

/** One row of the card's analysis: up to two cells, each half the row wide, text centred. */
export function Analytics_table({
  title1,
  desc1,
  style1,
  title2,
  desc2,
  style2,
}: AnalyticsTableProps) {
  return (
    <View style={styles.row}>
      <Cell title={title1} desc={desc1} style={style1} />
      <Cell title={title2} desc={desc2} style={style2} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  value: { color: ANALYSIS_VALUE_GREEN },
});
