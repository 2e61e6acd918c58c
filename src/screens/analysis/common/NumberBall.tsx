import type { StyleProp, ViewStyle } from 'react-native';

import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR14_Bold } from '@/ui/textStyles';

/** A 30 px ball of the statistics cards: the number in white bold on its colour. */
export function NumberBall({
  number,
  style,
  testID,
}: {
  number: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Ball
      number={number}
      size={30}
      TextComponent={NotoSansKR14_Bold}
      style={style}
      testID={testID}
    />
  );
}
