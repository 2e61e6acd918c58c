import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { logDebugWarning } from '@/api/errorReport';
import { nextChasu } from '@/data/chasu';
import { useAppSelector } from '@/data/store/hooks';
import { AppPictures } from '@/Images';
import { SHARE_TITLE, shareLink } from '@/screens/drawers/common/shareTexts';
import { requestPermissionOnAndroid } from '@/services/messaging';
import { openShare } from '@/services/share';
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

import {
  APP_NAME,
  APP_SHARE_MESSAGE,
  drawerMenuSections,
  type DrawerMenuSection,
} from './menuRows';

/** Shares the app itself; a share the user closes or that fails ends without a word. */
export async function shareApp(): Promise<void> {
  try {
    await openShare({
      title: SHARE_TITLE,
      message: APP_SHARE_MESSAGE,
      url: shareLink('/store/inapp'),
    });
  } catch (caught) {
    logDebugWarning(caught, 'app share failed');
  }
}

/** The draw-menu tab: every drawer of the app, one row each, and the app's own share. */
export function MainDrawer({ navigation }: TabScreenProps<'MainDrawer'>) {
  // Object.is: with no draw yet the next draw is NaN, which `===` never finds equal to itself.
  const next = useAppSelector((state) => nextChasu(state.AppContentData_reducer), Object.is);
  const sections: readonly DrawerMenuSection[] = drawerMenuSections(next);

  useEffect(() => {
    // Asked on every entry to the tab; nothing waits for the answer.
    requestPermissionOnAndroid().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page}>
      <NotSafeHeaderDependence>
        <HeaderGNB>
          <View style={styles.brand}>
            <Image source={AppPictures.Main} style={styles.logo} testID="drawer-menu-logo" />
            <View style={styles.brandText}>
              <NotoSansKR12_Bold style={styles.caption}>{APP_NAME}</NotoSansKR12_Bold>
              <NotoSansKR20_Bold style={styles.title}>번호 뽑기</NotoSansKR20_Bold>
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
      <ScrollContainer contentContainerStyle={styles.body} testID="drawer-menu-scroll">
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <ContentHeader title={section.title} />
            <View style={styles.box}>
              {section.rows.map((row) => (
                <ContentMenu
                  key={row.route}
                  image={
                    <ProgressImage
                      defaultImage={AppPictures[row.picture]}
                      style={styles.picture}
                      testID={`drawer-menu-picture-${row.route}`}
                    />
                  }
                  title={
                    row.titleColor === undefined ? (
                      row.title
                    ) : (
                      <Text style={{ color: row.titleColor }}>{row.title}</Text>
                    )
                  }
                  content={row.content}
                  borderLine={row.borderLine}
                  onPress={() => navigation.push(row.route)}
                  testID={`drawer-menu-${row.route}`}
                />
              ))}
            </View>
          </View>
        ))}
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
  section: { marginBottom: 24 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  picture: { width: 50, height: 50 },
});
