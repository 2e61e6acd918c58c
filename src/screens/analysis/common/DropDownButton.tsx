/*
 * Draws the closed face of a menu and handles no press itself: `OptionMenu` receives it as
 * `customButton`, and the owner of the choice passes the text in.
 */
import { StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '@/Images';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Regular } from '@/ui/textStyles';

/** The trigger of a result card's menu: the current choice and a chevron in a grey box. */
export function DropDownButton({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <NotoSansKR14_Regular style={styles.text}>{text}</NotoSansKR14_Regular>
      <ChevronDownIcon size={20} color={palette.textSecondary} />
    </View>
  );
}

/**
 * Padding, borders and the icon leave the text 88 of the 130 px: 130 - 20 - 2 - 20. `minHeight`
 * equals `lineHeight`, so an empty text doesn't flatten the box.
 */
const styles = StyleSheet.create({
  box: {
    width: 130,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    padding: 10,
  },
  text: { fontSize: 13, lineHeight: 18, minHeight: 18, color: palette.text },
});
