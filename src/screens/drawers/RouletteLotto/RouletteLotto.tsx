import { Component, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { runOperation, type DrawerName } from '@/data/serverData';
import type { AppDispatch } from '@/data/store';
import type { WinnerData } from '@/data/types';
import { namedErrorFromText } from '@/engine/namedError';
import { BackArrowIcon } from '@/Images';
import { HeaderShareButton } from '@/screens/drawers/common';
import { recordDrawnSets } from '@/screens/drawers/recording/recordDrawnSets';
import {
  WHEEL_SETTINGS,
  WheelOfFortune,
  type WheelOptions,
} from '@/screens/drawers/wheel/WheelOfFortune';
import { showAlert } from '@/services/alert';
import { AppNormalButton } from '@/ui/buttons';
import { Container, HeaderGNB, SafeContainer } from '@/ui/containers';
import { palette } from '@/ui/palette';
import type { WinListContextValue } from '@/ui/saveDialog/WinListContext';
import {
  NotoSansKR18_Bold,
  NotoSansKR20_Bold,
  NotoSansKR20_Regular,
  Roboto20_Bold,
  Roboto36_Bold,
} from '@/ui/textStyles';

import {
  addSpinResult,
  rewards,
  SELECTED_BALL_COLOR_KEYS,
  selectedBallColors,
  SET_SIZE,
  type SelectedBallColors,
} from './rouletteSet';
import {
  ERROR_TITLE,
  FULL_MESSAGE,
  INCOMPLETE_MESSAGE,
  NOTICE_TITLE,
  RECORD_FAILED_MESSAGE,
  REPEAT_MESSAGE,
  RESET_TEXT,
  ROULETTE_TITLE,
  SAVE_TEXT,
  SAVED_LIST_TEXT,
  START_TEXT,
  TRY_AGAIN_TEXT,
  WIN_PREFIX,
} from './texts';

export interface RouletteLottoProps {
  /** The route's name, under which the screen's sets are recorded. */
  routeName: DrawerName;
  /** The latest draw as the app state held it when the screen was created. */
  WinnerData: Partial<WinnerData>;
  dispatch: AppDispatch;
  open_Add_modal: WinListContextValue['open_Add_modal'];
  goBack: () => void;
  /** Opens the saved-number list. */
  onOpenSavedList: () => void;
}

export interface RouletteLottoState extends SelectedBallColors {
  /** The numbers won so far, in spin order. */
  ViewBalls: number[];
  /** Sector index of the last finished spin while its result is shown. */
  winnerIndex: number | null;
  /** Set by the first spin, for good. */
  started: boolean;
}

/** The roulette drawer: one spin of the wheel per number, until the set holds six. */
export class RouletteLotto extends Component<RouletteLottoProps, RouletteLottoState> {
  /** The wheel's handle, while the wheel is shown. */
  child: WheelOfFortune | undefined;
  readonly routeName: DrawerName;
  readonly WinnerData: Partial<WinnerData>;

  private readonly wheelOptions: WheelOptions;
  private mounted = false;

  constructor(props: RouletteLottoProps) {
    super(props);
    this.routeName = props.routeName;
    this.WinnerData = props.WinnerData;
    this.wheelOptions = {
      ...WHEEL_SETTINGS,
      rewards,
      onRef: (wheel) => {
        this.child = wheel;
      },
    };
    this.state = {
      ViewBalls: [],
      ...selectedBallColors([]),
      winnerIndex: null,
      started: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Paints the six circles from the numbers now held. */
  Change_Selected_Ball_Color(): void {
    this.setState((state) => selectedBallColors(state.ViewBalls));
  }

  /** Shows `viewBalls` at once, each circle already in its number's colour. */
  private setViewBalls(viewBalls: number[]): void {
    this.setState({ ViewBalls: viewBalls, ...selectedBallColors(viewBalls) });
  }

  /** The end of a spin, reported by the wheel with the sector's value and index. */
  getWinner = (_value: number, index: number): void => {
    if (!this.mounted) return;
    this.setState({ winnerIndex: index });
    const outcome = addSpinResult(this.state.ViewBalls, rewards[index]);
    if (outcome.kind === 'repeat') {
      showAlert(NOTICE_TITLE, REPEAT_MESSAGE);
      return;
    }
    if (outcome.kind === 'full') {
      showAlert(NOTICE_TITLE, FULL_MESSAGE);
      return;
    }
    // The circles show the new number before the set is recorded, so the sixth ball is in its
    // colour while the recording runs and stays so if it fails.
    this.setViewBalls(outcome.viewBalls);
    if (outcome.complete) void this.recordSet(outcome.viewBalls);
  };

  private async recordSet(set: readonly number[]): Promise<void> {
    const { dispatch } = this.props;
    // A failure leaves the six numbers on screen; what was stored on the device stays stored.
    await runOperation({
      work: () => recordDrawnSets([set], this.routeName, this.WinnerData.chasu, dispatch),
      fallbackName: 'RouletteLotto_Error',
      fallbackMessage: RECORD_FAILED_MESSAGE,
      nameFailure: namedErrorFromText,
      alertTitle: ERROR_TITLE,
      log: 'none',
      // A class component holds its own flag: the screen's hook cannot reach it.
      isOpen: () => this.mounted,
    });
    if (this.mounted) this.Change_Selected_Ball_Color();
  }

  /** The start button: removes itself for good and spins the wheel. */
  buttonPress = (): void => {
    this.setState({ started: true });
    this.child?._onPress();
  };

  /** "다시 하기!": spins again, unless the set is already complete. */
  tryAgain = (): void => {
    if (this.state.ViewBalls.length >= SET_SIZE) {
      showAlert(NOTICE_TITLE, FULL_MESSAGE);
      return;
    }
    this.setState({ winnerIndex: null });
    this.child?._tryAgain();
  };

  /** "저장": the save-to-store dialog for the set in spin order. */
  save = (): void => {
    const { ViewBalls } = this.state;
    if (ViewBalls.length < SET_SIZE) {
      showAlert(NOTICE_TITLE, INCOMPLETE_MESSAGE);
      return;
    }
    const chasu = this.WinnerData.chasu ?? Number.NaN;
    this.props.open_Add_modal(false, true, [...ViewBalls], chasu);
  };

  /** "초기화": empties the set; the result line, the wheel and recorded sets stay as they are. */
  reset = (): void => {
    this.setViewBalls([]);
  };

  private renderHeader(): ReactElement {
    const { goBack } = this.props;
    return (
      <HeaderGNB style={styles.header}>
        <View style={styles.headerTitle}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="뒤로"
            testID="roulette-back"
            hitSlop={8}
            style={styles.back}
          >
            <BackArrowIcon size={28} />
          </Pressable>
          <NotoSansKR20_Regular>{ROULETTE_TITLE}</NotoSansKR20_Regular>
        </View>
        <HeaderShareButton drawer="RouletteLotto" testID="roulette-share" />
      </HeaderGNB>
    );
  }

  private renderWheelLayer(): ReactElement | null {
    const { started, winnerIndex } = this.state;
    if (!started) {
      return (
        <View style={styles.layer} pointerEvents="box-none">
          <Pressable
            onPress={this.buttonPress}
            style={styles.darkBox}
            accessibilityRole="button"
            testID="roulette-start"
          >
            <NotoSansKR20_Bold style={styles.whiteText}>{START_TEXT}</NotoSansKR20_Bold>
          </Pressable>
        </View>
      );
    }
    if (winnerIndex === null) return null;
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <Roboto36_Bold style={[styles.whiteText, styles.winLine]} testID="roulette-result">
          {WIN_PREFIX + String(rewards[winnerIndex])}
        </Roboto36_Bold>
        <Pressable
          onPress={this.tryAgain}
          style={styles.darkBox}
          accessibilityRole="button"
          testID="roulette-again"
        >
          <NotoSansKR18_Bold style={styles.whiteText}>{TRY_AGAIN_TEXT}</NotoSansKR18_Bold>
        </Pressable>
      </View>
    );
  }

  private renderBalls(): ReactElement {
    const { ViewBalls } = this.state;
    return (
      <View style={styles.ballRow} testID="roulette-balls">
        {SELECTED_BALL_COLOR_KEYS.map((key, k) => {
          const n = k < ViewBalls.length ? ViewBalls[k] : null;
          return (
            <View
              key={key}
              style={[styles.ball, { backgroundColor: this.state[key] }]}
              testID={`roulette-ball-${String(k + 1)}`}
            >
              {n === null ? null : (
                <Roboto20_Bold style={styles.ballNumber}>{String(n)}</Roboto20_Bold>
              )}
            </View>
          );
        })}
      </View>
    );
  }

  override render(): ReactElement {
    const { onOpenSavedList } = this.props;
    return (
      <SafeContainer style={styles.screen} statusBarBackgroundColor={palette.white}>
        {this.renderHeader()}
        <Container>
          <View style={styles.wheelArea}>
            <WheelOfFortune options={this.wheelOptions} getWinner={this.getWinner} />
            {this.renderWheelLayer()}
          </View>
          <View style={styles.ballsArea}>
            {this.renderBalls()}
            <View style={styles.buttonRow}>
              <AppNormalButton
                whiteMode
                title={SAVE_TEXT}
                onPress={this.save}
                style={styles.rowButton}
                testID="roulette-save"
              />
              <AppNormalButton
                whiteMode
                title={RESET_TEXT}
                onPress={this.reset}
                style={[styles.rowButton, styles.rowGap]}
                testID="roulette-reset"
              />
              <AppNormalButton
                whiteMode
                title={SAVED_LIST_TEXT}
                onPress={onOpenSavedList}
                style={[styles.rowButton, styles.rowGap]}
                testID="roulette-saved-list"
              />
            </View>
          </View>
        </Container>
      </SafeContainer>
    );
  }
}

const BALL_SIZE = 50;

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  header: { justifyContent: 'space-between' },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 8 },
  wheelArea: { flex: 65, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  darkBox: {
    backgroundColor: palette.dim,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  whiteText: { color: palette.white, textAlign: 'center' },
  winLine: { marginBottom: 12 },
  ballsArea: { flex: 35, justifyContent: 'space-evenly' },
  ballRow: { flexDirection: 'row', justifyContent: 'space-between' },
  ball: {
    width: BALL_SIZE,
    height: BALL_SIZE,
    borderRadius: BALL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballNumber: { color: palette.white, textAlign: 'center' },
  buttonRow: { flexDirection: 'row' },
  rowButton: { flex: 1 },
  rowGap: { marginLeft: 8 },
});
