import { StyleSheet, View } from 'react-native';

import type { ExclusionRecord } from '@/data/serverData';
import { palette } from '@/ui/palette';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, Roboto16_Bold } from '@/ui/textStyles';

export const APPEARED_COLOR = palette.red;
export const MISSED_COLOR = palette.grey;
export const ROW_LINE_COLOR = palette.line;

interface RecordItem {
  number: unknown;
  appear: unknown;
}

function itemsOf(entry: ExclusionRecord): RecordItem[] {
  const items: unknown = (entry as { record?: unknown }).record;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is RecordItem => typeof item === 'object' && item !== null);
}

export interface ExclusionRecordRowProps {
  entry: ExclusionRecord;
  /** The last row has no line under it. */
  last: boolean;
  testID?: string;
}

/**
 * One draw of the track record: "N회", then each recommended number on a 30 px ball with its
 * mark under it: red "출현" when it was drawn after all, grey "완제" otherwise.
 */
export function ExclusionRecordRow({
  entry,
  last,
  testID = 'exclusion-row',
}: ExclusionRecordRowProps) {
  return (
    <View style={[styles.row, last ? null : styles.line]} testID={testID}>
      <NotoSansKR14_Bold style={styles.label}>{`${String(entry.chasu)}회`}</NotoSansKR14_Bold>
      <View style={styles.items}>
        {itemsOf(entry).map((item, index) => {
          // Only a plain true counts as drawn.
          const appeared = item.appear === true;
          const color = appeared ? APPEARED_COLOR : MISSED_COLOR;
          return (
            <View
              // Numbers may repeat within a draw's record; the position names each column.
              key={index}
              style={styles.item}
              testID={`${testID}-item-${String(index)}`}
            >
              <View
                style={[styles.ball, { backgroundColor: color }]}
                testID={`${testID}-ball-${String(index)}`}
              >
                <Roboto16_Bold style={styles.number}>{String(item.number)}</Roboto16_Bold>
              </View>
              <NotoSansKR12_Regular style={[styles.mark, { color }]}>
                {appeared ? '출현' : '완제'}
              </NotoSansKR12_Regular>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: ROW_LINE_COLOR },
  label: { width: 64, color: palette.text, lineHeight: 30 },
  items: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', marginRight: 8, marginBottom: 4 },
  ball: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { color: palette.white, textAlign: 'center' },
  mark: { marginTop: 2, textAlign: 'center' },
});
