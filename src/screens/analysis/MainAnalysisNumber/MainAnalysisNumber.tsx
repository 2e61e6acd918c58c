import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPictures } from '@/Images';
import { TabHeader } from '@/screens/common/TabHeader';
import { requestPermissionOnAndroid } from '@/services/messaging';
import type { TabScreenProps } from '@/navigation/types';
import {
  ContentHeader,
  ContentMenu,
  FLOATING_BUTTON_CLEARANCE,
  NotSafeContainer,
  ProgressImage,
  ScrollContainer,
} from '@/ui';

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
      <ScrollContainer
        style={styles.scroll}
        contentContainerStyle={styles.body}
        testID="analysis-menu-scroll"
      >
        <ContentHeader title="분석 도구" boxStyle={styles.sideMargins} />
        <View style={styles.box}>
          {ANALYSIS_MENU_ROWS.map((row, i) => (
            <ContentMenu
              key={row.route}
              image={
                <ProgressImage
                  defaultImage={AppPictures[row.picture]}
                  style={styles.picture}
                  testID={`analysis-menu-picture-${row.route}`}
                />
              }
              title={row.title}
              content={row.content}
              borderLine={i < ANALYSIS_MENU_ROWS.length - 1}
              onPress={() => navigation.push(row.route)}
              testID={`analysis-menu-${row.route}`}
            />
          ))}
        </View>
      </ScrollContainer>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F9F8F5' },
  // The page has no side margin of its own: the heading and the card keep 24 each.
  scroll: { paddingHorizontal: 0 },
  body: { paddingTop: 24, paddingBottom: FLOATING_BUTTON_CLEARANCE },
  sideMargins: { marginHorizontal: 24 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginHorizontal: 24,
    marginBottom: 40,
  },
  picture: { width: 50, height: 50 },
});
