import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

import { BallWrap } from './BallWrap';

export interface FilterSettingsViewProps {
  delArr: readonly number[];
  pinArr: readonly number[];
  onExcludedPress: () => void;
  onFixedPress: () => void;
  /** The view captured as the first picture of a set's picture share. */
  captureRef?: Ref<View>;
}

/** The two cards of the chosen numbers; a tap on one opens the picker on its list. */
export function FilterSettingsView({
  delArr,
  pinArr,
  onExcludedPress,
  onFixedPress,
  captureRef,
}: FilterSettingsViewProps) {
  return (
    <View ref={captureRef} collapsable={false} style={styles.view} testID="filter-settings">
      <Pressable
        onPress={onExcludedPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel="제외수 지정"
        testID="filter-card-excluded"
      >
        <NotoSansKR16_Bold style={styles.title}>제외수 지정</NotoSansKR16_Bold>
        <BallWrap numbers={delArr} testID="filter-excluded-ball" />
      </Pressable>
      <Pressable
        onPress={onFixedPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel="고정수 지정"
        testID="filter-card-fixed"
      >
        <NotoSansKR16_Bold style={styles.title}>고정수 지정</NotoSansKR16_Bold>
        <BallWrap numbers={pinArr} testID="filter-fixed-ball" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so the captured picture is not black where the screen shows through.
  view: { backgroundColor: palette.page, paddingTop: 8 },
  card: {
    ...surfaces.card,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 10,
    marginBottom: 12,
  },
  title: { marginBottom: 12 },
});
