import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, ShareIcon } from '@/Images';
import { HeaderGNB, NotSafeHeaderDependence } from '@/ui/containers';
import { palette } from '@/ui/palette';
import { NotoSansKR20_Regular } from '@/ui/textStyles';

export interface StackHeaderProps {
  title: string;
  onBack: () => void;
  /** With it, a share icon stands at the right. */
  onShare?: () => void;
  /** The share icon's side; a few screens draw it a little smaller. */
  shareIconSize?: number;
  /** Drawn at the right end of the bar, after the share icon if there is one. */
  children?: ReactNode;
}

/**
 * The bar of a pushed screen: the back arrow and the title at the left, the share icon and what the
 * screen adds at the right. The left part may shrink so that a long title never pushes the right
 * end out of the bar.
 */
export function StackHeaderBar({
  title,
  onBack,
  onShare,
  shareIconSize = 28,
  children,
}: StackHeaderProps) {
  return (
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
          <ShareIcon size={shareIconSize} />
        </Pressable>
      ) : null}
      {children}
    </HeaderGNB>
  );
}

/** A pushed screen's header: the bar in the header box, which clears the iOS status bar. */
export function StackHeader(props: StackHeaderProps) {
  return (
    <NotSafeHeaderDependence>
      <StackHeaderBar {...props} />
    </NotSafeHeaderDependence>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, color: palette.text },
});
