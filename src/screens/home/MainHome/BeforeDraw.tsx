import { StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';
import { NotoSansKR14_Regular } from '@/ui/textStyles';

/** The grey " (추첨전)" behind a heading while the draw's numbers are not known yet. */
export function BeforeDraw({ shown, testID }: { shown: boolean; testID: string }) {
  if (!shown) return null;
  return (
    <NotoSansKR14_Regular style={styles.beforeDraw} testID={testID}>
      {' (추첨전)'}
    </NotoSansKR14_Regular>
  );
}

const styles = StyleSheet.create({
  beforeDraw: { color: palette.grey },
});
