import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppPictures } from '@/Images';
import { shareApp } from '@/screens/drawers/MainDrawer';
import { APP_NAME } from '@/screens/drawers/MainDrawer/menuRows';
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

/** The two rows of the tab, in order. */
export const MANAGE_NUMBER_ROWS = [
  {
    route: 'WinList',
    picture: 'database',
    title: '번호 저장소',
    content: '내가 저장한 번호들이 있는 곳입니다. 당첨 결과도 함께 확인할 수 있습니다.',
    borderLine: true,
  },
  {
    route: 'NumberRecord',
    picture: 'NumberRecord',
    title: '추첨 기록',
    content: '내가 앱에서 생성한 번호들이 자동으로 기록되어 있는 곳입니다.',
    borderLine: false,
  },
] as const;

/** The number-management tab: the way to the saved sets and to the record of drawn sets. */
export function MainManageNumber({ navigation }: TabScreenProps<'MainManageNumber'>) {
  useEffect(() => {
    // Asked on every entry to the tab; nothing waits for the answer.
    if (getPlatformOS() === 'android') requestPermission().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page}>
      <NotSafeHeaderDependence>
        <HeaderGNB>
          <View style={styles.brand}>
            <Image source={AppPictures.Main} style={styles.logo} testID="manage-number-logo" />
            <View style={styles.brandText}>
              <NotoSansKR12_Bold style={styles.caption}>{APP_NAME}</NotoSansKR12_Bold>
              <NotoSansKR20_Bold style={styles.title}>번호 관리</NotoSansKR20_Bold>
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
      <ScrollContainer contentContainerStyle={styles.body} testID="manage-number-scroll">
        <ContentHeader title="번호 관리" />
        <View style={styles.box}>
          {MANAGE_NUMBER_ROWS.map((row) => (
            <ContentMenu
              key={row.route}
              image={
                <ProgressImage
                  defaultImage={AppPictures[row.picture]}
                  style={styles.picture}
                  testID={`manage-number-picture-${row.route}`}
                />
              }
              title={row.title}
              content={row.content}
              borderLine={row.borderLine}
              onPress={() => navigation.push(row.route)}
              testID={`manage-number-${row.route}`}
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
  logo: { width: 43, height: 43, borderRadius: 21.5 },
  brandText: { marginLeft: 10 },
  caption: { color: KIT_GREEN },
  title: { color: '#191919' },
  shareButton: { backgroundColor: KIT_GREEN, borderColor: KIT_GREEN },
  shareText: { color: '#ffffff' },
  body: { paddingTop: 24, paddingBottom: 24 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  picture: { width: 50, height: 50 },
});
