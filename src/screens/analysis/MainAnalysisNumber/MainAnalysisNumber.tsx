import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPictures } from '@/Images';
import { APP_NAME, shareApp } from '@/screens/drawers/MainDrawer';
import { requestPermission } from '@/services/messaging';
import { getPlatformOS } from '@/services/platform';
import type { TabScreenProps } from '@/shell/navigationTypes';
import {
  ContentHeader,
  ContentMenu,
  HeaderGNB,
  KIT_GREEN,
  MiniBtn,
  NotoSansKR12_Bold,
  NotoSansKR20_Bold,
  NotSafeContainer,
  NotSafeHeaderDependence,
  ProgressImage,
  ScrollContainer,
} from '@/ui';

import { ANALYSIS_MENU_ROWS } from './menuRows';

/** The analysis tab: a menu of the six analysis tools and the app's own share. */
export function MainAnalysisNumber({ navigation }: TabScreenProps<'MainAnalysisNumber'>) {
  useEffect(() => {
    // Asked on every entry to the tab; the answer is not read.
    if (getPlatformOS() === 'android') requestPermission().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page} keyBoardAviod>
      <NotSafeHeaderDependence>
        <HeaderGNB>
          <View style={styles.brand}>
            <ProgressImage
              defaultImage={AppPictures.Main}
              style={styles.logo}
              testID="analysis-menu-logo"
            />
            <View style={styles.brandText}>
              <NotoSansKR12_Bold style={styles.caption}>{APP_NAME}</NotoSansKR12_Bold>
              <NotoSansKR20_Bold style={styles.title}>로또 분석</NotoSansKR20_Bold>
            </View>
          </View>
          <MiniBtn
            text="어플 공유"
            _onPress={() => void shareApp()}
            buttonStyle={styles.shareButton}
            textStyle={styles.shareText}
            testID="app-share"
          />
        </HeaderGNB>
      </NotSafeHeaderDependence>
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
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 43, height: 43, borderRadius: 21.5, overflow: 'hidden' },
  brandText: { marginLeft: 6 },
  caption: { color: KIT_GREEN },
  title: { color: '#191919' },
  shareButton: { backgroundColor: KIT_GREEN, borderColor: KIT_GREEN },
  shareText: { color: '#ffffff' },
  // The page has no side margin of its own: the heading and the card keep 24 each.
  scroll: { paddingHorizontal: 0 },
  body: { paddingTop: 24 },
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
