import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readWinnersInfo } from '@/api/answers/statistics';
import { FALLBACK_MESSAGES, getWinnersInfo, type WinnersInfoEntry } from '@/api/endpoints';
import { logger } from '@/services/logger';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { shareStatsHeader } from '@/screens/analysis/stats/shareStats';
import { showAlert } from '@/services/alert';
import { requestAppTracking } from '@/services/tracking';
import type { RootScreenProps } from '@/navigation/types';
import {
  getIphoneBottomSpace,
  NotoSansKR20_Regular,
  NotSafeContainer,
  ProgressImage,
  StackHeader,
} from '@/ui';

import { photoRows } from './photoRows';

export const WINNERS_SHARE_MESSAGE = '[당첨자 확인] "퀠보"로 당첨된 사람들을 알아보자!🤗';
export const WINNERS_INFO_ERROR = 'getWinnersInfo_Error';

/** The answer as the list shows it; entries without a draw number are left out. */
export { readWinnersInfo };

/** Loads the list once; a failure shows "오류" and leaves the list as it was. */
export async function fetchWinnersInfo(
  show: (entries: WinnersInfoEntry[]) => void,
  isOpen: () => boolean,
): Promise<void> {
  try {
    const entries = readWinnersInfo(await getWinnersInfo());
    if (entries === null) {
      throw new NamedError(WINNERS_INFO_ERROR, FALLBACK_MESSAGES.getWinnersInfo);
    }
    if (isOpen()) show(entries);
  } catch (caught) {
    const failure = namedErrorFromDevice(
      caught,
      WINNERS_INFO_ERROR,
      FALLBACK_MESSAGES.getWinnersInfo,
    );
    logger.warn(null, failure);
    if (isOpen()) showAlert('오류', failure.message);
  }
}

function WinnersEntry({ entry, index }: { entry: WinnersInfoEntry; index: number }) {
  const rows = photoRows(entry.rankUrls);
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
  const [entries, setEntries] = useState<WinnersInfoEntry[]>([]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const Init = async () => {
      await requestAppTracking();
      if (open.current) await fetchWinnersInfo(setEntries, () => open.current);
    };
    void Init();
    return () => {
      open.current = false;
    };
  }, []);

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
        testID="winners-list"
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F9F8F5' },
  list: { flex: 1 },
  entry: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { color: '#191919', marginBottom: 12 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  photo: { width: '48%', height: 260, borderRadius: 8 },
});
