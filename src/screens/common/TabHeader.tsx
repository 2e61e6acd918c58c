import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppPictures } from '@/Images';
import { MiniBtn } from '@/ui/buttons';
import { HeaderGNB, NotSafeHeaderDependence } from '@/ui/containers';
import { palette } from '@/ui/palette';
import { ProgressImage } from '@/ui/ProgressImage';
import { NotoSansKR12_Bold, NotoSansKR20_Bold } from '@/ui/textStyles';

import { APP_NAME, shareApp } from './appShare';

export interface TabHeaderProps {
  /** The tab's name, under the product's name. */
  title: string;
  logoTestID: string;
  /**
   * The analysis tab draws its logo through the kit's progressive image (which reports a picture
   * that fails to load), clipped round, with its name 6 px from it rather than 10.
   */
  progressLogo?: boolean;
  /** Drawn just before the share button, e.g. the home tab's bell. */
  children?: ReactNode;
}

/** A tab's header: the logo, the product's and the tab's names, and the app's own share. */
export function TabHeader({ title, logoTestID, progressLogo, children }: TabHeaderProps) {
  const share = (
    <MiniBtn
      text="어플 공유"
      _onPress={() => void shareApp()}
      buttonStyle={styles.shareButton}
      textStyle={styles.shareText}
      testID="app-share"
    />
  );
  return (
    <NotSafeHeaderDependence>
      <HeaderGNB>
        <View style={styles.brand}>
          {progressLogo ? (
            <ProgressImage
              defaultImage={AppPictures.Main}
              style={styles.progressLogo}
              testID={logoTestID}
            />
          ) : (
            <Image source={AppPictures.Main} style={styles.logo} testID={logoTestID} />
          )}
          <View style={progressLogo ? styles.progressBrandText : styles.brandText}>
            <NotoSansKR12_Bold style={styles.caption}>{APP_NAME}</NotoSansKR12_Bold>
            <NotoSansKR20_Bold style={styles.title}>{title}</NotoSansKR20_Bold>
          </View>
        </View>
        {children === undefined ? (
          share
        ) : (
          <View style={styles.actions}>
            {children}
            {share}
          </View>
        )}
      </HeaderGNB>
    </NotSafeHeaderDependence>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 43, height: 43, borderRadius: 21.5 },
  progressLogo: { width: 43, height: 43, borderRadius: 21.5, overflow: 'hidden' },
  brandText: { marginLeft: 10 },
  progressBrandText: { marginLeft: 6 },
  caption: { color: palette.green },
  title: { color: palette.text },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shareButton: { backgroundColor: palette.green, borderColor: palette.green },
  shareText: { color: palette.white },
});
