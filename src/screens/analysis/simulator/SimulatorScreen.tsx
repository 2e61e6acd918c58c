/*
 * Lets the user fill a cart of games and start a simulation from it. Presses on the boxes and in
 * the two modals become cart operations that go through `run`, which shows a notice for a refusal
 * and passes anything else to the reducer that feeds the display. `start` turns the latest cart
 * and the stored games into route parameters and opens the result screen. The busy overlay goes up
 * before the wait and is lowered here only when the start ends without opening that screen.
 */
import { useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { webSiteUrl } from '@/config';
import { useIsOpen } from '@/data/serverData';
import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch, useAppStore } from '@/data/store/hooks';
import type { RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import { openShare } from '@/services/share';
import { AppNormalButton } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { NotoSansKR18_Bold } from '@/ui/textStyles';
import { timedelay } from '@/ui/timedelay';

import {
  applyCartOperation,
  cartReducer,
  NEW_CART,
  stakeLine,
  type CartOperation,
  type GeneratorType,
} from './cart';
import { CustomSelectModal } from './CustomSelectModal';
import { showSimulationFailure } from './notices';
import { SelectingBox } from './SelectingBox';
import { SelectMyNumberModal } from './SelectMyNumberModal';
import { buildSimulationParams } from './simulationParams';
import {
  CART_SHARE_MESSAGE,
  EMPTY_CART_MESSAGE,
  NOTICE_TITLE,
  SHARE_TITLE,
  STORED_GAME_ADDED_MESSAGE,
} from './texts';

/** How long the start waits under the busy overlay before the result screen opens. */
export const START_DELAY_MS = 1000;

/**
 * Each `type` is at once the key of its count in the cart, the kind named in its operations and
 * part of its test ids, as in `box-aiType-up`. The boxes appear in this order.
 */
const GENERATOR_BOXES: readonly { type: GeneratorType; title: string; desc: string }[] = [
  {
    type: 'NormalType',
    title: '일반 추첨',
    desc: '시중의 자동화 기계와 같이 랜덤으로 6자리를 추첨해줍니다.',
  },
  {
    type: 'notConnectType',
    title: '연속제외 추첨',
    desc: '연속된 숫자가 3개이상 나오지 않도록 6자리를 추첨해줍니다.',
  },
  {
    type: 'highPercentType',
    title: '통계 기반 추첨',
    desc: '최적 표준편차, 3자리 연속수 제외, 최적 합을 고려하여 6자리를 추첨해줍니다.',
  },
  {
    type: 'aiType',
    title: '인공지능 추첨',
    desc: 'AI가 역대 1등 당첨 번호를 분석한뒤 최적의 표준편차, 번호 합, 연속유무, 홀짝 등을 고려한뒤 6자리를 추첨해줍니다.',
  },
];

/**
 * The kind and the visibility are held together so that one update sets both. A null `type` means
 * no kind is chosen, and the direct handlers then do nothing.
 */
interface DialogTarget {
  type: GeneratorType | null;
  visible: boolean;
}

const CLOSED_DIALOG: DialogTarget = { type: null, visible: false };

async function shareSimulator(): Promise<void> {
  try {
    // The `await` is needed: without it a rejected share would escape the `catch`, and the
    // header's handler drops the promise with `void`.
    await openShare({
      title: SHARE_TITLE,
      message: `${CART_SHARE_MESSAGE}\n`,
      url: `${webSiteUrl}/store/inapp`,
    });
  } catch {
    // A share the user closes, or one that fails, ends without a word.
  }
}

/** The simulator's cart: games bought by kind and from the stored games, then the start. */
export function SimulatorScreen({ navigation }: RootScreenProps<'SimulatorScreen'>) {
  const dispatch = useAppDispatch();
  // The store itself, not a selected value: `start` reads the stored games once, after its wait,
  // and this screen need not redraw when they change.
  const store = useAppStore();
  // Holds the cart that is drawn. The reducer applies the same operations in the same order as
  // `run` does, so it arrives at the same cart as `latest`.
  const [cart, dispatchCart] = useReducer(cartReducer, NEW_CART);
  // The cart as of the last accepted operation, so a refusal is judged on the latest cart even
  // before the screen has redrawn.
  const latest = useRef(cart);
  const [dialog, setDialog] = useState<DialogTarget>(CLOSED_DIALOG);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A function rather than a value, so `start` can ask again after its wait, when an answer taken
  // at render could be stale.
  const isOpen = useIsOpen();
  // The overlay takes every touch during the wait, but a browser's keyboard can still reach the
  // button: one start at a time.
  const starting = useRef(false);

  /** Runs one cart operation; a refusal shows its notice and changes nothing. */
  const run = (op: CartOperation): boolean => {
    const outcome = applyCartOperation(latest.current, op);
    if (outcome.refusal !== null) {
      showAlert(NOTICE_TITLE, outcome.refusal);
      return false;
    }
    // Must be updated before the next press. With a count of 1 and two quick presses on the down
    // arrow, the first leaves 0 here and the second is refused with a notice. Judged on the drawn
    // `cart`, both would pass, and the reducer would drop the second without a word.
    latest.current = outcome.cart;
    dispatchCart(op);
    return true;
  };

  const Increase_Cost = (type: GeneratorType) => run({ kind: 'Increase_Cost', type });
  const Decrease_Cost = (type: GeneratorType) => run({ kind: 'Decrease_Cost', type });

  // `done` is called only when the operation is accepted, so the dialog can tell success from a
  // refusal. A `count` of `Infinity` is fine here: it passes the cap and is refused.
  const onDirectIncreaseCost = (count: number, done: () => void) => {
    if (dialog.type === null) return;
    if (run({ kind: 'onDirectIncreaseCost', type: dialog.type, count })) done();
  };
  // The limit is this kind's own count, not the whole cart: with 3 games of this kind and 5 of
  // another, cancelling 4 gives -1 and is refused.
  const onDirectDecreaseCost = (count: number, done: () => void) => {
    if (dialog.type === null) return;
    if (run({ kind: 'onDirectDecreaseCost', type: dialog.type, count })) done();
  };

  // The cart accepts an id it already holds and stays as it was, so the notice appears then too,
  // while the count and the stake do not move.
  const onAddNumberBalls = (id: string) => {
    if (run({ kind: 'onAddNumberBalls', id })) showAlert(NOTICE_TITLE, STORED_GAME_ADDED_MESSAGE);
  };

  const start = async () => {
    if (starting.current) return;
    // The stake stands for the number of games, as each one adds 1,000. This return comes before
    // the flag and the overlay are set, so there is nothing to undo.
    if (latest.current.Cost <= 0) {
      showAlert(NOTICE_TITLE, EMPTY_CART_MESSAGE);
      return;
    }
    // Set before the first `await`, so a second press during the wait already finds it true.
    starting.current = true;
    dispatch(activityLoadTrue());
    try {
      await timedelay(START_DELAY_MS);
      if (!isOpen()) {
        // The cart was closed meanwhile: there is nothing left to start.
        dispatch(activityLoadFalse());
        // The `finally` below still runs on this return and clears the flag.
        return;
      }
      // Read after the wait, so the parameters are built from the stored games as they are at that
      // moment.
      const stored = store.getState().AppContentData_reducer.Global_Numbers;
      // The overlay stays up: the result screen lowers it once its tally is held.
      navigation.push('LottoResult', buildSimulationParams(latest.current, stored));
    } catch (caught) {
      dispatch(activityLoadFalse());
      showSimulationFailure(caught);
    } finally {
      // Reached whether the start opened the result, failed or was given up, so a user who comes
      // back to the cart can start again.
      starting.current = false;
    }
  };

  // The four generator boxes have arrows and open the quantity dialog for their own kind. The
  // storage box has none: its count is the number of ids taken, and its button opens the sheet.
  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title="로또 선택"
        onBack={() => navigation.goBack()}
        onShare={() => void shareSimulator()}
        shareIconSize={26}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="simulator-scroll"
      >
        <NotoSansKR18_Bold style={styles.stake} testID="simulator-stake">
          {stakeLine(cart)}
        </NotoSansKR18_Bold>
        {GENERATOR_BOXES.map(({ type, title, desc }) => (
          <SelectingBox
            key={type}
            title={title}
            desc={desc}
            pressPanel
            onPressIncrease={() => Increase_Cost(type)}
            onPressDecrease={() => Decrease_Cost(type)}
            roundTitle="구매 갯수"
            round={cart[type]}
            onPressModal={() => setDialog({ type, visible: true })}
            testID={`box-${type}`}
          />
        ))}
        <SelectingBox
          title="내 저장소"
          desc="내 저장소에 저장되어 있는 번호들을 이용합니다."
          roundTitle="선택 갯수"
          round={cart.selectedIdStore.length}
          modalTitle="저장소"
          onPressModal={() => setSheetOpen(true)}
          testID="box-stored"
        />
        <AppNormalButton
          title="시뮬레이션 시작"
          onPress={() => void start()}
          style={styles.start}
          testID="simulator-start"
        />
      </ScrollContainer>
      <CustomSelectModal
        visible={dialog.visible}
        onRequestClose={() => setDialog(CLOSED_DIALOG)}
        onDirectIncreaseCost={onDirectIncreaseCost}
        onDirectDecreaseCost={onDirectDecreaseCost}
      />
      <SelectMyNumberModal
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        onCancelButton={() => setSheetOpen(false)}
        onAddNumberBalls={onAddNumberBalls}
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  stake: { color: palette.green, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  start: { marginTop: 12 },
});
