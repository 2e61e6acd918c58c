import { FlatList, StyleSheet, View } from 'react-native';

import { useWinnersInfo, WINNERS_INFO_ERROR, type WinnersInfoEntry } from '@/data/serverData';
import type { RootScreenProps } from '@/navigation/types';
import { shareStatsHeader } from '@/screens/analysis/stats/shareStats';
import { NotSafeContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ProgressImage } from '@/ui/ProgressImage';
import { NotoSansKR20_Regular } from '@/ui/textStyles';

import { photoRows } from './photoRows';

export const WINNERS_SHARE_MESSAGE = '[당첨자 확인] "퀠보"로 당첨된 사람들을 알아보자!🤗';

export { WINNERS_INFO_ERROR };

function WinnersEntry({ entry, index }: { entry: WinnersInfoEntry; index: number }) {
  const rows = photoRows(entry.rankUrls);
  // Photo IDs count on across the rows: row 1, place 0 is photo 1 * 2 + 0 = 2.
  const entryID = `winners-entry-${String(index)}`;
  return (
    <View style={styles.entry} testID={entryID}>
      <NotoSansKR20_Regular style={styles.heading}>
        {`${String(entry.chasu)}회 당첨 인증`}
      </NotoSansKR20_Regular>
      {rows.map((row, r) => (
        <View key={r} style={styles.photoRow} testID={`${entryID}-row-${String(r)}`}>
          {row.map((url, p) => (
            <ProgressImage
              key={p}
              imageUri={url}
              style={styles.photo}
              resizeMode="cover"
              testID={`${entryID}-photo-${String(r * 2 + p)}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** "당첨 인증용지": photos of winning tickets, draw by draw, as the server lists them. */
export function WinnersInfo({ navigation }: RootScreenProps<'WinnersInfo'>) {
  // A failure shows "오류" and leaves the list as it was.
  const entries = useWinnersInfo();

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title="당첨 인증용지"
        onBack={() => navigation.goBack()}
        onShare={() => void shareStatsHeader(WINNERS_SHARE_MESSAGE)}
      />
      <FlatList
        data={entries}
        // The list is read once per screen, so a place names an entry for its whole life.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <WinnersEntry entry={item} index={index} />}
        ListFooterComponent={<View style={{ height: getIphoneBottomSpace() + 24 }} />}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        style={styles.list}
        // The photos hold no control, so the list itself takes the focus for the keys to scroll it.
        tabIndex={0}
        role="region"
        aria-label="당첨 인증용지"
        testID="winners-list"
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  list: { flex: 1 },
  entry: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { color: palette.text, marginBottom: 12 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  photo: { width: '48%', height: 260, borderRadius: 8 },
});
