/*
 * Runs the manual pick screen around one piece of state, the list of picks. A tap on a ball goes
 * through pickOutcome, which either refuses with a message or gives the next list; an addition
 * that completes the set is also recorded, without any button. The filled balls, the result card
 * and the save check all follow from the same list. Saving is a separate step that hands the
 * finished picks to the dialog of the win list.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { runOperation } from '@/data/serverData';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import { setLottoColor } from '@/engine/colors';
import { namedErrorFromText } from '@/engine/namedError';
import type { RootScreenProps } from '@/navigation/types';
import { shareDrawer, shareManualPicture } from '@/screens/drawers/common/shareActions';
import { createBallsData } from '@/screens/drawers/GroupDraw/groupRules';
import { GENERIC_FAILURE_MESSAGE, recordDrawnSets } from '@/screens/drawers/recording';
import { showAlert } from '@/services/alert';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { AppNormalButton, MiniBtn } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import { useWinList } from '@/ui/saveDialog/WinListContext';
import { NotoSansKR16_Bold, Roboto16_Bold } from '@/ui/textStyles';

import { MAX_PICKS, pickedFlags, pickOutcome } from './picks';

export const RESET_MESSAGE = '번호가 초기화 되었습니다.';
export const INCOMPLETE_MESSAGE = '번호를 모두 선택해주세요.';

const BACKGROUND = palette.page;
const UNPICKED_GREY = palette.grey;
/**
 * Built once when the module loads, so renders share the same columns. A column's first number is
 * its React key, so no column may be empty or start with the same number as another.
 */
const BALL_COLUMNS = createBallsData();

/**
 * The ball keeps no state of its own; picked comes from the screen's list, so a refused tap leaves
 * its look unchanged.
 */
interface GridBallProps {
  number: number;
  picked: boolean;
  onPress: () => void;
}

/** A grid ball: filled with its colour while picked, an empty grey ring otherwise. */
function GridBall({ number, picked, onPress }: GridBallProps) {
  // The border lies inside the fixed 40 by 40 size, so changing between ring and filled circle
  // does not move the neighbouring balls.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={picked}
      testID={`custom-ball-${number}`}
      style={[
        styles.ball,
        picked
          ? { backgroundColor: setLottoColor(null, number), borderWidth: 0 }
          : { borderWidth: 1, borderColor: UNPICKED_GREY },
      ]}
    >
      <Roboto16_Bold style={[styles.ballText, { color: picked ? palette.white : UNPICKED_GREY }]}>
        {number}
      </Roboto16_Bold>
    </Pressable>
  );
}

