import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { createdAtToHumanString } from '@/data/time';
import type { TicketEntry } from '@/data/types';
import { missedBallOpacity } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, NotoSansKR16_Bold } from '@/ui/textStyles';

const MISSED_GREY = palette.grey;
const LOST_RED = palette.red;
const PRIZE_GREEN = palette.green;

// One shared style per fading, not an inline style on each of a list's thousands of balls.
const fadedStyles = new Map<number, ViewStyle>();

function fadedStyle(): ViewStyle {
  const opacity = missedBallOpacity();
  let faded = fadedStyles.get(opacity);
  if (faded === undefined) {
    faded = StyleSheet.create({ faded: { backgroundColor: MISSED_GREY, opacity } }).faded;
    fadedStyles.set(opacity, faded);
  }
  return faded;
}

export interface TicketEntryRowProps {
  entry: TicketEntry;
  /** Drawn at the right end (the set's menu); the home tab's preview has none. */
  menu?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function PrizeText({ prize, testID }: { prize: TicketEntry['Prize']; testID: string }) {
  // A prize that is not a string, such as null or undefined, means the result is not known yet.
  if (typeof prize !== 'string') {
    return (
      <NotoSansKR14_Bold style={[styles.prize, styles.unknown]} testID={testID}>
        (X)
      </NotoSansKR14_Bold>
    );
  }
  // Only the exact text "낙첨" is red; another string, such as "5등", counts as a win and is green.
  return (
    <NotoSansKR16_Bold
      style={[styles.prize, { color: prize === '낙첨' ? LOST_RED : PRIZE_GREEN }]}
      testID={testID}
    >
      {prize}
    </NotoSansKR16_Bold>
  );
}

interface RowTexts {
  /** Per ball, whether it missed the draw (every ball keeps its colour while the set is unrated). */
  missed: boolean[];
  created: string | null;
}

// Lists hold thousands of sets and rows come and go as a list scrolls; what a row shows is worked
// out once per stored set (a changed set is a new object, so it is worked out again).
const rowTextsCache = new WeakMap<TicketEntry, RowTexts>();

function rowTexts(entry: TicketEntry): RowTexts {
  let texts = rowTextsCache.get(entry);
  if (texts === undefined) {
    const hits = entry.hitNumbers;
    texts = {
      missed: entry.ball.map((n) => Array.isArray(hits) && !hits.includes(n)),
      created: entry.createdAt ? `${createdAtToHumanString(entry.createdAt)} 생성` : null,
    };
    rowTextsCache.set(entry, texts);
  }
  return texts;
}

/**
 * One stored set: its six balls (a number that missed the draw greyed), its prize or "(X)"
 * before the draw, the menu at the right, and the day it was made.
 */
export const TicketEntryRow = memo(function TicketEntryRow({
  entry,
  menu,
  onLayout,
  testID = 'ticket-row',
}: TicketEntryRowProps) {
  const { missed, created } = rowTexts(entry);
  const faded = fadedStyle();
  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      <View style={styles.line}>
        <View style={styles.balls}>
          {entry.ball.map((n, i) => (
            <Ball
              key={`${String(i)}-${String(n)}`}
              number={n}
              size={35}
              fit
              TextComponent={NotoSansKR14_Bold}
              style={[styles.ball, missed[i] ? faded : null]}
              testID={`${testID}-ball-${String(n)}${missed[i] ? '-missed' : ''}`}
            />
          ))}
        </View>
        <PrizeText prize={entry.Prize} testID={`${testID}-prize`} />
        {menu ? <View style={styles.menu}>{menu}</View> : null}
      </View>
      {created !== null ? (
        <NotoSansKR12_Regular style={styles.created} testID={`${testID}-created`}>
          {created}
        </NotoSansKR12_Regular>
      ) : null}
    </View>
  );
});

/**
 * The prize stands in a column of its own width, whatever the text ("(X)", "낙첨", "1등"), so
 * the balls of every row line up and shrink, on a narrow phone, to leave it its room.
 */
const PRIZE_COLUMN = 38;

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  balls: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  ball: { marginRight: 4 },
  prize: { marginLeft: 4, width: PRIZE_COLUMN, flexShrink: 0, textAlign: 'center' },
  unknown: { color: MISSED_GREY },
  menu: { marginLeft: 'auto', paddingLeft: 4, flexShrink: 0 },
  created: { marginTop: 4, color: MISSED_GREY },
});
