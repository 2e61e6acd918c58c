/*
 * Tests the dialog that picks the draw for scanned games, seen mainly through its callbacks.
 * renderDialog mounts it with nowChasu 1000 and ScannedChasu 1005 and returns the mocks; the tests
 * press elements by testID and check which mock ran and with what. A save is a promise, so
 * pressSave flushes it inside act before anything is checked, and the last test keeps that promise
 * pending to look at the dialog in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack } from '@/services/backPress';

import { AddNumberWinListModal } from '../AddNumberWinListModal';

function renderDialog(
  onAddNumberWinList: (chasu: number) => Promise<void> = () => Promise.resolve(),
) {
  const calls = {
    save: jest.fn(onAddNumberWinList),
    onRequestClose: jest.fn(),
    onCancelButton: jest.fn(),
  };
  render(
    <AddNumberWinListModal
      visible
      nowChasu={1000}
      ScannedChasu={1005}
      onRequestClose={calls.onRequestClose}
      onCancelButton={calls.onCancelButton}
      onAddNumberWinList={calls.save}
    />,
  );
  return calls;
}

async function pressSave(): Promise<void> {
  // The press only starts the async save; awaiting a resolved promise inside act lets its first
  // continuations and state updates land before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    await Promise.resolve();
  });
}

test.each([
  [
    'the close icon calls onCancelButton',
    (): void => fireEvent.press(screen.getByTestId('save-dialog-close')),
    'onCancelButton',
  ],
  [
    'a tap above the sheet calls onRequestClose',
    (): void => fireEvent.press(screen.getByTestId('sheet-void')),
    'onRequestClose',
  ],
  [
    'the back button calls onRequestClose',
    (): void => act(() => void pressBack()),
    'onRequestClose',
  ],
] as const)('%s, and nothing is saved', (_name, close, callback) => {
  const calls = renderDialog();
  close();
  expect(calls[callback]).toHaveBeenCalledTimes(1);
  expect(calls.save).not.toHaveBeenCalled();
});

test('the placeholder chosen again puts the scanned draw back', async () => {
  const calls = renderDialog();
  fireEvent.press(screen.getByTestId('save-dialog-picker'));
  fireEvent.press(screen.getByTestId('save-dialog-picker-option-1')); // 1001회
  fireEvent.press(screen.getByTestId('save-dialog-picker'));
  // Option 0 is the placeholder, so the earlier choice of 1001 must be dropped and the save must
  // get ScannedChasu, 1005.
  fireEvent.press(screen.getByTestId('save-dialog-picker-option-0'));
  await pressSave();
  expect(calls.save).toHaveBeenCalledWith(1005);
});

test('while the save runs its spinner covers the dialog; it closes once the save ends, failed or not', async () => {
  let finish: () => void = () => undefined;
  const calls = renderDialog(
    () =>
      new Promise<void>((_resolve, reject) => {
        // Keeps the reject function of the pending save, so the test decides when the save ends,
        // and that it fails.
        finish = () => reject(new Error('stored nothing'));
      }),
  );
  await pressSave();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // With the save still pending, a second submit, the back button and the close icon must all do
  // nothing.
  fireEvent.press(screen.getByTestId('save-dialog-submit'));
  act(() => void pressBack());
  fireEvent.press(screen.getByTestId('save-dialog-close'));
  expect(calls.save).toHaveBeenCalledTimes(1);
  expect(calls.onRequestClose).not.toHaveBeenCalled();
  expect(calls.onCancelButton).not.toHaveBeenCalled();
  await act(async () => {
    finish();
    await Promise.resolve();
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(calls.onRequestClose).toHaveBeenCalledTimes(1);
});
