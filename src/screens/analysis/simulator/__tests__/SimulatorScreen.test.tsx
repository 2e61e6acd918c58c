/*
 * Drives the simulator's cart screen as a user would, through its boxes, quantity dialog,
 * stored-games sheet and start button, and checks counts, stake, notices and navigation. The small
 * helpers press by test ID and read the screen back. takeAlert also closes the notice it reads, so
 * the next one can be told apart. The start tests run on fake timers, because a start raises the
 * overlay, waits a second and only then pushes the result screen with the cart as its parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GlobalNumberEntry } from '@/data/types';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { sharedContents } from '@/services/share/fake';

import type { GeneratorType } from '../cart';
import { SimulatorScreen } from '../SimulatorScreen';
import { renderSimulatorScreen } from '../testing';

/**
 * The first answers an empty, blank or zero quantity, the second text that is not plain digits,
 * the third a cancel of more games than the box holds, and the last a cart that would pass
 * 1,000,000 games.
 */
const ENTER = '수량을 입력해 주세요.';
const INPUT_ERROR = '입력 오류입니다. 수량을 입력해주세요.';
const CANNOT = '취소할 수 없습니다.';
const CAP = '한 번에 시뮬레이션할 수 있는 로또는 최대 1,000,000개입니다.';

/**
 * A position in this list is the number in the sheet's test IDs: stored-add-0 takes the game
 * 'first' and stored-add-1 the game 'second'.
 */
const STORED: GlobalNumberEntry[] = [
  { id: 'first', numbers: [3, 11, 19, 27, 35, 43], selected: false },
  { id: 'second', numbers: [1, 2, 3, 4, 5, 6], selected: false },
];

beforeEach(() => clearAlerts());
// The start tests switch to fake timers; left in place, these would stall any later test that
// waits on a real timer.
afterEach(() => {
  jest.useRealTimers();
});

