/*
 * Lays out a header row with a back button and a title on the left and a share button on the
 * right, and leaves what the two buttons do to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, ShareIcon } from '@/Images';
import { HeaderGNB, NotoSansKR20_Regular, NotSafeHeaderDependence } from '@/ui';

export interface DrawerHeaderProps {
  title: string;
  onBack: () => void;
  onShare: () => void;
}

/** A drawer's header: the back arrow, the title and the share icon at the right. */
export function DrawerHeader({ title, onBack, onShare }: DrawerHeaderProps) {
  // The arrows around onBack and onShare keep the press event from reaching them. With a hitSlop
  // of 8 on every side, a 28 px icon takes touches over an area of up to 44 by 44.
  return (
    <NotSafeHeaderDependence>
      <HeaderGNB>
        <View style={styles.left}>
          <Pressable
            onPress={() => onBack()}
            accessibilityRole="button"
            accessibilityLabel="뒤로"
            hitSlop={8}
            testID="header-back"
          >
            <BackArrowIcon size={28} />
          </Pressable>
          <NotoSansKR20_Regular style={styles.title} testID="header-title">
            {title}
          </NotoSansKR20_Regular>
        </View>
        <Pressable
          onPress={() => onShare()}
          accessibilityRole="button"
          accessibilityLabel="공유"
          hitSlop={8}
          testID="header-share"
        >
          <ShareIcon size={28} />
        </Pressable>
      </HeaderGNB>
    </NotSafeHeaderDependence>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: '#191919' },
});
