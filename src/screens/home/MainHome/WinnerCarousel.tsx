import { Fragment, memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DrawerScore, WinRecord } from '@/data/types';
import { groupDigits } from '@/engine/amounts';
import { isRecord } from '@/engine/isRecord';
import { getDrawerName } from '@/engine/statistics';
import { medalPicture } from '@/Images';
import { Carousel } from '@/ui/Carousel';
import { useLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR14_Bold,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR12_Regular,
} from '@/ui/textStyles';

const GREEN = palette.green;
const GREY = palette.grey;
const DARK_GREY = palette.textSecondary;
const TEXT = palette.text;
const LINE = palette.line;
const DRAWER_ROWS = 6;
const RANKS = [1, 2, 3, 4, 5] as const;

/** One page: what it reads and how it is titled. */
export type CarouselPage =
  | { kind: 'counts'; title: string; record: unknown }
  | { kind: 'drawers'; title: string; record: unknown };

/** The four pages in their order; a record the content lacks gives an empty page. */
export function carouselPages(winRecord: unknown, chasu: unknown): CarouselPage[] {
  const record: Partial<Record<keyof WinRecord, unknown>> = isRecord(winRecord) ? winRecord : {};
  const latest = typeof chasu === 'number' || typeof chasu === 'string' ? String(chasu) : '';
  return [
    { kind: 'counts', title: `${latest}회 앱내 당첨자 수`, record: record.winnersData },
    { kind: 'drawers', title: `${latest}회 추첨기 성적`, record: record.winnerDrawers },
    { kind: 'counts', title: '누적 당첨자 수', record: record.accumulateWinnersData },
    { kind: 'drawers', title: '누적 추첨기 성적', record: record.accumulateWinnerDrawers },
  ];
}

/** A count as a whole number of people, 0 when the record has none. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export interface DrawerRow {
  name: string;
  /** "1,234명", or "X" for an empty row or a drawer without winners. */
  count: string;
  /** Whether the row counts winners (green count, dark name) or is greyed. */
  scored: boolean;
}

/** Exactly six rows: the first six entries, then empty ones. */
export function drawerRows(list: unknown): DrawerRow[] {
  const entries: unknown[] = Array.isArray(list) ? list.slice(0, DRAWER_ROWS) : [];
  const rows = entries.map((entry): DrawerRow => {
    const score: Partial<DrawerScore> = isRecord(entry) ? entry : {};
    const drawer = score.drawer;
    const name = typeof drawer === 'string' && drawer !== '' ? getDrawerName(drawer) : '없음';
    const count = countOf(score.allCount);
    return count > 0
      ? { name, count: `${groupDigits(count)}명`, scored: true }
      : { name, count: 'X', scored: false };
  });
  while (rows.length < DRAWER_ROWS) rows.push({ name: '없음', count: 'X', scored: false });
  return rows;
}

function Counted({ count, label, testID }: { count: number; label: string; testID: string }) {
  const Style = count === 0 ? NotoSansKR14_Regular : NotoSansKR14_Bold;
  return (
    <Style style={{ color: count === 0 ? GREY : GREEN }} testID={testID}>
      {label}
    </Style>
  );
}

function CountsPage({ record, testID }: { record: unknown; testID: string }) {
  const counts = isRecord(record) ? record : {};
  const total = countOf(counts.winnerAllCount);
  return (
    <View>
      <View style={styles.totalLine}>
        <NotoSansKR14_Bold style={{ color: DARK_GREY }}>총 당첨자 수: </NotoSansKR14_Bold>
        <Counted count={total} label={`${groupDigits(total)}명`} testID={`${testID}-total`} />
      </View>
      <View style={styles.line} />
      {RANKS.map((rank) => {
        const count = countOf(counts[`rank${String(rank)}`]);
        return (
          <Fragment key={rank}>
            <View style={styles.row}>
              <View style={styles.rowLeft}>
                <Image source={medalPicture(rank)} style={styles.medal} />
                <Counted
                  count={count}
                  label={`${String(rank)}등`}
                  testID={`${testID}-label-${String(rank)}`}
                />
              </View>
              <Counted
                count={count}
                label={`${groupDigits(count)}명`}
                testID={`${testID}-rank-${String(rank)}`}
              />
            </View>
            {rank < 5 ? <View style={styles.line} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

function DrawersPage({ record, testID }: { record: unknown; testID: string }) {
  const rows = drawerRows(record);
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={index}>
          <View style={styles.line} />
          <View style={styles.row} testID={`${testID}-row-${String(index)}`}>
            <NotoSansKR14_Regular style={{ color: row.scored ? TEXT : GREY }}>
              {row.name}
            </NotoSansKR14_Regular>
            {row.scored ? (
              <NotoSansKR14_Bold style={{ color: GREEN }}>{row.count}</NotoSansKR14_Bold>
            ) : (
              <NotoSansKR14_Regular style={{ color: GREY }}>{row.count}</NotoSansKR14_Regular>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** Draws one page; pressing anywhere on it opens the winners' pictures. */
export function renderCarouselPage(page: CarouselPage, index: number, pressBoard: () => void) {
  const testID = `winner-page-${String(index)}`;
  return (
    <Pressable
      onPress={() => pressBoard()}
      style={styles.page}
      // Named by all it shows, its title first, so what a screen reader says matches the page.
      accessibilityRole="button"
      testID={testID}
    >
      <NotoSansKR16_Bold style={styles.title} testID={`${testID}-title`}>
        {page.title}
      </NotoSansKR16_Bold>
      {page.kind === 'counts' ? (
        <CountsPage record={page.record} testID={testID} />
      ) : (
        <DrawersPage record={page.record} testID={testID} />
      )}
      <NotoSansKR12_Regular style={styles.footer}>당첨 인증용지 보기</NotoSansKR12_Regular>
    </Pressable>
  );
}

export interface WinnerCarouselProps {
  winRecord: unknown;
  chasu: unknown;
  pressBoard: () => void;
}

/**
 * The four pages of in-app winners and drawer scores, one window width less 48 each. Drawn anew
 * only when its records change, not on every redraw of the home tab.
 */
export const WinnerCarousel = memo(function WinnerCarousel({
  winRecord,
  chasu,
  pressBoard,
}: WinnerCarouselProps) {
  const width = useLayoutWidth();
  // The list re-lays its pages whenever it is given new ones; the same records give the same.
  const pages = useMemo(() => carouselPages(winRecord, chasu), [winRecord, chasu]);
  return (
    <View style={styles.wide} testID="winner-carousel">
      <Carousel
        pages={pages}
        pageWidth={width - 48}
        gap={12}
        offset={12}
        renderedItem={(page, index) => renderCarouselPage(page, index, pressBoard)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The carousel runs from edge to edge of the window, past the scroll view's side margins.
  wide: { marginHorizontal: -24, marginBottom: 40 },
  page: { ...surfaces.card, paddingVertical: 12, paddingHorizontal: 24 },
  title: { marginBottom: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: 20, height: 20, marginRight: 8 },
  line: { height: 1, backgroundColor: LINE },
  footer: { marginTop: 12, textAlign: 'center', color: GREY },
});
