/*
 * Mounts the user screen with a real store and the real dialog context, and drives the save dialog
 * through one round of open, choose, close, reopen and submit. A small probe component inside the
 * provider hands the context to the test, which opens the dialog through it. The saving function
 * is a stub, so the arguments it receives show which draw the dialog ended on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { add_WinListNumber } from '@/data/savedLists';
import { makeStore } from '@/data/store';
import { clearAlerts } from '@/services/alert/testing';
import { UserScreen } from '@/shell/UserScreen';
import {
  useWinList,
  WinListProvider,
  type WinListContextValue,
} from '@/ui/saveDialog/WinListContext';

jest.mock('@/shell/routes', () => jest.requireActual('@/shell/testing').placeholderRoutes());
jest.mock('@/data/savedLists', () => ({
  ...jest.requireActual('@/data/savedLists'),
  add_WinListNumber: jest.fn(),
}));

const add = jest.mocked(add_WinListNumber);
const SET = [4, 9, 17, 26, 33, 41];

function renderHost(): () => WinListContextValue {
  // Grab overwrites this on each render, and the returned getter reads it at call time, so the
  // test works with the newest context value instead of one kept from the first render.
  let latest: WinListContextValue | null = null;
  function Grab() {
    latest = useWinList();
    return null;
  }
  render(
    <Provider store={makeStore()}>
      <WinListProvider>
        <Grab />
        <UserScreen />
      </WinListProvider>
    </Provider>,
  );
  return () => {
    if (!latest) throw new Error('not rendered');
    return latest;
  };
}

const pickerLabel = () => String(screen.getByTestId('save-dialog-picker-label').props.children);

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  add.mockReset().mockImplementation((chasu, ball) =>
    Promise.resolve([
      {
        chasu,
        winBall: null,
        winBonus: null,
        balls: [{ ball: [...ball], id: 'a', Prize: null, hitNumbers: null, createdAt: '' }],
      },
    ]),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

test('closing the dialog and opening it again starts on the default draw, not the earlier choice', async () => {
  const context = renderHost();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

  act(() => context().open_Add_modal(false, true, SET, 1150));
  fireEvent.press(screen.getByTestId('save-dialog-picker'));
  fireEvent.press(screen.getByTestId('save-dialog-picker-option-3')); // 1149회
  expect(pickerLabel()).toBe('1149회');
  fireEvent.press(screen.getByTestId('save-dialog-close'));
  expect(screen.queryByTestId('save-dialog')).toBeNull();

  // The same 1150 goes in again, so the default is 1151, one draw later; a choice kept from before
  // would show 1149.
  act(() => context().open_Add_modal(false, true, SET, 1150));
  expect(pickerLabel()).toBe('기본값: 1151회');
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    await jest.advanceTimersByTimeAsync(0);
  });
  // Comparing the whole call list also proves a single save.
  expect(add.mock.calls).toEqual([[1151, SET]]);
  expect(screen.queryByTestId('save-dialog')).toBeNull();
});
