import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCheckBox } from '@/ui/menus';
import { surfaces } from '@/ui/surfaces';

export interface PanelFrameProps {
  /** The group's use flag. */
  on: boolean;
  onToggle: () => void;
  /** The panel's heading, which names its use box to a screen reader. */
  label: string;
  children: ReactNode;
  testID: string;
}

/** The use check box in its own column, then the panel's card, faded while the group is off. */
export function PanelFrame({ on, onToggle, label, children, testID }: PanelFrameProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.use}
        hitSlop={8}
        role="checkbox"
        aria-checked={on}
        aria-label={label}
        testID={`${testID}-use`}
      >
        <AppCheckBox checked={on} />
      </Pressable>
      {/* Fading disables nothing: the card's controls keep taking edits while it is off. */}
      <View style={[styles.card, { opacity: on ? 1 : 0.4 }]} testID={`${testID}-card`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 12 },
  use: { width: 32, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  card: { flex: 1, ...surfaces.smallCard, paddingHorizontal: 16, paddingVertical: 14 },
});
