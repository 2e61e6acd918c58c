/*
 * Renders the first-prize screen for the latest draw straight from the store's WinnerData, which
 * may be incomplete, so each part copes with missing values by itself. The draw's title, date,
 * balls, figure lines and number-set card sit inside one View held by a ref, and that View is what
 * the picture share captures. The header's share sends text and a link only and does not touch the
 * ref. The hint and the two navigation buttons lie below that View and so stay out of the picture.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/data/store/hooks';
import type { RootScreenProps } from '@/navigation/types';
import { DrawBalls } from '@/screens/home/MainHome/DrawBalls';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { AppNormalButton, MiniBtn } from '@/ui/buttons';
import { NotSafeContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import {
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR16_Regular,
  NotoSansKR20_Bold,
} from '@/ui/textStyles';

import { FIGURE_LINES, figureDigits, MISSING_FIGURE } from './figures';
import { shareCheckWinner, shareCheckWinnerPicture } from './shares';

const GREY = palette.textSecondary;

/**
 * Checks the count and the element type, not the range or duplicates, and narrows the stored value
 * so that it can go to the board as number[]. Five numbers, or six with one sent as text, fail.
 */
function isSixNumbers(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === 6 && value.every((n) => typeof n === 'number');
}

/** One figure line: the label, the bold figure and its unit, or "-" when the figure is missing. */
function FigureLine({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  /**
   * Left unknown because it comes unparsed from the store; figureDigits decides what counts as a
   * figure.
   */
  value: unknown;
  unit: string;
  testID: string;
}) {
  // Null means missing, so a figure of 0 still shows "0" with its unit. 1234567 gives a bold
  // "1,234,567" followed by the unit, while 12.5 gives null and the line ends in "-" without a
  // unit.
  const digits = figureDigits(value);
  return (
    <NotoSansKR16_Regular style={styles.figure} testID={testID}>
      {`${label} `}
      {digits === null ? (
        MISSING_FIGURE
      ) : (
        <>
          <NotoSansKR16_Bold>{digits}</NotoSansKR16_Bold>
          {` ${unit}`}
        </>
      )}
    </NotoSansKR16_Regular>
  );
}

/** "1등 당첨 정보": the latest draw with its first-prize figures and its number-set card. */
export function CheckWinner({ navigation }: RootScreenProps<'CheckWinner'>) {
  const winner = useAppSelector((state) => state.AppContentData_reducer.WinnerData);
  // Filled once the area is mounted. The picture share's button sits inside that area, so the ref
  // is set by the time it can be pressed.
  const area = useRef<View>(null);
  useAppTrackingRequest();
  const chasu = winner.chasu;
  // The board gets an empty list unless there are six numbers. DrawBalls below takes the raw
  // winner.ball instead, because it makes its own check and draws "?" balls for an unknown draw.
  const ball = isSixNumbers(winner.ball) ? winner.ball : [];

  // The area is marked collapsable={false} because React Native on Android may flatten a plain
  // layout View away, and the capture needs a real native view behind the ref.
  return (
    <NotSafeContainer>
      <StackHeader
        title="1등 당첨 정보"
        onBack={() => navigation.goBack()}
        onShare={() => void shareCheckWinner(chasu)}
      />
      <ScrollView style={styles.scroll} testID="check-winner">
        <View
          ref={area}
          collapsable={false}
          style={[styles.area, { paddingBottom: 24 + getIphoneBottomSpace() }]}
          testID="check-winner-capture"
        >
          <NotoSansKR20_Bold style={styles.centred} testID="check-winner-title">
            {`제${String(chasu ?? '-')}회차 1등 당첨 번호`}
          </NotoSansKR20_Bold>
          <NotoSansKR14_Regular style={[styles.centred, styles.date]}>
            {winner.drwNoDate ?? ''}
          </NotoSansKR14_Regular>
          <DrawBalls
            ball={winner.ball}
            bonus={winner.bnusNo}
            spread
            style={styles.balls}
            testID="check-winner-balls"
          />
          <View style={styles.figures}>
            {FIGURE_LINES.map((line) => (
              <FigureLine
                key={line.field}
                label={line.label}
                value={winner[line.field]}
                unit={line.unit}
                testID={`check-winner-${line.field}`}
              />
            ))}
          </View>
          <ResultLottoBoard
            arr={ball}
            last
            defaultOpen
            showSingleNumber
            optionRc={
              <MiniBtn
                text="공유"
                _onPress={() => void shareCheckWinnerPicture(area, chasu)}
                buttonStyle={styles.shareButton}
                textStyle={styles.shareText}
                testID="check-winner-picture-share"
              />
            }
            testID="check-winner-board"
          />
        </View>
        <View style={styles.below}>
          <NotoSansKR14_Regular style={[styles.centred, styles.hint]}>
            역대 회차 결과가 궁금하시면, 아래에 &apos;다수 회차 검색&apos; 버튼을 눌러주세요.
          </NotoSansKR14_Regular>
          <AppNormalButton
            title="다수 회차 검색"
            onPress={() => navigation.push('WinAnalysis')}
            style={styles.button}
            testID="check-winner-win-analysis"
          />
          <AppNormalButton
            title="회차간 이월수 보기"
            whiteMode
            onPress={() => navigation.push('CarryOverNumbers')}
            style={styles.button}
            testID="check-winner-carry-over"
          />
        </View>
      </ScrollView>
    </NotSafeContainer>
  );
}

/**
 * The area carries its own page colour and padding, so the captured picture has a background and
 * margins of its own. The part below repeats the 24 px side padding to line up with it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  area: { backgroundColor: palette.page, paddingHorizontal: 24, paddingTop: 12 },
  centred: { textAlign: 'center' },
  date: { marginTop: 4, color: GREY },
  balls: { marginTop: 20 },
  figures: { marginTop: 20, marginBottom: 20, alignItems: 'center' },
  figure: { textAlign: 'center', lineHeight: 28 },
  shareButton: { backgroundColor: palette.green, borderColor: palette.green },
  shareText: { color: palette.white },
  below: { paddingHorizontal: 24, paddingBottom: 40 },
  hint: { color: GREY, marginBottom: 16 },
  button: { marginBottom: 12 },
});
