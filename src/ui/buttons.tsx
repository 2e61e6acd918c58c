import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold, NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

export interface AppNormalButtonProps {
  title: string;
  onPress: () => void;
  /** Exactly true gives the outlined button; anything else the filled one. */
  whiteMode?: unknown;
  leftIcon?: ReactNode;
  /** Applied first: the button's own look wins, so callers give only margins and the like. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main button, as wide as its parent allows. It has no disabled state. */
export function AppNormalButton({
  title,
  onPress,
  whiteMode,
  leftIcon,
  style,
  testID,
}: AppNormalButtonProps) {
  const outlined = whiteMode === true;
  return (
    <Pressable
      onPress={() => onPress()}
      style={[style, styles.main, outlined ? styles.mainOutlined : styles.mainFilled]}
      accessibilityRole="button"
      testID={testID}
    >
      {leftIcon}
      <NotoSansKR16_Bold
        style={[styles.mainTitle, { color: outlined ? palette.green : palette.white }]}
      >
        {title}
      </NotoSansKR16_Bold>
    </Pressable>
  );
}

export interface MiniBtnProps {
  text: string;
  _onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Merged over the text; a font weight of exactly 'normal' also picks the regular style. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The small outlined button of headers, cards and search rows; it dims while held. */
export function MiniBtn({ text, _onPress, buttonStyle, textStyle, testID }: MiniBtnProps) {
  const flat = StyleSheet.flatten(textStyle) as TextStyle | undefined;
  const regular = flat?.fontWeight === 'normal';
  const Label = regular ? NotoSansKR14_Regular : NotoSansKR14_Bold;
  return (
    <TouchableOpacity
      onPress={() => _onPress()}
      style={[styles.mini, buttonStyle]}
      accessibilityRole="button"
      testID={testID}
    >
      <Label style={[styles.miniText, textStyle]}>{text}</Label>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  main: {
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainFilled: {
    backgroundColor: palette.buttonGreen,
    borderWidth: 0,
    shadowColor: palette.buttonGreen,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
    elevation: 10,
  },
  mainOutlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: palette.buttonGreen,
    shadowOpacity: 0,
    elevation: 0,
  },
  mainTitle: { height: 21, minHeight: 21, lineHeight: 21, textAlign: 'center' },
  mini: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniText: {
    height: 20,
    minHeight: 20,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.green,
  },
});
