import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import {
  StatsScreenRoot,
  StatsSearchHead,
  statsStyles,
  useStatsScreen,
  WIN_ANALYSIS,
} from '@/screens/analysis/stats';
import { FlatScrollContainer } from '@/ui/containers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

/** "당첨 데이터 분석": each draw's winning numbers on the number-set card with its analysis. */
export function WinAnalysis({ navigation }: RootScreenProps<'WinAnalysis'>) {
  const stats = useStatsScreen(WIN_ANALYSIS);
  const entries = stats.result;
  return (
    <StatsScreenRoot settings={WIN_ANALYSIS} onBack={() => navigation.goBack()}>
      <FlatScrollContainer
        data={entries}
        // Keyed by the fetch's serial: every card of a new answer starts folded, and no card
        // shows the look-ups of a draw under another.
        keyExtractor={(entry, index) =>
          `${String(stats.serial)}-${String(entry.chasu)}-${String(index)}`
        }
        renderItem={({ item, index }) => (
          <ResultLottoBoard
            arr={item.ball}
            last={index === entries.length - 1}
            frontComponent={
              <NotoSansKR16_Bold
                style={styles.label}
              >{`${String(item.chasu)}회`}</NotoSansKR16_Bold>
            }
            testID={`win-card-${String(item.chasu)}`}
          />
        )}
        ListHeaderComponent={<StatsSearchHead settings={WIN_ANALYSIS} stats={stats} />}
        ListFooterComponent={<View style={{ height: getIphoneBottomSpace() + 40 }} />}
        contentContainerStyle={statsStyles.listBody}
        initialNumToRender={4}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        testID="win-list"
      />
    </StatsScreenRoot>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 12, color: palette.text },
});
