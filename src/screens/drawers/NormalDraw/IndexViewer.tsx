/*
 * Draws the upper part of the normal drawer: the mode tabs and the card describing the selected
 * mode. Nothing here holds state; the selected mode comes in through props, and taps go back out
 * through callbacks. The card looks up the mode's text and its list of filter boxes, and each
 * listed box is drawn from the constant filter settings. Those boxes imitate the controls of the
 * AI filter drawer but only display values, so changing a shown value means changing the
 * constants.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppPictures } from '@/Images';
import { AppCheckBox } from '@/ui/menus';
import { boxedValueFontSize } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import {
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR18_Bold,
  NotoSansKR14_Bold,
} from '@/ui/textStyles';

import {
  AC_FILTER,
  CONSECUTIVE_FILTER,
  CONSECUTIVE_LABELS,
  MODE_INFO,
  STDEV_FILTER,
  SUM_FILTER,
  type NormalDrawMode,
  type ReadOnlyBox,
} from './modes';

/**
 * The A/C values offered as ticks; a value in the filter's list but not in this one would not be
 * shown.
 */
const AC_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A number shown in a box that looks like an input but takes none. */
function ValueBox({ value }: { value: number }) {
  // The line height follows the font size with 6 to spare, so a size of 14 gives 20, which fits
  // the fixed box height of 46.
  const fontSize = boxedValueFontSize();
  return (
    <View style={styles.valueBox}>
      <NotoSansKR14_Regular style={[styles.valueText, { fontSize, lineHeight: fontSize + 6 }]}>
        {String(value)}
      </NotoSansKR14_Regular>
    </View>
  );
}

/**
 * The check box gets no press handler here: the tick shows a setting and cannot change it.
 */
function Ticked({ checked, label, testID }: { checked: boolean; label: string; testID: string }) {
  return (
    <View style={styles.ticked} testID={testID}>
      <AppCheckBox checked={checked} />
      <NotoSansKR14_Regular style={styles.tickedLabel}>{label}</NotoSansKR14_Regular>
    </View>
  );
}

