/*
 * Checks what the win-list provider writes to the console when the debug flag is on and either the
 * save or the after-save step fails. Each case prepares its failure, saves one set through the
 * real provider and compares the single warning with the expected arguments. Both errors also
 * carry a marker string in an extra property, which must not reach the log.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { add_WinListNumber } from '@/data/savedLists';
import { makeStore } from '@/data/store';
import { NamedError } from '@/engine/namedError';
import { clearAlerts } from '@/services/alert/testing';
import {
  useWinList,
  WinListProvider,
  type WinListContextValue,
} from '@/ui/saveDialog/WinListContext';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));
jest.mock('@/data/savedLists', () => ({
  ...jest.requireActual('@/data/savedLists'),
  add_WinListNumber: jest.fn(),
}));

const add = jest.mocked(add_WinListNumber);
const SET = [1, 2, 3, 4, 5, 6];
const SECRET = 'accesstoken-abc123';

/**
 * The probe stores the context value of its latest render, so the returned getter gives the
 * current value and not the one from the first render.
 */
function renderProvider(): () => WinListContextValue {
  let latest: WinListContextValue | null = null;
  function Probe() {
    latest = useWinList();
    return null;
  }
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <WinListProvider>{children}</WinListProvider>
    </Provider>
  );
  render(<Probe />, { wrapper });
  return () => {
    if (!latest) throw new Error('not rendered');
    return latest;
  };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  add.mockReset();
  clearAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

/** Everything written to the log, as one text. */
function logged(): string {
  // The name and message of a plain Error are not enumerable, so JSON.stringify alone would write
  // it as an empty object. The replacer adds both and copies the error's own enumerable
  // properties, so a headers field on a logged error would show up in the text.
  return JSON.stringify(warn.mock.calls, (_key, value: unknown) =>
    value instanceof Error
      ? Object.assign({ name: value.name, message: value.message }, value)
      : value,
  );
}

test.each([
  [
    'a failed save',
    () => {
      add.mockRejectedValue(new NamedError('Storage_Error', '저장 실패', { config: SECRET }));
    },
    [{ name: 'Storage_Error', message: '저장 실패' }],
  ],
  [
    'an after-save step that throws',
    (context: () => WinListContextValue) => {
      add.mockResolvedValue([]);
      context().mappingAfterSave(() => {
        throw Object.assign(new Error('prompt broke'), { headers: SECRET });
      });
    },
    ['after-save step failed', { name: 'Error', message: 'prompt broke' }],
  ],
])('with the debug flag on, %s logs only its name and message', async (_name, arrange, line) => {
  // Rendering comes before arranging, because the second case registers its throwing step through
  // the live context.
  const context = renderProvider();
  arrange(context);
  await act(() => context().onAddNumberWinList(false, 1151, SET, undefined));
  expect(warn).toHaveBeenCalledTimes(1);
  // The whole argument list is compared, so an extra argument would fail the test as well.
  expect(warn.mock.calls[0]).toEqual(line);
  expect(logged()).not.toContain(SECRET);
});
