/*
 * Draws the boxes at the foot of the expanded card: optional hit counts, compatible numbers and
 * past winnings. Nothing is fetched or stored here. The snapshot inside the lookups prop decides
 * what a box shows, and a press calls one of its handlers, so a result appears when the parent
 * passes a new snapshot. The compatibility and past boxes choose between a spinner, a button and a
 * result; the hit-count box has no running state and goes straight from button to list.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PastWinning } from '@/data/serverData';
import { useLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { NotoSansKR14_Bold, NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

import { Ball } from './Ball';
import { CARD_COMPATIBILITY_NOTE, CompatibilityNumbers } from './CompatibilityNumbers';
import { getRankColor, hitBarFractions, type HitRecord } from './lookupData';
import type { BoardLookups } from './useBoardLookups';

const LOOKUP_GREEN = palette.green;
const LINE_GREY = palette.border;
const LABEL_GREY = palette.textSecondary;
/** The hit bar is the window's width less the ball, the count and the card's margins. */
const HIT_BAR_INSET = 202;

function SectionBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

function LookupButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The arrow drops the press event, so the handler is called without arguments.
  return (
    <Pressable onPress={() => onPress()} accessibilityRole="button" testID={testID}>
      <NotoSansKR16_Bold style={styles.buttonText}>{title}</NotoSansKR16_Bold>
    </Pressable>
  );
}

function Spinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator size="small" color={LOOKUP_GREEN} style={styles.spinner} testID={testID} />
  );
}

/**
 * Draws one row per record, in the order given: ball, bar and count. The bar's fill is the
 * record's fraction of the full bar length, so a record with half the top count fills half the
 * bar.
 */