/** One filter group as the AI filter drawer lays it out: a ticked use box and a white card. */
function BoxRow({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // The use box is ticked unconditionally, since a row is drawn only for a filter the mode lists.
  return (
    <View style={styles.boxRow} testID={testID}>
      <View style={styles.useBox}>
        <AppCheckBox checked />
      </View>
      <View style={styles.boxCard}>
        <NotoSansKR18_Bold style={styles.boxTitle}>{title}</NotoSansKR18_Bold>
        {children}
      </View>
    </View>
  );
}

/**
 * Builds one Korean sentence around the two values, in the order lead, min, "부터", max, "인 게임". The
 * pieces are separate flex items, so a narrow screen wraps between them.
 */
function RangeLine({ lead, min, max }: { lead: string; min: number; max: number }) {
  return (
    <View style={styles.rangeLine}>
      <NotoSansKR14_Regular style={styles.rangeText}>{lead}</NotoSansKR14_Regular>
      <ValueBox value={min} />
      <NotoSansKR14_Regular style={styles.rangeText}>부터</NotoSansKR14_Regular>
      <ValueBox value={max} />
      <NotoSansKR14_Regular style={styles.rangeText}>인 게임</NotoSansKR14_Regular>
    </View>
  );
}

/**
 * Maps a box kind to its drawing. There is no default branch, so a kind added to `ReadOnlyBox`
 * needs its own case here; without one the function would return undefined and the box would stay
 * blank.
 */
function ReadOnlyBoxView({ box }: { box: ReadOnlyBox }) {
  switch (box) {
    case 'consecutive':
      // Labels and ticks are joined by field name: each label's field is looked up in the filter's
      // settings, so every field listed in the labels must exist there.
      return (
        <BoxRow title="제거할 연번형태" testID="normal-box-consecutive">
          <View style={styles.wrap}>
            {CONSECUTIVE_LABELS.map(([field, label]) => (
              <Ticked
                key={field}
                checked={CONSECUTIVE_FILTER.consecutiveTypeValue[field]}
                label={label}
                testID={`normal-consecutive-${label}`}
              />
            ))}
          </View>
        </BoxRow>
      );
    // The sum and deviation boxes share one layout and differ only in the lead text and in the
    // constants they read.
    case 'sum':
      return (
        <BoxRow title="필터링 총합 구간" testID="normal-box-sum">
          <RangeLine
            lead="총합 범위가"
            min={SUM_FILTER.sumRangeValue.minSum}
            max={SUM_FILTER.sumRangeValue.maxSum}
          />
        </BoxRow>
      );
    case 'stdev':
      return (
        <BoxRow title="표준편차 구간" testID="normal-box-stdev">
          <RangeLine
            lead="표준편차가"
            min={STDEV_FILTER.stdevRangeValue.minStdev}
            max={STDEV_FILTER.stdevRangeValue.maxStdev}
          />
        </BoxRow>
      );
    // A tick marks a value to be removed, as the title says: if the exclusion list held 1 and 2,
    // those two would be ticked and 3 to 10 left open.
    case 'ac':
      return (
        <BoxRow title="제거할 A/C 값" testID="normal-box-ac">
          <View style={styles.wrap}>
            {AC_NUMBERS.map((n) => (
              <Ticked
                key={n}
                checked={AC_FILTER.expeptACArrValue.includes(n)}
                label={String(n)}
                testID={`normal-ac-${String(n)}`}
              />
            ))}
          </View>
        </BoxRow>
      );
  }
}

export interface IndexViewerProps {
  /**
   * Both the key into `MODE_INFO` and the text printed as the card's title, so renaming a mode
   * changes what the user reads.
   */
  mode: NormalDrawMode;
  /** A tap on the mode's filter boxes (they form one touch target). */
  onBoxesPress: () => void;
}

/** The description card: the picture, the mode's title and text, and its read-only filters. */
export function IndexViewer({ mode, onBoxesPress }: IndexViewerProps) {
  // An empty `boxes` list leaves out the whole touch target, so `onBoxesPress` can fire only for a
  // mode that has filters. The order of the list is the order on screen, and since the kind serves
  // as the React key, a kind may appear only once per mode.
  const { description, boxes } = MODE_INFO[mode];
  return (
    <View style={styles.card} testID="normal-description">
      <Image source={AppPictures.lotto} style={styles.picture} />
      <View style={styles.line} />
      <NotoSansKR16_Bold style={styles.title}>{mode}</NotoSansKR16_Bold>
      <NotoSansKR14_Regular style={styles.description}>{description}</NotoSansKR14_Regular>
      {boxes.length > 0 ? (
        <Pressable
          onPress={onBoxesPress}
          accessibilityRole="button"
          testID="normal-filter-boxes"
          style={styles.boxes}
        >
          {boxes.map((box) => (
            <ReadOnlyBoxView key={box} box={box} />
          ))}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The parent owns the selection: a tap only reports the mode, and the highlight moves once
 * `selected` comes back changed.
 */
export interface ModeTabsProps {
  /**
   * Each mode is the tab's label and React key, so the entries must differ; the test ids use the
   * position instead.
   */
  modes: readonly NormalDrawMode[];
  selected: NormalDrawMode;
  onSelect: (mode: NormalDrawMode) => void;
}

/**
 * Compares by value, so a `selected` that is not among the tabs leaves all of them grey.
 */
export function modeColorChanger(mode: NormalDrawMode, selected: NormalDrawMode): string {
  return mode === selected ? palette.green : palette.grey;
}

/** The three mode tabs in equal columns; the middle one is framed left and right. */
export function ModeTabs({ modes, selected, onSelect }: ModeTabsProps) {
  // The frame goes to index 1, which is the middle only while there are three modes; with four,
  // the second tab would still be the framed one.
  return (
    <View style={styles.tabs} role="tablist">
      {modes.map((mode, index) => (
        <Pressable
          key={mode}
          onPress={() => onSelect(mode)}
          style={[styles.tab, index === 1 ? styles.middleTab : null]}
          accessibilityRole="tab"
          aria-selected={mode === selected}
          testID={`normal-tab-${String(index)}`}
        >
          <NotoSansKR14_Bold style={[styles.tabText, { color: modeColorChanger(mode, selected) }]}>
            {mode}
          </NotoSansKR14_Bold>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each tab gives equal columns whatever the label length, and `flexWrap` lets ticks
 * and range sentences run onto further lines.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  middleTab: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: palette.border },
  tabText: { textAlign: 'center' },
  card: { paddingTop: 8, marginBottom: 24 },
  picture: { width: 50, height: 50, alignSelf: 'center' },
  line: { height: 1, backgroundColor: palette.border, marginVertical: 16 },
  title: { marginBottom: 8 },
  description: { color: palette.text, lineHeight: 22 },
  boxes: { marginTop: 16 },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  useBox: { paddingTop: 18, marginRight: 8 },
  boxCard: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 7,
    padding: 14,
  },
  boxTitle: { marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  ticked: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 8 },
  tickedLabel: { marginLeft: 4 },
  rangeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rangeText: { marginHorizontal: 4 },
  valueBox: {
    width: 70,
    height: 46,
    borderWidth: 1,
    borderColor: palette.borderLight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  valueText: { textAlign: 'center', color: palette.text, minHeight: 0 },
});