function renderCart(stored: GlobalNumberEntry[] = STORED) {
  return renderSimulatorScreen('SimulatorScreen', SimulatorScreen, { stored });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The cast holds because the stake line is rendered as one string.
 */
const stake = () => screen.getByTestId('simulator-stake').props.children as string;
const count = (box: GeneratorType | 'stored') =>
  Number(screen.getByTestId(`box-${box}-count`).props.children);
/**
 * Uses the query that gives null for a missing node, where the getBy form would throw. fieldText
 * below does throw, so call it only while the dialog is open.
 */
const dialogOpen = () => screen.queryByTestId('quantity-input') !== null;
const fieldText = () => screen.getByTestId('quantity-input').props.value as string;

/** The message of the alert shown now, which is then closed; null when none is shown. */
function takeAlert(): { title: string; message?: string } | null {
  // The alert is read before the button is pressed, since pressing closes it. Only title and
  // message are returned, so the tests can compare with toEqual without listing the buttons.
  const shown = getShownAlert();
  if (shown === null) return null;
  act(() => pressAlertButton('확인'));
  return { title: shown.title, message: shown.message };
}

/** Opens the stored-games sheet and lets its slide end. */
async function openSheet() {
  press('box-stored-modal');
  await act(async () => {
    // Jest's fake setTimeout carries a clock property, which tells the two kinds of timer apart.
    // Under fake timers a plain wait would never end, so the clock is moved forward by 400 ms
    // instead.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(400);
    else await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/** Opens the quantity dialog of a box, types the text and presses "완료". */
function typeInDialog(box: GeneratorType, text: string, mode?: 'buy' | 'cancel') {
  // With a dialog already open the box argument has no effect and the text goes into that dialog.
  // Without a mode, the one chosen last stays in force.
  if (!dialogOpen()) press(`box-${box}-modal`);
  if (mode) press(`quantity-mode-${mode}`);
  fireEvent.changeText(screen.getByTestId('quantity-input'), text);
  press('quantity-done');
}

describe('the cart screen', () => {
  test('a new cart shows 0 everywhere, and an empty start only shows its notice', () => {
    const { navigation, overlayUp } = renderCart();
    expect(screen.getByTestId('header-title')).toHaveTextContent('로또 선택');
    expect(stake()).toBe('투자 금액: 0₩');
    for (const box of [
      'NormalType',
      'notConnectType',
      'highPercentType',
      'aiType',
      'stored',
    ] as const) {
      expect(count(box)).toBe(0);
    }
    for (const text of [
      '일반 추첨',
      '연속제외 추첨',
      '통계 기반 추첨',
      '인공지능 추첨',
      '내 저장소',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The four generator boxes share these labels, while the stored box has a label and a button
    // text of its own.
    expect(screen.getAllByText('구매 갯수')).toHaveLength(4);
    expect(screen.getAllByText('직접 입력')).toHaveLength(4);
    expect(screen.getByText('선택 갯수')).toBeOnTheScreen();
    expect(screen.getByText('저장소')).toBeOnTheScreen();

    press('simulator-start');
    expect(takeAlert()).toEqual({
      title: '안내',
      message: '로또를 선택하여, 투자 금액을 늘려주세요.',
    });
    // The refusal comes before the overlay is raised, so there is nothing to lower again.
    expect(overlayUp()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('up, up, down on 일반 추첨 leaves 1 game and 투자 금액: 1000₩; down at 0 is refused', () => {
    renderCart();
    press('box-NormalType-up');
    press('box-NormalType-up');
    // Two up and one down leave 1 game, hence 1000₩. The refused press on another box must then
    // change neither that box nor the stake.
    press('box-NormalType-down');
    expect(count('NormalType')).toBe(1);
    expect(stake()).toBe('투자 금액: 1000₩');
    press('box-aiType-down');
    expect(takeAlert()).toEqual({ title: '안내', message: CANNOT });
    expect(count('aiType')).toBe(0);
    expect(stake()).toBe('투자 금액: 1000₩');
  });

  test('the header share sends the simulator line with the link in its own field', () => {
    renderCart();
    press('header-share');
    // Here the link travels in url and the message ends with a line break; the result screen
    // instead puts the link in the message and the picture's path in url.
    expect(sharedContents()).toEqual([
      {
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message: '[로또 시뮬레이션] 로또 시뮬레이션 하기🤗\n',
        url: 'https://lotto645.example.com/store/inapp',
      },
    ]);
  });

  test('the back arrow goes back', () => {
    const { navigation } = renderCart();
    press('header-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the quantity dialog', () => {
  // mode, text typed, games of the box before → notice (or none), games after, open after
  test.each<['buy' | 'cancel', string, number, string | null, number, boolean]>([
    ['buy', ' 7 ', 0, null, 7, false],
    ['buy', '7', 5, null, 12, false],
    ['buy', '', 0, ENTER, 0, true],
    ['buy', '  ', 0, ENTER, 0, true],
    ['buy', '0', 2, ENTER, 2, true],
    ['buy', '000', 0, ENTER, 0, true],
    ['buy', '1.5', 0, INPUT_ERROR, 0, true],
    ['buy', '-2', 0, INPUT_ERROR, 0, true],
    ['buy', 'abc', 0, INPUT_ERROR, 0, true],
    ['buy', '1e3', 0, INPUT_ERROR, 0, true],
    ['buy', '0x10', 0, INPUT_ERROR, 0, true],
    ['buy', '+5', 0, INPUT_ERROR, 0, true],
    ['buy', '1,000', 0, INPUT_ERROR, 0, true],
    ['buy', '1000000', 0, null, 1000000, false],
    ['buy', '1000001', 0, CAP, 0, true],
    ['buy', '1', 1000000, CAP, 1000000, true],
    ['buy', '99999999999999999999', 0, CAP, 0, true],
    ['cancel', '5', 3, CANNOT, 3, true],
    ['cancel', '3', 3, null, 0, false],
    ['cancel', ' 2 ', 3, null, 1, false],
    ['cancel', '', 3, ENTER, 3, true],
    ['cancel', '1e3', 3, INPUT_ERROR, 3, true],
    ['cancel', '99999999999999999999', 3, CANNOT, 3, true],
  ])('%s %j with %p games', (mode, text, before, notice, after, open) => {
    renderCart();
    // The starting games are bought through the dialog itself, which begins in buy mode. Zero is
    // skipped because the dialog would refuse it and stay open.
    if (before > 0) typeInDialog('highPercentType', String(before));
    typeInDialog('highPercentType', text, mode);
    // The notice is taken first, which closes it; the dialog is then checked on its own. For '7'
    // on top of 5 games the count reads 12 and the stake 12000₩.
    const shown = takeAlert();
    expect(shown).toEqual(notice === null ? null : { title: '안내', message: notice });
    expect(count('highPercentType')).toBe(after);
    expect(stake()).toBe(`투자 금액: ${String(1000 * after)}₩`);
    expect(dialogOpen()).toBe(open);
    // A refused entry stays in the field for the user to mend.
    if (open) expect(fieldText()).toBe(text);
  });

  test('the mode holds for the next opening of any box; the field is emptied on every close', () => {
    renderCart();
    press('box-NormalType-modal');
    expect(screen.getByTestId('quantity-prompt')).toHaveTextContent('구매할 수량을 입력해주세요.');
    press('quantity-mode-cancel');
    expect(screen.getByTestId('quantity-prompt')).toHaveTextContent('취소할 수량을 입력해주세요.');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '4');
    // Leaves by the dialog's own cancel button, so the typed 4 is never applied; NormalType is
    // checked at 0 at the end.
    press('quantity-cancel');
    expect(dialogOpen()).toBe(false);

    press('box-aiType-modal');
    expect(screen.getByTestId('quantity-prompt')).toHaveTextContent('취소할 수량을 입력해주세요.');
    expect(fieldText()).toBe('');
    // The mode carried over from the other box is cancel, which would refuse 2 on an empty box, so
    // it is set back to buy before typing.
    press('quantity-mode-buy');
    typeInDialog('aiType', '2');
    expect(count('aiType')).toBe(2);
    expect(count('NormalType')).toBe(0);
  });

  test('the chosen mode tab is dark, the other light grey', () => {
    renderCart();
    press('box-NormalType-modal');
    expect(screen.getByText('수량 구매')).toHaveStyle({ color: '#2E2E2E' });
    expect(screen.getByText('수량 취소')).toHaveStyle({ color: '#c9c9c9' });
    press('quantity-mode-cancel');
    expect(screen.getByText('수량 구매')).toHaveStyle({ color: '#c9c9c9' });
    expect(screen.getByText('수량 취소')).toHaveStyle({ color: '#2E2E2E' });
  });
});

describe('the stored-games sheet', () => {
  // The second press gets the same confirmation as the first, so the notice does not tell whether
  // the cart changed; only the count and the stake do.
  test('"추가" twice on one game confirms twice but takes it once; the sheet stays open', async () => {
    renderCart();
    await openSheet();
    expect(screen.getByTestId('stored-game-0')).toBeOnTheScreen();
    expect(screen.getByTestId('stored-game-1')).toBeOnTheScreen();
    press('stored-add-0');
    expect(takeAlert()).toEqual({ title: '안내', message: '저장소에 번호가 추가되었습니다.' });
    press('stored-add-0');
    expect(takeAlert()).toEqual({ title: '안내', message: '저장소에 번호가 추가되었습니다.' });
    expect(screen.getByTestId('stored-sheet-panel')).toBeOnTheScreen();
    expect(count('stored')).toBe(1);
    expect(stake()).toBe('투자 금액: 1000₩');
    press('stored-sheet-close');
    expect(screen.queryByTestId('stored-game-0')).toBeNull();
  });

  test('with no stored games the sheet holds only its bar and the box stays at 0', async () => {
    renderCart([]);
    await openSheet();
    expect(screen.getByTestId('stored-sheet-close')).toBeOnTheScreen();
    expect(screen.queryByTestId('stored-game-0')).toBeNull();
    // Pressing the area outside the panel is a second way to close the sheet, besides its close
    // button.
    press('stored-sheet-void');
    expect(screen.queryByTestId('stored-sheet-close')).toBeNull();
    expect(count('stored')).toBe(0);
  });

  test('a stored game past the cap is refused', async () => {
    renderCart();
    // Fills the cart to exactly 1,000,000 games, so a single stored game is already one too many:
    // 1,000,000 × 1,000 is the stake that must stay.
    typeInDialog('NormalType', '1000000');
    await openSheet();
    press('stored-add-1');
    expect(takeAlert()).toEqual({ title: '안내', message: CAP });
    expect(count('stored')).toBe(0);
    expect(stake()).toBe('투자 금액: 1000000000₩');
  });
});

describe('the start', () => {
  test('raises the overlay, waits 1000 ms, then pushes the cart with the taken games in order', async () => {
    // Fake timers go in before the render so that every timer the screen sets belongs to the
    // controlled clock.
    jest.useFakeTimers();
    const { navigation, overlayUp } = renderCart();
    press('box-NormalType-up');
    typeInDialog('aiType', '3');
    await openSheet();
    // The second game is taken before the first, so the pushed list can only match if it follows
    // the order of taking and not that of the store.
    press('stored-add-1');
    takeAlert();
    press('stored-add-0');
    takeAlert();
    press('stored-sheet-close');

    press('simulator-start');
    expect(overlayUp()).toBe(true);
    // Stopping at 999 ms and then adding 1 pins the wait to exactly 1000 ms. The cost is 1 + 3 + 2
    // = 6 games at 1,000 each.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigation.push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.push).toHaveBeenCalledWith('LottoResult', {
      Cost: 6000,
      NormalType: 1,
      notConnectType: 0,
      highPercentType: 0,
      aiType: 3,
      selectedNumbers: [
        [1, 2, 3, 4, 5, 6],
        [3, 11, 19, 27, 35, 43],
      ],
    });
    // The result screen lowers it once its tally is held.
    expect(overlayUp()).toBe(true);
    expect(getShownAlert()).toBeNull();
  });

  test('the cart is unchanged after a start, and a second start pushes the same cart again', async () => {
    jest.useFakeTimers();
    const { navigation } = renderCart();
    press('box-notConnectType-up');
    press('simulator-start');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first wait is over by now, so this press counts as a new start, unlike a press made
    // during the wait.
    press('simulator-start');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push.mock.calls[1]).toEqual(navigation.push.mock.calls[0]);
    expect(stake()).toBe('투자 금액: 1000₩');
  });

  test('a second press during the wait starts nothing more', async () => {
    jest.useFakeTimers();
    const { navigation } = renderCart();
    press('box-NormalType-up');
    press('simulator-start');
    await act(() => jest.advanceTimersByTimeAsync(500));
    press('simulator-start');
    // A second wait begun at 500 ms would have ended at 1500. The clock runs on to 2500, so such
    // an extra push would show up in the count.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  test('a push that throws lowers the overlay and shows the failure', async () => {
    jest.useFakeTimers();
    const { navigation, overlayUp } = renderCart();
    // The failure happens inside the delayed step, long after the press has returned, so the
    // screen itself has to catch it and pass its message to the alert.
    navigation.push.mockImplementation(() => {
      throw new Error('the stack is gone');
    });
    press('box-NormalType-up');
    press('simulator-start');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(overlayUp()).toBe(false);
    expect(takeAlert()).toEqual({ title: '안내', message: 'the stack is gone' });
  });

  test('a cart closed during the wait lowers the overlay and pushes nothing', async () => {
    jest.useFakeTimers();
    const { navigation, overlayUp, unmount } = renderCart();
    press('box-NormalType-up');
    press('simulator-start');
    unmount();
    // The clock is moved past the end of the wait, to show that a push left pending by the closed
    // screen does not happen.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
  });
});
