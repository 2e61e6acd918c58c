/*
 * Draws a header bar with a back arrow and title on the left and, when a handler is given, a share
 * icon on the right. It does no navigation or sharing itself; both presses are handed to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, ShareIcon } from '@/Images';
import { HeaderGNB, NotoSansKR20_Regular, NotSafeHeaderDependence } from '@/ui';

/**
 * `onBack` is required because the arrow is always drawn, while leaving out `onShare` removes its
 * icon altogether rather than disabling it.
 */
export interface SimulatorHeaderProps {
  title: string;
  onBack: () => void;
  /** With it, a share icon stands at the right. */
  onShare?: () => void;
}

/** The header of the simulator's screens: the back arrow, the title, and maybe a share icon. */
export function SimulatorHeader({ title, onBack, onShare }: SimulatorHeaderProps) {
  // Handlers are wrapped so that the press event isn't passed on to them.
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
        {onShare ? (
          <Pressable
            onPress={() => onShare()}
            accessibilityRole="button"
            accessibilityLabel="공유"
            hitSlop={8}
            testID="header-share"
          >
            <ShareIcon size={26} />
          </Pressable>
        ) : null}
      </HeaderGNB>
    </NotSafeHeaderDependence>
  );
}

/**
 * `left` keeps the arrow and the title together as one item of the bar, apart from the share icon.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: '#191919' },
});
