import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BellIcon, BellOffIcon, CheckBoxOffIcon, CheckBoxOnIcon } from '@/Images';
import { useLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import {
  NotoSansKR12_Regular,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR18_Bold,
} from '@/ui/textStyles';

export interface ContentHeaderProps {
  title: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  /** With it, the right end shows `addinfo` as a press area; without it the right end is empty. */
  onPress?: () => void;
  addinfo?: ReactNode;
  /**
   * Shows `addinfo` at the right end as plain text, with or without `onPress`: for a text that
   * stands where a link would but does nothing when pressed, so it is no control.
   */
  addinfoAsText?: boolean;
  testID?: string;
}

/** The title line above a card or a list. */
export function ContentHeader({
  title,
  boxStyle,
  onPress,
  addinfo,
  addinfoAsText,
  testID,
}: ContentHeaderProps) {
  return (
    <View style={[styles.header, boxStyle]} testID={testID}>
      <NotoSansKR18_Bold style={styles.headerTitle}>{title}</NotoSansKR18_Bold>
      {addinfoAsText ? (
        <NotoSansKR12_Regular
          style={styles.headerMore}
          testID={testID ? `${testID}-more` : undefined}
        >
          {addinfo}
        </NotoSansKR12_Regular>
      ) : onPress ? (
        <Pressable
          onPress={() => onPress()}
          accessibilityRole="button"
          testID={testID ? `${testID}-more` : undefined}
        >
          <NotoSansKR12_Regular style={styles.headerMore}>{addinfo}</NotoSansKR12_Regular>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The width of a menu row's text column: the window less the card's margins and the picture. */
export function contentMenuColumnWidth(layoutWidth: number): number {
  return layoutWidth - 128;
}

export interface ContentMenuProps {
  image?: ReactNode;
  title: ReactNode;
  content?: ReactNode;
  onPress?: () => void;
  /** Exactly true puts a divider under the row. */
  borderLine?: unknown;
  testID?: string;
}

/** A menu row of the tab screens: a 50 px picture, a title and its description; dims while held. */
export function ContentMenu({
  image,
  title,
  content,
  onPress,
  borderLine,
  testID,
}: ContentMenuProps) {
  const columnWidth = contentMenuColumnWidth(useLayoutWidth());
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.menuRow}>
        <View style={styles.menuImage}>{image}</View>
        <View
          style={[styles.menuColumn, { width: columnWidth }]}
          testID={testID ? `${testID}-text` : undefined}
        >
          <NotoSansKR16_Bold style={styles.menuTitle}>{title}</NotoSansKR16_Bold>
          <NotoSansKR14_Regular style={styles.menuContent}>{content}</NotoSansKR14_Regular>
        </View>
      </View>
      {borderLine === true ? <View style={styles.divider} testID="content-menu-divider" /> : null}
    </TouchableOpacity>
  );
}

/** The check-box picture; the screen's press area turns it over. */
export function AppCheckBox({ checked }: { checked?: unknown }) {
  return checked ? (
    <CheckBoxOnIcon size={20} color={palette.green} testID="check-box-on" />
  ) : (
    <CheckBoxOffIcon size={20} color={palette.grey} testID="check-box-off" />
  );
}

/** The notification bell: on, or crossed out when off. */
export function AppBigNoti({ on }: { on?: unknown }) {
  return on ? (
    <BellIcon size={28} color={palette.green} testID="bell-on" />
  ) : (
    <BellOffIcon size={28} color={palette.grey} testID="bell-off" />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 12,
  },
  headerTitle: {
    height: 26,
    minHeight: 26,
    lineHeight: 26,
    textAlign: 'left',
    color: palette.text,
  },
  headerMore: {
    height: 18,
    minHeight: 18,
    lineHeight: 18,
    textAlign: 'right',
    color: palette.textSecondary,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  menuImage: { width: 50, height: 50 },
  menuColumn: { marginLeft: 6 },
  menuTitle: { height: 21, minHeight: 21, lineHeight: 21, textAlign: 'left', color: palette.text },
  menuContent: { marginTop: 6, lineHeight: 20, textAlign: 'left', color: palette.textSecondary },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 12 },
});
