import { StyleSheet, View } from 'react-native';

import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

export interface BallWrapProps {
  numbers: readonly number[];
  /** Prefix of each ball's test id; the number follows it. */
  testID: string;
}

/** Numbers as 35 px balls in their ball colours, in the order given, wrapping onto new lines. */
export function BallWrap({ numbers, testID }: BallWrapProps) {
  return (
    <View style={styles.wrap} testID={testID}>
      {numbers.map((n, index) => (
        <Ball
          // A list may hold a number twice (the server's recommendation does).
          key={`${String(n)}-${String(index)}`}
          number={n}
          size={35}
          TextComponent={NotoSansKR16_Bold}
          style={styles.ball}
          testID={`${testID}-${String(n)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 35 },
  ball: { marginRight: 6, marginBottom: 6 },
});
