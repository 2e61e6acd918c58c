/*
 * Draws one saved number set as a line of balls, followed by its result and creation day.
 * SavedSetRow first reduces hitNumbers to an array or null, and rowBallLook uses that to pick each
 * ball's colour and opacity. Null stands for a set not rated yet, while an empty array is a rated
 * set without a hit.
 */
import { StyleSheet, View } from 'react-native';

import { createdAtToHumanString } from '@/data/time';
import type { TicketEntry } from '@/data/types';
import { setLottoColor } from '@/engine/colors';
import { getPlatformOS } from '@/services/platform';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, NotoSansKR16_Bold, Roboto16_Bold } from '@/ui';

export const MISSED_GREY = '#999999';
export const PRIZE_GREEN = '#62AC64';
export const NO_PRIZE_RED = '#FF3120';

/** How faded a number that missed the draw is drawn. */
export function missedOpacity(): number {
  // Asked on each call and not stored in a constant, so a platform set later, as the tests do,
  // still takes effect.
  return getPlatformOS() === 'ios' ? 0.3 : 0.6;
}

/** The colour of a set's ball: its own while unrated or hit, a faded grey when it missed. */
export function rowBallLook(
  n: number,
  hitNumbers: readonly number[] | null,
): { color: string; opacity: number } {
  // The null check must come first, since includes cannot be called on null. With hits [1, 2, 3],
  // ball 2 keeps its colour at opacity 1 and ball 4 turns grey; with [] all balls turn grey; with
  // null none do.
  if (hitNumbers === null || hitNumbers.includes(n)) {
    return { color: setLottoColor(null, n), opacity: 1 };
  }
  return { color: MISSED_GREY, opacity: missedOpacity() };
}

/** One saved set: six 35 px balls, its prize (or "(X)") and the day it was made. */
export function SavedSetRow({ entry, testID }: { entry: TicketEntry; testID: string }) {
  // Anything but an array counts as unrated, so a set whose hitNumbers field is absent keeps its
  // full colours.
  const hits = Array.isArray(entry.hitNumbers) ? entry.hitNumbers : null;
  const balls = Array.isArray(entry.ball) ? entry.ball : [];
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        {balls.map((n, index) => {
          const look = rowBallLook(n, hits);
          return (
            <View
              key={`${String(n)}-${String(index)}`}
              style={[styles.ball, { backgroundColor: look.color, opacity: look.opacity }]}
              testID={`${testID}-ball-${String(n)}`}
            >
              <Roboto16_Bold style={styles.white}>{n}</Roboto16_Bold>
            </View>
          );
        })}
        {entry.Prize ? (
          <NotoSansKR16_Bold
            style={[styles.prize, { color: entry.Prize === '낙첨' ? NO_PRIZE_RED : PRIZE_GREEN }]}
            testID={`${testID}-prize`}
          >
            {entry.Prize}
          </NotoSansKR16_Bold>
        ) : (
          <NotoSansKR14_Bold style={[styles.prize, styles.grey]} testID={`${testID}-prize`}>
            (X)
          </NotoSansKR14_Bold>
        )}
      </View>
      {entry.createdAt ? (
        <NotoSansKR12_Regular style={styles.created} testID={`${testID}-created`}>
          {`${createdAtToHumanString(entry.createdAt)} 생성`}
        </NotoSansKR12_Regular>
      ) : null}
    </View>
  );
}

/**
 * The ball's radius of 17.5 is half its side of 35, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  ball: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#ffffff', textAlign: 'center' },
  prize: { marginLeft: 6 },
  grey: { color: MISSED_GREY },
  created: { marginTop: 4, color: MISSED_GREY },
});
