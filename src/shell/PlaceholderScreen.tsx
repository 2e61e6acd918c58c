import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

/**
 * A plain screen that shows the name of its route: the shell's tests put one in place of every
 * real screen (`placeholderRoutes` in @/shell/testing), so that they run the shell alone.
 */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <NotoSansKR16_Bold>{routeName}</NotoSansKR16_Bold>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
});
