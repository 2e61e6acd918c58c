/*
 * Lets a child of the error boundary throw while drawing and follows the recovery. The boundary
 * must show its message, report the error to the API and, on the button press, run the reset
 * callback and draw the child again. A module-level flag decides whether the child throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeApi } from '@/data/testing/fakeApi';
import { dropAlerts, showAlert } from '@/services/alert';
import { getShownAlert } from '@/services/alert/testing';
import { AppBoundary } from '@/shell/AppBoundary';

let broken = false;
let api: ReturnType<typeof installFakeApi>;
let consoleError: jest.SpyInstance;

/**
 * The flag is read on each render, so changing it between renders turns a failing child into a
 * working one.
 */
function Piece() {
  if (broken) throw new Error('broken host');
  return <Text testID="piece">piece</Text>;
}

beforeEach(() => {
  api = installFakeApi();
  // React writes every error that a boundary caught to the console; the test reads it instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  broken = false;
  consoleError.mockRestore();
  api.restore();
});

test('a piece outside the app\'s frame that throws shows the message; "홈으로" draws it anew without the alerts that were up', async () => {
  showAlert('안내', '저장되었습니다.');
  broken = true;
  render(
    <AppBoundary onReset={dropAlerts} ownColumn>
      <Piece />
    </AppBoundary>,
  );
  expect(screen.getByTestId('screen-error')).toHaveTextContent(
    '일시적인 오류가 발생했습니다.홈으로',
  );
  // Gives the error report a turn to go out before the recorded requests are read.
  await act(async () => {
    await Promise.resolve();
  });
  expect(api.to('/util/error').map((request) => request.body.data)).toEqual([
    expect.objectContaining({ errorJson: { name: 'Error', message: 'broken host' } }),
  ]);

  // Cleared before the press; otherwise the redrawn child would throw again.
  broken = false;
  fireEvent.press(screen.getByText('홈으로'));
  expect(screen.getByTestId('piece')).toBeTruthy();
  expect(getShownAlert()).toBeNull();
});