/** The manual drawer: the user picks a set on the number grid; every sixth pick is recorded. */
export function UserCustomScreen({ navigation }: RootScreenProps<'UserCustomScreen'>) {
  const dispatch = useAppDispatch();
  // It can be missing. Recording passes it on as it is, whereas save puts NaN in its place.
  const latestChasu = useAppSelector(selectLatestChasu);
  const { open_Add_modal } = useWinList();
  useAppTrackingRequest();
  // Replaced whole and never changed in place, so React sees each new list as a change.
  const [picks, setPicks] = useState<number[]>([]);
  // The two views that shareManualPicture receives. Both carry collapsable={false}, because
  // Android may otherwise flatten a plain layout View away and leave no native view behind the
  // ref. The board exists only while there are picks, but the picture button sits inside it, so
  // both are mounted when that button is pressed.
  const gridView = useRef<View>(null);
  const boardView = useRef<View>(null);
  // Indexed by the ball's number, not by its place in the grid: flags[7] tells whether 7 is
  // picked. It is derived on each render and so cannot drift from the list.
  const flags = pickedFlags(picks);

  // A failure leaves the picks as they are; the user learns that this set was not recorded.
  const record = (set: number[]) =>
    runOperation({
      // recordDrawnSets takes a list of sets, so the single manual set is wrapped in an array.
      work: () => recordDrawnSets([set], 'UserCustomScreen', latestChasu, dispatch),
      fallbackName: 'UserCustomScreen_Error',
      fallbackMessage: GENERIC_FAILURE_MESSAGE,
      nameFailure: namedErrorFromText,
      alertTitle: '오류',
      log: { label: 'UserCustomScreen', line: 'warn' },
      logs: 'caught',
    });

  const selectNumber = (n: number) => {
    const outcome = pickOutcome(picks, n);
    // The refusal brings its own text, and returning here leaves the picks untouched and records
    // nothing.
    if (outcome.kind === 'refused') {
      showAlert('안내', outcome.message);
      return;
    }
    // The picks are set before recording starts, so the last ball fills without waiting for the
    // operation.
    setPicks(outcome.picks);
    // The set comes from the outcome, because picks still holds the list from before this tap
    // until the next render. Other accepted outcomes only update the grid. The promise is not
    // awaited; a failure is reported by runOperation under the title given in record.
    if (outcome.kind === 'added' && outcome.complete) void record(outcome.picks);
  };

  const reset = () => {
    // An empty list clears the grid and removes the result card with its picture button. A set
    // that was already recorded is not taken back.
    setPicks([]);
    showAlert('안내', RESET_MESSAGE);
  };

  const save = () => {
    // The button is not disabled for an incomplete set; it answers with a message instead. With
    // MAX_PICKS minus one numbers the dialog stays shut, and with MAX_PICKS it opens.
    if (picks.length < MAX_PICKS) {
      showAlert('안내', INCOMPLETE_MESSAGE);
      return;
    }
    // Only null and undefined become NaN here, so the dialog gets a value of type number even when
    // no latest round is known.
    open_Add_modal(false, true, picks, latestChasu ?? Number.NaN);
  };

  return (
    <NotSafeContainer style={styles.page} statusBarBackgroundColor={BACKGROUND}>
      <StackHeader
        title="수동 추첨기"
        onBack={() => navigation.goBack()}
        onShare={() => void shareDrawer('UserCustomScreen')}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="custom-scroll"
      >
        <View ref={gridView} collapsable={false} style={styles.grid} testID="custom-grid">
          {BALL_COLUMNS.map((column) => (
            <View key={column[0]} style={styles.column}>
              {column.map((n) => (
                <GridBall key={n} number={n} picked={flags[n]} onPress={() => selectNumber(n)} />
              ))}
            </View>
          ))}
        </View>
        {picks.length > 0 ? (
          <View ref={boardView} collapsable={false} style={styles.board} testID="custom-board">
            <ResultLottoBoard
              arr={picks}
              last={false}
              defaultOpen
              showSingleNumber
              testID="custom-card"
              frontComponent={
                <View style={styles.boardHead}>
                  <NotoSansKR16_Bold style={styles.boardTitle} testID="custom-card-title">
                    수동 선택 번호
                  </NotoSansKR16_Bold>
                  <MiniBtn
                    text="공유"
                    _onPress={() => void shareManualPicture(gridView, boardView)}
                    buttonStyle={styles.shareButton}
                    textStyle={styles.shareText}
                    testID="custom-share-picture"
                  />
                </View>
              }
            />
          </View>
        ) : null}
        <AppNormalButton
          title="번호 초기화"
          onPress={reset}
          style={styles.button}
          testID="custom-reset"
        />
        <AppNormalButton
          title="번호 저장"
          onPress={save}
          style={styles.button}
          testID="custom-save"
        />
        <AppNormalButton
          title="저장소 이동"
          whiteMode
          onPress={() => navigation.push('WinList')}
          style={styles.button}
          testID="custom-win-list"
        />
      </ScrollContainer>
    </NotSafeContainer>
  );
}

/**
 * The radius of a ball is half its side, 20 of 40, which makes it a circle; a change of size needs
 * both.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BACKGROUND },
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: BACKGROUND,
    paddingVertical: 12,
  },
  column: { gap: 8 },
  ball: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { textAlign: 'center' },
  board: { backgroundColor: BACKGROUND, marginTop: 12 },
  // Inset like the ball row below it, off the card's rounded edge.
  boardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  boardTitle: { color: palette.text },
  shareButton: { backgroundColor: palette.green, borderColor: palette.green },
  shareText: { color: palette.white },
  button: { marginTop: 12 },
});
