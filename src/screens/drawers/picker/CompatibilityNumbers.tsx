/*
 * Draws a block of suggestions from a compatibility report: one row per fixed number, with that
 * number's ball first and the partners picked by `topPartners` in smaller balls after it. It holds
 * no state, so the rows follow `pinArr` and the report at each drawing.
 */
import { StyleSheet, View } from 'react-native';

import type { CompatibilityReport } from '@/api/endpoints';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { topPartners } from '@/ui/ResultLottoBoard/lookupData';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, NotoSansKR16_Bold } from '@/ui/textStyles';

/**
 * The numbers in `pinArr` must be distinct, because each serves as the key of its row and as part
 * of its test id, such as `compatibility-numbers-row-7`.
 */
export interface CompatibilityNumbersProps {
  pinArr: readonly number[];
  compatibilityData: CompatibilityReport | null | undefined;
  testID?: string;
}

/** For each fixed number, the five numbers that came out with it most often. */
export function CompatibilityNumbers({
  pinArr,
  compatibilityData,
  testID = 'compatibility-numbers',
}: CompatibilityNumbersProps) {
  // Without a report or a fixed number the whole block is left out, so the title and the note
  // never stand above an empty list.
  if (!compatibilityData || pinArr.length === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      <NotoSansKR16_Bold style={styles.title}>궁합수 추천 (상위 5개)</NotoSansKR16_Bold>
      <NotoSansKR12_Regular style={styles.sub}>
        선택한 고정수와 가장 많이 동반출현한 번호입니다.
      </NotoSansKR12_Regular>
      {pinArr.map((n) => (
        <View key={n} style={styles.row} testID={`${testID}-row-${String(n)}`}>
          <Ball number={n} size={35} TextComponent={NotoSansKR14_Bold} style={styles.fixed} />
          {topPartners(compatibilityData, n).map(({ number: partner }) => (
            <Ball
              key={partner}
              number={partner}
              size={25}
              TextComponent={NotoSansKR12_Regular}
              style={styles.partner}
              testID={`${testID}-row-${String(n)}-partner-${String(partner)}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: { color: '#191919' },
  sub: { color: '#888', marginTop: 2, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fixed: { marginRight: 10 },
  partner: { marginRight: 4 },
});
