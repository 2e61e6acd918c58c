/*
 * Lays out one checked ticket from a single result object, without state of its own. The winning
 * numbers come first, then a row per game, the total and the buttons, whose presses go back to the
 * parent. A draw without a result is told by nulls in the result: the balls turn to "?", the marks
 * beside the headings appear and the games stay unrated.
 */
import { StyleSheet, View } from 'react-native';

import { formatWon } from '@/engine/amounts';
import { BeforeDraw } from '@/screens/home/MainHome/BeforeDraw';
import { AppNormalButton } from '@/ui/buttons';
import { ScrollContainer } from '@/ui/containers';
import { getIphoneBottomSpace, missedBallOpacity } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import {
  NotoSansKR14_Bold,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR18_Bold,
  NotoSansKR20_Bold,
} from '@/ui/textStyles';

import type { QrGameEntry, QrScanResult } from './checkTicket';
import { QrBall } from './QrBall';

/**
 * Green marks a prize and the amounts, red a losing game, grey an unrated game, a missed ball and
 * minor text.
 */
const GREEN = palette.green;
const RED = palette.red;
const GREY = palette.grey;

export interface ScannedComponentProps {
  /**
   * Null `winBall` or `winBonus` stands for a draw without numbers; null `hitNumbers` and `Prize`
   * for a game not rated against one.
   */
  result: QrScanResult;
  /** "당첨 내역에 추가". */
  onSave: () => void;
  /** "다시 스캔하기". */
  onRescan: () => void;
}

function WinningNumbers({ result }: { result: QrScanResult }) {
  // Both parts are needed: with the six numbers but no bonus, the row still shows seven "?" balls,
  // six from the null list below and one for the bonus.
  const known = result.winBall !== null && result.winBonus !== null;
  // `known` already rules out a null `winBall`, so the empty array is never reached at run time.
  const balls = known ? (result.winBall ?? []) : [null, null, null, null, null, null];
  return (
    <View style={styles.ballRow} testID="qr-win-balls">
      {balls.map((n, k) => (
        <QrBall
          key={k}
          number={n}
          size={36}
          style={styles.ballGap}
          testID={`qr-win-ball-${String(k)}`}
        />
      ))}
      <NotoSansKR18_Bold style={styles.plus}>+</NotoSansKR18_Bold>
      <QrBall number={known ? result.winBonus : null} size={36} testID="qr-win-bonus" />
    </View>
  );
}

function GameRow({ game, index }: { game: QrGameEntry; index: number }) {
  // `QrBall` applies the passed style after its own colour, so this grey replaces the number's
  // colour instead of lying beneath it.
  const faded = { backgroundColor: GREY, opacity: missedBallOpacity() };
  // Test ids build on the row's place in the result, as in "qr-game-0-ball-1-missed" for a faded 1
  // in the first game.
  const id = `qr-game-${String(index)}`;
  return (
    <View style={styles.gameRow} testID={id}>
      <View style={styles.ballRow}>
        {game.ball.map((n) => {
          // Null hits mean nothing can be missed yet, so an undrawn game keeps its full colours,
          // while an empty list fades all six balls. With hits 6, 11 and 17, the game 1, 2, 3, 6,
          // 11, 17 fades 1, 2 and 3. The numbers also serve as keys below, so a game must not hold
          // the same number twice.
          const missed = game.hitNumbers !== null && !game.hitNumbers.includes(n);
          return (
            <QrBall
              key={n}
              number={n}
              size={32}
              style={[styles.ballGap, missed ? faded : null]}
              testID={`${id}-ball-${String(n)}${missed ? '-missed' : ''}`}
            />
          );
        })}
        <NotoSansKR14_Bold
          style={[
            styles.prize,
            { color: game.Prize === null ? GREY : game.Prize === '낙첨' ? RED : GREEN },
          ]}
          testID={`${id}-prize`}
        >
          {game.Prize ?? '(X)'}
        </NotoSansKR14_Bold>
      </View>
      {game.PrizeCost !== 0 ? (
        <NotoSansKR14_Bold style={styles.cost} testID={`${id}-cost`}>
          {formatWon(game.PrizeCost)}
        </NotoSansKR14_Bold>
      ) : null}
    </View>
  );
}

/** The result of a checked ticket: the draw, every game rated, the total and the two buttons. */
export function ScannedComponent({ result, onSave, onRescan }: ScannedComponentProps) {
  // The same two fields decide `known` in `WinningNumbers`, so the three marks and the "?" balls
  // appear together. Change one test and the other has to follow. A result without a draw number
  // gets no marks.
  const beforeDraw = result.chasu !== null && (result.winBall === null || result.winBonus === null);
  return (
    <ScrollContainer
      contentContainerStyle={[styles.page, { paddingBottom: getIphoneBottomSpace() + 24 }]}
      testID="qr-result"
    >
      <View style={styles.headingRow}>
        <NotoSansKR20_Bold testID="qr-heading">{`${String(result.chasu)}회 당첨결과`}</NotoSansKR20_Bold>
        <BeforeDraw shown={beforeDraw} testID="qr-heading-before-draw" />
      </View>
      {result.drwNoDate !== null ? (
        <NotoSansKR14_Regular style={styles.date} testID="qr-date">
          {result.drwNoDate}
        </NotoSansKR14_Regular>
      ) : null}
      <WinningNumbers result={result} />
      <View style={styles.divider} />
      <View style={styles.headingRow}>
        <NotoSansKR16_Bold>당첨 결과</NotoSansKR16_Bold>
        <BeforeDraw shown={beforeDraw} testID="qr-games-before-draw" />
      </View>
      {result.balls.map((game, k) => (
        <GameRow key={game.id} game={game} index={k} />
      ))}
      <View style={styles.divider} />
      <View style={styles.headingRow}>
        <NotoSansKR16_Bold>총 당첨 금액</NotoSansKR16_Bold>
        <BeforeDraw shown={beforeDraw} testID="qr-total-before-draw" />
      </View>
      {result.allPrizeCost !== 0 ? (
        <NotoSansKR20_Bold style={styles.total} testID="qr-total">
          {formatWon(result.allPrizeCost)}
        </NotoSansKR20_Bold>
      ) : null}
      <AppNormalButton
        title="당첨 내역에 추가"
        onPress={onSave}
        style={styles.firstButton}
        testID="qr-save"
      />
      <AppNormalButton
        title="다시 스캔하기"
        whiteMode
        onPress={onRescan}
        style={styles.button}
        testID="qr-rescan"
      />
    </ScrollContainer>
  );
}

/**
 * `cost` repeats the top margin of `ballRow`, so that centring in the row keeps an amount level
 * with the balls beside it.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  date: { color: GREY, marginTop: 4 },
  ballRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ballGap: { marginRight: 4 },
  plus: { color: GREY, marginHorizontal: 6 },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 24 },
  // An amount too long to stand beside the balls (a first prize on a narrow phone) goes whole
  // to a line of its own at the row's right end, never breaking inside it.
  gameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  prize: { marginLeft: 8 },
  cost: { color: GREEN, marginTop: 16, marginLeft: 'auto', flexShrink: 0, textAlign: 'right' },
  total: { color: GREEN, marginTop: 12 },
  firstButton: { marginTop: 32 },
  button: { marginTop: 12 },
});
