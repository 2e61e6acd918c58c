/*
 * Draws the outcome of a simulation as cards: the drawn numbers, the money summary and one card
 * per prize. The components hold no state and work only from the draw, the cost and the tally they
 * are given. The summary and the prize cards both walk the same prize table, so the totals cover
 * exactly the prizes that have a card.
 */
import { StyleSheet, View } from 'react-native';

import type { PrizeTally, PrizeTallyKey, SimulatedDraw } from '@/engine';
import { palette } from '@/ui/palette';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR16_Regular,
  NotoSansKR18_Bold,
  Roboto18_Bold,
} from '@/ui/textStyles';

import { countText, formatWon, GAIN_GREEN, profitColor } from './format';

/**
 * The order here is the order of the cards, and the digit goes into their texts and test ids. A
 * prize missing from this table would get no card and would also be left out of the totals.
 */
const PRIZES: readonly { key: PrizeTallyKey; digit: number }[] = [
  { key: 'OnePrize', digit: 1 },
  { key: 'TwoPrize', digit: 2 },
  { key: 'ThreePrize', digit: 3 },
  { key: 'FourPrize', digit: 4 },
  { key: 'FivePrize', digit: 5 },
];

/** The six winning numbers in the order drawn, a grey "+" and the bonus. */
export function DrawCard({ draw }: { draw: SimulatedDraw }) {
  // The draw is a pair of the six numbers and the bonus. The six are used as React keys below, so
  // they have to differ from one another.
  const [six, bonus] = draw;
  return (
    <View style={[styles.card, styles.drawRow]} testID="result-draw">
      {six.map((n) => (
        <Ball
          key={n}
          number={n}
          size={40}
          TextComponent={Roboto18_Bold}
          testID={`result-ball-${String(n)}`}
        />
      ))}
      <NotoSansKR16_Regular style={styles.plus}>+</NotoSansKR16_Regular>
      <Ball
        number={bonus}
        size={40}
        TextComponent={Roboto18_Bold}
        testID={`result-bonus-${String(bonus)}`}
      />
    </View>
  );
}

/**
 * One label and value on a line. The value is nested inside the label's text so both flow as one
 * sentence, and it has its own test id so it can be read without the label.
 */
function SummaryLine({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <NotoSansKR16_Regular style={styles.line}>
      {`${label} `}
      <NotoSansKR16_Bold style={{ color }} testID={testID}>
        {value}
      </NotoSansKR16_Bold>
    </NotoSansKR16_Regular>
  );
}

/** Totals of a tally: all winnings and all winning games. */
export function tallyTotals(tally: PrizeTally): { winnings: number; wins: number } {
  // Winnings are added as they stand and not multiplied by the count, so each entry has to hold
  // the prize's whole amount. With one fourth prize of 50000 and two fifth prizes totalling 10000,
  // the result is winnings 60000 and wins 3.
  let winnings = 0;
  let wins = 0;
  for (const { key } of PRIZES) {
    winnings += tally[key].winnings;
    wins += tally[key].count;
  }
  return { winnings, wins };
}

/** The stake, the profit, the winning games and the winnings. */
export function SummaryCard({ cost, tally }: { cost: number; tally: PrizeTally }) {
  const { winnings, wins } = tallyTotals(tally);
  // Negative when the stake exceeds the winnings: a cost of 20000 against 5000 won gives -15000.
  // The sign reaches both formatWon and profitColor, while the other three lines stay green
  // whatever their value.
  const profit = winnings - cost;
  return (
    <View style={styles.card} testID="result-summary">
      <NotoSansKR18_Bold style={styles.heading}>시뮬레이션 결과</NotoSansKR18_Bold>
      <SummaryLine
        label="투자 금액:"
        value={formatWon(cost)}
        color={GAIN_GREEN}
        testID="result-cost"
      />
      <SummaryLine
        label="투자 손익:"
        value={formatWon(profit)}
        color={profitColor(profit)}
        testID="result-profit"
      />
      <SummaryLine
        label="총 당첨 개수:"
        value={countText(wins)}
        color={GAIN_GREEN}
        testID="result-wins"
      />
      <SummaryLine
        label="총 당첨 금액:"
        value={formatWon(winnings)}
        color={GAIN_GREEN}
        testID="result-winnings"
      />
    </View>
  );
}

/** One card per prize, 1등 to 5등. */
export function PrizeCards({ tally }: { tally: PrizeTally }) {
  // Every prize gets a card, won or not, so the list keeps its length and order from one run to
  // the next.
  return (
    <>
      {PRIZES.map(({ key, digit }) => {
        const { count, winnings } = tally[key];
        const testID = `result-prize-${String(digit)}`;
        // The count decides, not the amount. Both kinds of card share the same test id, but the
        // ids ending in "-count" and "-winnings" exist only on a card with a win.
        if (count === 0) {
          return (
            <View key={key} style={styles.card} testID={testID}>
              <NotoSansKR16_Regular style={styles.none}>
                {`${String(digit)}등 당첨이 없습니다.`}
              </NotoSansKR16_Regular>
            </View>
          );
        }
        return (
          <View key={key} style={styles.card} testID={testID}>
            <NotoSansKR16_Bold
              style={styles.won}
            >{`${String(digit)}등이 당첨 되었어요!!`}</NotoSansKR16_Bold>
            <NotoSansKR14_Regular style={styles.line}>
              {'당첨 개수: '}
              <NotoSansKR16_Bold style={styles.green} testID={`${testID}-count`}>
                {countText(count)}
              </NotoSansKR16_Bold>
            </NotoSansKR14_Regular>
            <NotoSansKR14_Regular style={styles.line}>
              {'당첨 금액: '}
              <NotoSansKR16_Bold style={styles.green} testID={`${testID}-winnings`}>
                {formatWon(winnings)}
              </NotoSansKR16_Bold>
            </NotoSansKR14_Regular>
          </View>
        );
      })}
    </>
  );
}

/**
 * The card style is shared by all three components and the line style by the summary and the prize
 * cards, so a change to either shows in several places.
 */
const styles = StyleSheet.create({
  card: { ...surfaces.raisedCard, paddingVertical: 16, paddingHorizontal: 16, marginBottom: 12 },
  drawRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plus: { color: palette.grey, marginHorizontal: 2 },
  heading: { color: palette.text, marginBottom: 8 },
  line: { color: palette.text, marginTop: 4 },
  none: { color: palette.textSecondary },
  won: { color: palette.text, marginBottom: 4 },
  green: { color: GAIN_GREEN },
});
