import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/Images';
import { HeaderGNB, NotoSansKR20_Regular, NotSafeHeaderDependence } from '@/ui';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
}

/** A pushed screen's header: the back arrow and the title, and what the screen puts at the right. */
export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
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
        {right}
      </HeaderGNB>
    </NotSafeHeaderDependence>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, color: '#191919' },
});
