import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { TabScreenProps } from '@/navigation/types';
import { MenuCard } from '@/screens/common/MenuCard';
import { TabHeader } from '@/screens/common/TabHeader';
import { requestPermissionOnAndroid } from '@/services/messaging';
import { NotSafeContainer, ScrollContainer, TabScrollArea } from '@/ui/containers';
import { ContentHeader } from '@/ui/menus';
import { palette } from '@/ui/palette';

import { ANALYSIS_MENU_ROWS } from './menuRows';

/** The analysis tab: a menu of the six analysis tools and the app's own share. */
export function MainAnalysisNumber({ navigation }: TabScreenProps<'MainAnalysisNumber'>) {
  useEffect(() => {
    // Asked on every entry to the tab; the answer is not read.
    requestPermissionOnAndroid().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page} keyBoardAviod>
      <TabHeader title="로또 분석" logoTestID="analysis-menu-logo" progressLogo />
      <TabScrollArea>
        <ScrollContainer
          style={styles.scroll}
          contentContainerStyle={styles.body}
          testID="analysis-menu-scroll"
        >
          <ContentHeader title="분석 도구" boxStyle={styles.sideMargins} />
          <MenuCard
            rows={ANALYSIS_MENU_ROWS}
            onOpen={(route) => navigation.push(route)}
            testID="analysis-menu"
            style={styles.card}
          />
        </ScrollContainer>
      </TabScrollArea>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  // The page has no side margin of its own: the heading and the card keep 24 each.
  scroll: { paddingHorizontal: 0 },
  body: { paddingTop: 24, paddingBottom: 24 },
  sideMargins: { marginHorizontal: 24 },
  card: { marginHorizontal: 24, marginBottom: 40 },
});
