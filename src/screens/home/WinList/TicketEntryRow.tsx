import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createdAtToHumanString } from '@/data/time';
import type { TicketEntry } from '@/data/types';
import { missedBallOpacity } from '@/ui';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { NotoSansKR12_Regular, NotoSansKR14_Bold, NotoSansKR16_Bold } from '@/ui/textStyles';
import { palette } from '@/ui/palette';

const MISSED_GREY = palette.grey;
const LOST_RED = palette.red;
const PRIZE_GREEN = palette.green;

export interface TicketEntryRowProps {
  entry: TicketEntry;
  /** Drawn at the right end (the set's menu); the home tab's preview has none. */
  menu?: ReactNode;
  testID?: string;
}

function PrizeText({ prize, testID }: { prize: TicketEntry['Prize']; testID: string }) {
  if (typeof prize !== 'string') {
    return (
      <NotoSansKR14_Bold style={[styles.prize, styles.unknown]} testID={testID}>
        (X)
      </NotoSansKR14_Bold>
    );
  }
  return (
    <NotoSansKR16_Bold
      style={[styles.prize, { color: prize === '낙첨' ? LOST_RED : PRIZE_GREEN }]}
      testID={testID}
    >
      {prize}
    </NotoSansKR16_Bold>
  );
}

/**
 * One stored set: its six balls (a number that missed the draw greyed), its prize or "(X)"
 * before the draw, the menu at the right, and the day it was made.
 */
export function TicketEntryRow({ entry, menu, testID = 'ticket-row' }: TicketEntryRowProps) {
  const hits = entry.hitNumbers;
  const faded = { backgroundColor: MISSED_GREY, opacity: missedBallOpacity() };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <View style={styles.balls}>
          {entry.ball.map((n, i) => {
            const missed = Array.isArray(hits) && !hits.includes(n);
            return (
              <Ball
                key={`${String(i)}-${String(n)}`}
                number={n}
                size={35}
                TextComponent={NotoSansKR14_Bold}
                style={[styles.ball, missed ? faded : null]}
                testID={`${testID}-ball-${String(n)}${missed ? '-missed' : ''}`}
              />
            );
          })}
        </View>
        <PrizeText prize={entry.Prize} testID={`${testID}-prize`} />
        {menu ? <View style={styles.menu}>{menu}</View> : null}
      </View>
      {entry.createdAt ? (
        <NotoSansKR12_Regular style={styles.created} testID={`${testID}-created`}>
          {`${createdAtToHumanString(entry.createdAt)} 생성`}
        </NotoSansKR12_Regular>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  balls: { flexDirection: 'row', flexShrink: 1 },
  ball: { marginRight: 4 },
  prize: { marginLeft: 6, minWidth: 32, textAlign: 'center' },
  unknown: { color: MISSED_GREY },
  menu: { marginLeft: 'auto', paddingLeft: 4 },
  created: { marginTop: 4, color: MISSED_GREY },
});
