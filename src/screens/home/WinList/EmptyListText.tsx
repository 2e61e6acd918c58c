import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { B, NotoSansKR14_Regular } from '@/ui/textStyles';

import type { SavedListRoute } from './listConfig';

/** What an empty list says instead of cards, some words in bold. */
export function EmptyListText({ route }: { route: SavedListRoute }) {
  return (
    <View style={styles.box} testID="saved-list-empty">
      {route === 'WinList' ? (
        <NotoSansKR14_Regular style={styles.text}>
          {'회차별 당첨 내역을 보관하고 싶으신가요?\n'}
          <B>퀠보/로또 추첨기</B>
          {' 또는 '}
          <B>QR코드 스캔하기</B>
          {'에서\n 추가할 수 있습니다!'}
        </NotoSansKR14_Regular>
      ) : (
        <NotoSansKR14_Regular style={styles.text}>
          {'내가 앱에서 생성한 번호들이 '}
          <B>자동</B>
          {'으로\n 기록되어 있는 곳입니다.\n\n해당 번호들은 서버로 전송되며, \n'}
          <B>앱내 당첨자</B>
          {'를 선별하는데 사용됩니다.'}
        </NotoSansKR14_Regular>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text stands in the lower part of the screen, below the middle.
  box: { flexGrow: 1, justifyContent: 'center', paddingTop: 160, paddingBottom: 40 },
  text: { color: palette.grey, textAlign: 'center', lineHeight: 22 },
});
