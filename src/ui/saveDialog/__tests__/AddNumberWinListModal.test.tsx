/*
 * Checks the save dialog at two levels: the draw-number helpers are called directly, then the
 * whole dialog is rendered and driven by test IDs. Rendered tests share one setup whose latest
 * draw is 1150, so an untouched dialog offers 1151. The save and close callbacks are mocks, and
 * the tests assert on which of them ran and with what arguments. Since no mock hides the dialog,
 * it stays mounted after a save or a close request, and one test can save twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pressBack } from '@/services/backPress';
import { AppPickerSelect } from '@/ui/inputs';
import {
  AddNumberWinListModal,
  type AddNumberWinListModalProps,
} from '@/ui/saveDialog/AddNumberWinListModal';
import { defaultDrawNumber, DRAW_NUMBER_PAGE, drawNumberItems } from '@/ui/saveDialog/drawNumbers';

const SET = [3, 11, 24, 30, 38, 45];

/**
 * `props` is spread last, so it overrides any default. A test that passes its own callback must
 * assert on that one, because the mock returned here is then not wired to the dialog.
 */
function renderDialog(props: Partial<AddNumberWinListModalProps> = {}) {
  const onAddNumberWinList = jest.fn<Promise<void>, unknown[]>(() => Promise.resolve());
  const onRequestClose = jest.fn();
  const onCancelButton = jest.fn();
  render(
    <AddNumberWinListModal
      checkMode={false}
      visible
      ball={SET}
      nowChasu={1150}
      onRequestClose={onRequestClose}
      onCancelButton={onCancelButton}
      onAddNumberWinList={onAddNumberWinList}
      {...props}
    />,
  );
  return { onAddNumberWinList, onRequestClose, onCancelButton };
}

function pickerLabel(): string {
  return String(screen.getByTestId('save-dialog-picker-label').props.children);
}

/**
 * Reads the picker's prop rather than the rows on screen, so it counts every entry built so far,
 * even those the list has not drawn.
 */
function offeredItems(): { label: string; value: string }[] {
  return screen.UNSAFE_getByType(AppPickerSelect).props._items;
}

/**
 * The awaited tick inside `act` lets an already resolved save run on through the dialog's clean-up
 * and closing callback. A save that is still pending stays pending when this returns.
 */
async function pressSave(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    await Promise.resolve();
  });
}

describe('draw numbers of the dialog', () => {
  // `toBe` is strict, so the text row also proves that '1140' becomes the number 1140. Zero falls
  // back to the next draw, 1150 + 1 = 1151.
  test.each([
    ['no selectChasu: the next draw', 1150, undefined, 1151],
    ['a selectChasu', 1150, 1148, 1148],
    ['selectChasu 0 counts as none', 1150, 0, 1151],
    ['selectChasu as text', 1150, '1140', 1140],
  ])('%s', (_name, now, select, expected) => {
    expect(defaultDrawNumber(now, select)).toBe(expected);
  });

  test('the picker offers the next draw down to 1, newest first', () => {
    const items = drawNumberItems(4);
    expect(items).toEqual([
      { label: '5회', value: '5' },
      { label: '4회', value: '4' },
      { label: '3회', value: '3' },
      { label: '2회', value: '2' },
      { label: '1회', value: '1' },
    ]);
  });
});

