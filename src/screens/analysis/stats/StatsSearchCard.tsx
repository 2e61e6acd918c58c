/*
 * Draws the search form of a statistics screen as a controlled view that keeps no state of its
 * own. Field texts come in through `inputs` and each edit goes straight back out through
 * `onChangeInput`, so the caller has to feed the new text back for it to stay visible. A press
 * reports just the kind of search, and the caller pairs that kind with the texts it already holds.
 * The latest block is drawn on every screen, while the other two depend on their texts being
 * passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MiniBtn } from '@/ui/buttons';
import { boxedValueFontSize } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR18_Regular,
  Roboto18_Bold,
} from '@/ui/textStyles';

import type { BlockTexts } from './screenSettings';
import type { SearchInputs, SearchKind } from './searchFields';

export interface StatsSearchCardProps {
  latest: BlockTexts;
  /**
   * Leaving these texts out removes the whole block, field and button included; `range` works the
   * same way.
   */
  one?: BlockTexts;
  range?: BlockTexts;
  inputs: SearchInputs;
  /**
   * Gets the text as typed, under the field's key in `inputs`: 1150 in the single-draw field ends
   * in `onChangeInput('one', '1150')`.
   */
  onChangeInput: (field: keyof SearchInputs, text: string) => void;
  onSearch: (kind: SearchKind) => void;
}

/**
 * Returns a fragment, so both lines become direct children of the block and take its padding.
 */
function BlockHeading({ texts }: { texts: BlockTexts }) {
  return (
    <>
      <NotoSansKR16_Bold style={styles.blockTitle}>{texts.title}</NotoSansKR16_Bold>
      <NotoSansKR14_Regular style={styles.blockLine}>{texts.line}</NotoSansKR14_Regular>
    </>
  );
}

/**
 * Four characters at most, so 9999 is the highest draw that fits. The number pad is only a
 * keyboard hint: a paste can still bring in letters, and the receiver must cope with text that is
 * no number.
 */
function DrawInput({
  value,
  onChangeText,
  label,
  testID,
}: {
  /**
   * A missing text is drawn as an empty string, which keeps the input controlled and lets the
   * placeholder 0 show. That 0 is never reported as text.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** The heading the field stands under, as a screen reader names it. */
  label: string;
  testID: string;
}) {
  // The platform's own input: nothing is filtered while typing, the search reads the text.
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      maxLength={4}
      placeholder="0"
      placeholderTextColor={palette.grey}
      style={[styles.input, { fontSize: boxedValueFontSize() }]}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

function SearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <MiniBtn
      text="검색"
      _onPress={onPress}
      buttonStyle={styles.searchButton}
      textStyle={styles.searchText}
      testID={testID}
    />
  );
}

/**
 * Looks like the latest block but handles no press itself, so a touch beside a field starts no
 * search.
 */
function Block({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/** The search card: the latest draw, and where the screen has them one draw and a range. */
export function StatsSearchCard({
  latest,
  one,
  range,
  inputs,
  onChangeInput,
  onSearch,
}: StatsSearchCardProps) {
  // The latest block is itself the button, as it has no field to fill; the other two need a
  // separate one.
  return (
    <View style={styles.card} testID="stats-search">
      <NotoSansKR18_Regular style={styles.heading}>검색하기</NotoSansKR18_Regular>
      <Pressable
        onPress={() => onSearch('latest')}
        accessibilityRole="button"
        style={styles.block}
        testID="stats-search-latest"
      >
        <BlockHeading texts={latest} />
      </Pressable>
      {one ? (
        <Block testID="stats-search-one">
          <BlockHeading texts={one} />
          <View style={styles.inputRow}>
            <DrawInput
              value={inputs.one}
              onChangeText={(text) => onChangeInput('one', text)}
              label={one.title}
              testID="stats-search-one-input"
            />
            <SearchButton onPress={() => onSearch('one')} testID="stats-search-one-button" />
          </View>
        </Block>
      ) : null}
      {range ? (
        <Block testID="stats-search-range">
          <BlockHeading texts={range} />
          <View style={styles.inputRow}>
            <DrawInput
              value={inputs.start}
              onChangeText={(text) => onChangeInput('start', text)}
              label={`${range.title} 시작`}
              testID="stats-search-range-start"
            />
            <Roboto18_Bold style={styles.tilde}>~</Roboto18_Bold>
            <DrawInput
              value={inputs.end}
              onChangeText={(text) => onChangeInput('end', text)}
              label={`${range.title} 끝`}
              testID="stats-search-range-end"
            />
            <SearchButton onPress={() => onSearch('range')} testID="stats-search-range-button" />
          </View>
        </Block>
      ) : null}
    </View>
  );
}

/**
 * The fields and the search button share the height 46 to line up in their row, so change both
 * together.
 */
const styles = StyleSheet.create({
  card: { ...surfaces.card, padding: 12, marginBottom: 16 },
  heading: { color: palette.text },
  block: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    padding: 12,
    marginTop: 12,
  },
  blockTitle: { color: palette.text },
  blockLine: { color: palette.text, marginTop: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  input: {
    width: 70,
    height: 46,
    borderWidth: 1,
    borderColor: palette.borderLight,
    borderRadius: 10,
    textAlign: 'center',
    color: palette.text,
    padding: 0,
  },
  tilde: { marginHorizontal: 8, color: palette.text },
  searchButton: {
    marginLeft: 12,
    height: 46,
    paddingHorizontal: 16,
    backgroundColor: palette.green,
    borderColor: palette.green,
  },
  searchText: { color: palette.white },
});