function HitLines({ records, testID }: { records: readonly HitRecord[]; testID: string }) {
  // A layout width of 390 leaves 390 - 202 = 188 for the bar. Below 202 the difference would turn
  // negative, which is no valid width, so it stops at 0.
  const barLength = Math.max(0, useLayoutWidth() - HIT_BAR_INSET);
  // The fractions run parallel to the records and are matched by index, so the two must keep the
  // same order. An index without a fraction draws an empty bar.
  const fractions = hitBarFractions(records);
  return (
    <View testID={testID}>
      {records.map((record, i) => (
        <View key={`${String(record.number)}-${String(i)}`} style={styles.hitLine}>
          <Ball number={record.number} size={30} TextComponent={NotoSansKR14_Bold} />
          <View style={[styles.bar, { width: barLength }]}>
            <View
              testID={`${testID}-bar-${String(record.number)}`}
              style={[styles.barFill, { width: barLength * (fractions[i] ?? 0) }]}
            />
          </View>
          <View style={styles.hitCount}>
            <NotoSansKR14_Regular
              style={styles.hitCountText}
            >{`${record.hitStr} 회`}</NotoSansKR14_Regular>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The index is part of the key so that a number occurring twice in the list still gives two
 * distinct keys.
 */
function SmallBalls({ numbers }: { numbers: readonly number[] }) {
  return numbers.map((n, i) => (
    <Ball
      key={`${String(n)}-${String(i)}`}
      number={n}
      size={26}
      TextComponent={NotoSansKR16_Bold}
      style={styles.smallBall}
    />
  ));
}

/**
 * Accepts any value, as the rank is not relied on to be a number. 4 and '4' both give "4등", while
 * undefined, null or an object leaves the bare suffix instead of printing "undefined등".
 */
function rankText(rank: unknown): string {
  return typeof rank === 'number' || typeof rank === 'string' ? `${String(rank)}등` : '등';
}

/**
 * Draws the rows in the order received without sorting them, so newest first depends on whoever
 * supplies them. The dividing line goes under all rows but the last: three rows have two lines.
 */
function PastRows({ rows, testID }: { rows: readonly PastWinning[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, i) => {
        // The row's test id uses the draw number alone, while the React key adds the index, so two
        // rows for one draw would still have distinct keys.
        const rowID = `${testID}-row-${String(row.chasu)}`;
        return (
          <View
            key={`${String(row.chasu)}-${String(i)}`}
            style={[styles.pastRow, i < rows.length - 1 && styles.pastRowLine]}
            testID={rowID}
          >
            <View style={styles.pastHeader}>
              <NotoSansKR14_Bold
                style={styles.pastChasu}
              >{`${String(row.chasu)}회차`}</NotoSansKR14_Bold>
              <View
                style={[styles.badge, { backgroundColor: getRankColor(row.rank) }]}
                testID={`${rowID}-badge`}
              >
                <NotoSansKR14_Bold style={styles.badgeText}>{rankText(row.rank)}</NotoSansKR14_Bold>
              </View>
            </View>
            <NotoSansKR14_Regular style={styles.pastLabel}>당첨번호:</NotoSansKR14_Regular>
            <View style={styles.ballLine}>
              <SmallBalls numbers={row.winningNumbers} />
              {row.bonusNumber !== undefined ? (
                <>
                  <NotoSansKR14_Bold style={styles.plus}>+</NotoSansKR14_Bold>
                  <SmallBalls numbers={[row.bonusNumber]} />
                </>
              ) : null}
            </View>
            <NotoSansKR14_Regular style={styles.pastLabel}>맞춘 번호:</NotoSansKR14_Regular>
            <View style={styles.ballLine}>
              <SmallBalls numbers={row.hitNumbers} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The set is needed here for the compatibility block alone; the handlers take no arguments and so
 * must already know which numbers they look up.
 */
export interface LookupSectionsProps {
  set: readonly number[];
  showSingleNumber: boolean;
  lookups: BoardLookups;
  testID: string;
}

/** The look-up sections at the end of the expanded card; each result replaces its button. */
export function LookupSections({ set, showSingleNumber, lookups, testID }: LookupSectionsProps) {
  // The order of the checks below matters. A running look-up is tested first, so its spinner hides
  // both button and result. For records and compatibility, null means there is no result yet. Past
  // winnings use an empty list for that, so an answer without rows brings the button back, just as
  // if nothing had been asked.
  const { snapshot } = lookups;
  return (
    <>
      {showSingleNumber ? (
        <SectionBox testID={`${testID}-hits`}>
          {snapshot.records === null ? (
            <LookupButton
              title="번호별 출현 횟수 보기"
              onPress={lookups.handleSingleNumberCheck}
              testID={`${testID}-hits-button`}
            />
          ) : (
            <HitLines records={snapshot.records} testID={`${testID}-hits-list`} />
          )}
        </SectionBox>
      ) : null}
      <SectionBox testID={`${testID}-compatibility`}>
        {snapshot.compatibilityRunning ? (
          <Spinner testID={`${testID}-compatibility-spinner`} />
        ) : snapshot.compatibility === null ? (
          <LookupButton
            title="궁합수 정보 보기"
            onPress={lookups.handleCompatibilityCheck}
            testID={`${testID}-compatibility-button`}
          />
        ) : (
          <CompatibilityNumbers
            pinArr={set}
            compatibilityData={snapshot.compatibility}
            note={CARD_COMPATIBILITY_NOTE}
            ballSize={30}
            testID={`${testID}-compatibility-block`}
          />
        )}
      </SectionBox>
      <SectionBox testID={`${testID}-past`}>
        {snapshot.pastRunning ? (
          <Spinner testID={`${testID}-past-spinner`} />
        ) : snapshot.pastRows.length === 0 ? (
          <LookupButton
            title="과거 당첨 내역 조회"
            onPress={lookups.handlePastWinningCheck}
            testID={`${testID}-past-button`}
          />
        ) : (
          <PastRows rows={snapshot.pastRows} testID={`${testID}-past-list`} />
        )}
      </SectionBox>
    </>
  );
}

/**
 * The bar may shrink when the row is too narrow for its computed length, and its hidden overflow
 * keeps the fill inside the rounded ends. The automatic left margin pushes the count column to the
 * right edge, so counts line up whatever the bar length.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: LINE_GREY,
    borderRadius: 16,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
  },
  buttonText: {
    color: palette.green,
    textAlign: 'center',
    height: 21,
    minHeight: 21,
    lineHeight: 21,
    marginVertical: 16,
  },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  hitLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  bar: {
    height: 10,
    flexShrink: 1,
    marginHorizontal: 8,
    borderRadius: 5,
    backgroundColor: palette.line,
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 5, backgroundColor: LOOKUP_GREEN },
  hitCount: { width: 40, marginLeft: 'auto' },
  hitCountText: { textAlign: 'right' },
  pastRow: { paddingVertical: 6 },
  pastRowLine: { borderBottomWidth: 1, borderBottomColor: LINE_GREY },
  pastHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  pastChasu: { color: palette.text },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { color: palette.white },
  pastLabel: { color: LABEL_GREY, marginTop: 2 },
  ballLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  smallBall: { marginRight: 1, marginBottom: 1 },
  plus: { color: LABEL_GREY, marginHorizontal: 3 },
});