describe('a huge latest draw number', () => {
  // The second row is the edge: adding one to the latest draw gives exactly the largest safe
  // integer. Beyond that, and for infinity or NaN, the list is empty, so its first label is
  // undefined.
  test.each([
    ['ten million', 1e7, DRAW_NUMBER_PAGE, '10000001회'],
    [
      'the largest safe whole number less one',
      Number.MAX_SAFE_INTEGER - 1,
      DRAW_NUMBER_PAGE,
      `${Number.MAX_SAFE_INTEGER}회`,
    ],
    ['1e300', 1e300, 0, undefined],
    ['infinity', Infinity, 0, undefined],
    ['no number', NaN, 0, undefined],
  ])('%s: the picker builds a page at most', (_name, now, length, first) => {
    const items = drawNumberItems(now);
    expect(items).toHaveLength(length);
    expect(items[0]?.label).toBe(first);
  });

  test('the dialog builds the next page as the user scrolls to the end, down to draw 1', async () => {
    // Two and a half pages plus the next draw make the last page a partial one, which tests the
    // stop at draw 1.
    const now = 2.5 * DRAW_NUMBER_PAGE;
    renderDialog({ nowChasu: now });
    expect(pickerLabel()).toBe(`기본값: ${String(now + 1)}회`);
    expect(offeredItems()).toHaveLength(DRAW_NUMBER_PAGE);
    fireEvent.press(screen.getByTestId('save-dialog-picker'));
    const scrollToEnd = (): void => {
      act(() => {
        // Calls the list's handler directly, as the test renderer has no real scrolling to trigger
        // it.
        screen.UNSAFE_getByType(FlatList).props.onEndReached();
      });
    };
    scrollToEnd();
    expect(offeredItems()).toHaveLength(2 * DRAW_NUMBER_PAGE);
    // A list counting down from `now + 1` ends at start - length + 1: ten entries from 15 would
    // end at 6.
    expect(offeredItems().at(-1)?.label).toBe(`${String(now + 1 - 2 * DRAW_NUMBER_PAGE + 1)}회`);
    scrollToEnd();
    // The list was complete after the previous call; this one shows that reaching the end again
    // adds nothing.
    scrollToEnd();
    expect(offeredItems()).toHaveLength(now + 1);
    expect(offeredItems().at(-1)).toEqual({ label: '1회', value: '1' });
    // The list draws its cells in batches on timers: let them land before the picker goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('AddNumberWinListModal', () => {
  test('untouched, it names the next draw in grey and saves under it, then closes', async () => {
    const { onAddNumberWinList, onCancelButton } = renderDialog({ afterSaveMode: undefined });
    expect(screen.getByText('로또 번호를 추가할 당첨 내역 회차를 선택하여 주십시오.')).toBeTruthy();
    expect(pickerLabel()).toBe('기본값: 1151회');
    expect(screen.getByTestId('save-dialog-picker-label').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#999999' })]),
    );
    const items = offeredItems();
    expect(items).toHaveLength(1151);
    expect(items[0]).toEqual({ label: '1151회', value: '1151' });
    expect(items.at(-1)).toEqual({ label: '1회', value: '1' });

    await pressSave();
    expect(onAddNumberWinList).toHaveBeenCalledWith(false, 1151, SET, undefined);
    // After a save the dialog closes through `onCancelButton`, not `onRequestClose`.
    expect(onCancelButton).toHaveBeenCalledTimes(1);
  });

  test('with a selectChasu it names that draw, saves under it, and still offers every draw', async () => {
    const { onAddNumberWinList } = renderDialog({ selectChasu: 1120, afterSaveMode: false });
    expect(pickerLabel()).toBe('기본값: 1120회');
    expect(offeredItems()[0].label).toBe('1151회');
    await pressSave();
    expect(onAddNumberWinList).toHaveBeenCalledWith(false, 1120, SET, false);
  });

  test('a chosen draw is saved as a number; the placeholder chosen again gives the default', async () => {
    const sets = [SET, [1, 2, 3, 4, 5, 6]];
    const { onAddNumberWinList } = renderDialog({ checkMode: true, ball: sets });
    fireEvent.press(screen.getByTestId('save-dialog-picker'));
    // Option 0 is the placeholder, so option 3 is the third draw offered: 1151, 1150, 1149.
    fireEvent.press(screen.getByTestId('save-dialog-picker-option-3')); // 1149회
    expect(pickerLabel()).toBe('1149회');
    await pressSave();
    expect(onAddNumberWinList).toHaveBeenLastCalledWith(true, 1149, sets, undefined);

    fireEvent.press(screen.getByTestId('save-dialog-picker'));
    fireEvent.press(screen.getByTestId('save-dialog-picker-option-0'));
    await pressSave();
    expect(onAddNumberWinList).toHaveBeenLastCalledWith(true, 1151, sets, undefined);
  });

  test('while a save runs the spinner covers it, and neither back nor taps close it', async () => {
    let finish: () => void = () => undefined;
    const onAddNumberWinList = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // `finish` gets its real value only once the dialog calls the save, so it must not be
          // used before the press.
          finish = resolve;
        }),
    );
    const { onRequestClose, onCancelButton } = renderDialog({ onAddNumberWinList });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await pressSave();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // This press is dropped by the busy flag in `useSheetSave`, which holds whether or not the
    // spinner is drawn.
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByTestId('sheet-void'));
    fireEvent.press(screen.getByTestId('save-dialog-close'));
    expect(onAddNumberWinList).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(onCancelButton).not.toHaveBeenCalled();

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(onCancelButton).toHaveBeenCalledTimes(1);
  });

  // Each action is a function so that it looks up its element after the dialog has been rendered.
  // All three end in `onRequestClose`, the close icon included, because the dialog gives the sheet
  // the same guarded handler for both.
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('save-dialog-close'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('sheet-void'))],
    ['the back button', () => act(() => void pressBack())],
  ])('%s closes it without saving', (_name, close) => {
    const { onRequestClose, onAddNumberWinList } = renderDialog();
    close();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onAddNumberWinList).not.toHaveBeenCalled();
  });
});
