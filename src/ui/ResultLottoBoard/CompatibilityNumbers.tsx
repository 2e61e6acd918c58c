import { StyleSheet, View } from 'react-native';

import type { CompatibilityPartners } from '@/data/serverData';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold, NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

import { Ball } from './Ball';
import { topPartners } from './lookupData';

/** The note under the title, as the number picker words it (about its fixed numbers). */
export const PICKER_COMPATIBILITY_NOTE = '선택한 고정수와 가장 많이 동반출현한 번호입니다.';
/** The note under the title, as a drawn set's card words it (about the set's numbers). */
export const CARD_COMPATIBILITY_NOTE = '선택한 번호와 가장 많이 동반출현한 번호입니다.';

export interface CompatibilityNumbersProps {
  pinArr: readonly number[];
  compatibilityData: CompatibilityPartners | null | undefined;
  /** The line under the title: the picker's or the card's. */
  note: string;
  /** The size of each number's own ball; its partners are always 25 px. */
  ballSize: number;
  testID?: string;
}

/** For each number, the five numbers that came out with it most often. */
export function CompatibilityNumbers({
  pinArr,
  compatibilityData,
  note,
  ballSize,
  testID = 'compatibility-numbers',
}: CompatibilityNumbersProps) {
  if (!compatibilityData || pinArr.length === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      <NotoSansKR16_Bold style={styles.title}>궁합수 추천 (상위 5개)</NotoSansKR16_Bold>
      <NotoSansKR14_Regular style={styles.note}>{note}</NotoSansKR14_Regular>
      {pinArr.map((n, i) => (
        <View
          key={`${String(n)}-${String(i)}`}
          style={styles.row}
          testID={`${testID}-row-${String(n)}`}
        >
          <Ball number={n} size={ballSize} TextComponent={NotoSansKR14_Bold} style={styles.own} />
          {topPartners(compatibilityData, n).map(({ number: partner }, j) => (
            <Ball
              key={`${String(partner)}-${String(j)}`}
              number={partner}
              size={25}
              TextComponent={NotoSansKR14_Bold}
              style={j > 0 ? styles.partnerGap : undefined}
              testID={`${testID}-row-${String(n)}-partner-${String(partner)}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  title: { color: palette.text },
  note: { color: palette.note },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  own: { marginRight: 10 },
  partnerGap: { marginLeft: 5 },
});
