import { StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '@/Images';
import { NotoSansKR14_Regular } from '@/ui';

/** The trigger of a result card's menu: the current choice and a chevron in a grey box. */
export function DropDownButton({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <NotoSansKR14_Regular style={styles.text}>{text}</NotoSansKR14_Regular>
      <ChevronDownIcon size={20} color="#767676" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 130,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 8,
    padding: 10,
  },
  text: { fontSize: 13, lineHeight: 18, minHeight: 18, color: '#191919' },
});
