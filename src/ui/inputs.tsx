import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChevronDownIcon } from '@/Images';
import { cleanOneLineText } from '@/ui/cleanText';
import { EditableHeightInView } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';

/** The longest text the one-line field takes, in UTF-16 units. */
export const ONE_LINE_MAX_LENGTH = 70;

export interface OneLineTextInputProps {
  placeholder?: string;
  /** Sizes the field in its row; font size 14 and no bottom border always stay. */
  style?: StyleProp<TextStyle>;
  /** Gets the cleaned text at every change (see `cleanOneLineText`). */
  onChangeText: (text: string) => void;
  /** The field's name for screen readers: the heading it stands under. */
  label: string;
  testID?: string;
}

/**
 * The one-line text field. The field keeps what the user typed; only the text handed to
 * `onChangeText` is cleaned.
 */
export function OneLineTextInput({
  placeholder,
  style,
  onChangeText,
  label,
  testID,
}: OneLineTextInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={palette.grey}
      onChangeText={(text) => onChangeText(cleanOneLineText(text))}
      maxLength={ONE_LINE_MAX_LENGTH}
      multiline={false}
      numberOfLines={1}
      editable
      keyboardType="default"
      allowFontScaling={false}
      style={[styles.field, style, styles.fieldFixed]}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

export interface PickerItem<V> {
  /**
   * Also marks the chosen row in the open list, which compares labels and not values, so labels
   * must be distinct for a single row to be marked.
   */
  label: string;
  value: V;
}

export interface PickerPlaceholder<V> extends PickerItem<V> {
  /**
   * Colours only the closed box; in the open list the placeholder row keeps its fixed grey.
   */
  color?: string;
}

export interface AppPickerSelectProps<V> {
  _items: readonly PickerItem<V>[];
  _placeholder: PickerPlaceholder<V>;
  /** Called with the chosen entry's value each time the user chooses one. */
  _onValueChange: (value: V) => void;
  containerOutsideStyle?: StyleProp<ViewStyle>;
  /** Called when the user has scrolled near the end of the entries (a list built in pages). */
  _onEndReached?: () => void;
  /** The box's name for screen readers: the heading it stands under. */
  label: string;
  testID?: string;
}

/**
 * The drop-down picker: a closed box with the chosen label (or the placeholder) and a chevron; a
 * press opens the list of entries, the placeholder first, in a dialog over the screen.
 */
export function AppPickerSelect<V>({
  _items,
  _placeholder,
  _onValueChange,
  containerOutsideStyle,
  _onEndReached,
  label,
  testID = 'app-picker',
}: AppPickerSelectProps<V>) {
  const [chosen, setChosen] = useState<PickerItem<V> | null>(null);
  const [open, setOpen] = useState(false);
  const entries: readonly PickerItem<V>[] = [_placeholder, ..._items];

  const choose = (index: number): void => {
    const entry = entries[index];
    setOpen(false);
    setChosen(index === 0 ? null : entry);
    _onValueChange(entry.value);
  };

  return (
    <>
      <Pressable
        style={[styles.box, containerOutsideStyle]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? chosen.label : _placeholder.label}`}
        testID={testID}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            styles.boxText,
            { color: chosen ? palette.text : (_placeholder.color ?? palette.grey) },
          ]}
          testID={`${testID}-label`}
        >
          {chosen ? chosen.label : _placeholder.label}
        </Text>
        <View style={styles.chevron} pointerEvents="none">
          <ChevronDownIcon size={20} color={palette.textSecondary} />
        </View>
      </Pressable>
      <ModalLayer visible={open} onBackPress={() => setOpen(false)}>
        {/* It holds the list, so it is no element of its own to a screen reader or the Tab key;
            the back key closes the list there. */}
        <Pressable
          style={styles.dim}
          onPress={() => setOpen(false)}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}-dim`}
        >
          <View
            style={[styles.listCard, { maxHeight: EditableHeightInView() * 0.7 }]}
            onStartShouldSetResponder={() => true}
          >
            <FlatList
              data={entries}
              // The options are menu items: the list around them is their menu, named by the field.
              role="menu"
              aria-label={label}
              keyExtractor={(_entry, index) => String(index)}
              initialNumToRender={20}
              onEndReached={_onEndReached}
              onEndReachedThreshold={2}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.option}
                  onPress={() => choose(index)}
                  accessibilityRole="menuitem"
                  testID={`${testID}-option-${String(index)}`}
                >
                  <Text
                    allowFontScaling={false}
                    style={[
                      styles.optionText,
                      index === 0 && styles.optionPlaceholder,
                      chosen !== null &&
                        item.label === chosen.label &&
                        index > 0 &&
                        styles.optionChosen,
                    ]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    borderRadius: 8,
    backgroundColor: palette.fieldFill,
    paddingHorizontal: 12,
    paddingVertical: 15.5,
    fontFamily: 'NotoSansKR-Regular',
    letterSpacing: -0.35,
    lineHeight: 21,
    color: palette.text,
    textAlign: 'left',
    fontStyle: 'normal',
  },
  fieldFixed: { fontSize: 14, borderBottomWidth: 0 },
  box: {
    height: 52,
    paddingVertical: 15.5,
    paddingHorizontal: 12,
    backgroundColor: palette.fieldFill,
    borderRadius: 8,
    justifyContent: 'center',
  },
  boxText: {
    fontFamily: 'NotoSansKR-Regular',
    fontSize: 14,
    height: 20,
    lineHeight: 20,
    letterSpacing: -0.35,
    fontStyle: 'normal',
    textAlign: 'left',
    marginRight: 24,
  },
  chevron: { position: 'absolute', right: 12, top: 16, width: 20, height: 20 },
  dim: surfaces.dimLayer,
  listCard: { width: '80%', ...surfaces.smallCard, paddingVertical: 4, overflow: 'hidden' },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: {
    fontFamily: 'NotoSansKR-Regular',
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.35,
    color: palette.text,
    textAlign: 'center',
  },
  optionPlaceholder: { color: palette.grey },
  optionChosen: { color: palette.green, fontFamily: 'NotoSansKR-Bold' },
});
