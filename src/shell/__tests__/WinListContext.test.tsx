/*
 * Exercises the win-list context through a real provider and store, with only the storage write
 * mocked. Each test programs the mocked write, drives the context from a probe component and then
 * looks at three results: the calls to the write, the actions dispatched to the store and the
 * alert shown. Together they pin down the save sequence: sets are written one after another, the
 * last good list is published once, and the after-save step runs only when no write failed.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { add_WinListNumber } from '@/data/savedLists';
import { makeStore, type AppAction, type AppStore } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import {
  useWinList,
  WinListProvider,
  type WinListContextValue,
} from '@/ui/saveDialog/WinListContext';

// Only the write is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/data/savedLists', () => ({
  ...jest.requireActual('@/data/savedLists'),
  add_WinListNumber: jest.fn(),
}));

const add = add_WinListNumber as jest.MockedFunction<typeof add_WinListNumber>;

const SETS = [
  [1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10, 11, 12],
  [13, 14, 15, 16, 17, 18],
  [19, 20, 21, 22, 23, 24],
  [25, 26, 27, 28, 29, 30],
];

/** The stored list after `count` additions under `chasu`: the last set on top. */
function storedAfter(chasu: number, count: number): DrawGroup[] {
  // For a count of 2 this yields the second set with id1, then the first set with id0. The order
  // matters because published lists are compared with this value exactly.
  const balls = SETS.slice(0, count)
    .map((ball, i) => ({
      ball,
      id: `id${String(i)}`,
      Prize: null,
      hitNumbers: null,
      createdAt: '2025-01-04 12:00:00',
    }))
    .reverse();
  return [{ chasu, winBall: null, winBonus: null, balls }];
}

/** Each addition answers the list with one more set, or fails at `failAt` (1-based). */
function storeAnswers(failAt?: number, failure: unknown = new NamedError('X', 'x')): void {
  // The counter lives in the closure, so each call of this helper starts again at zero and tests
  // do not influence one another.
  let count = 0;
  add.mockImplementation(async (chasu) => {
    // Yielding first makes even a failure arrive as a later rejection, as a real asynchronous
    // write would deliver it.
    await Promise.resolve();
    count += 1;
    // The counter has already been raised, which makes the position 1-based: with failAt 3, two
    // calls answer and the third throws. Without failAt the comparison never holds.
    if (count === failAt) throw failure;
    // Each answer is the complete list so far, not only the set just added, so the latest answer
    // alone is enough to publish.
    return storedAfter(chasu, count);
  });
}

/**
 * The context is a getter because its value changes between renders; actions keeps what was
 * dispatched, in order.
 */
interface Harness {
  context: () => WinListContextValue;
  actions: AppAction[];
  store: AppStore;
}

function renderProvider(): Harness {
  const store = makeStore();
  const actions: AppAction[] = [];
  // The original function is kept before the replacement below. Calling store.dispatch from inside
  // the wrapper would recurse without end.
  const dispatch = store.dispatch;
  // The wrapper goes in before rendering, so components that obtain dispatch from the store get
  // the recording one. It still forwards each action, and the state changes as usual.
  store.dispatch = (action) => {
    actions.push(action);
    return dispatch(action);
  };
  let latest: WinListContextValue | null = null;
  function Probe() {
    latest = useWinList();
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <WinListProvider>{children}</WinListProvider>
    </Provider>
  );
  render(<Probe />, { wrapper });
  return {
    context: () => {
      // Reached when the getter runs before the probe has rendered; a clear error is easier to
      // read than a null access.
      if (!latest) throw new Error('not rendered');
      return latest;
    },
    actions,
    store,
  };
}

async function save(
  h: Harness,
  ...args: Parameters<WinListContextValue['onAddNumberWinList']>
): Promise<void> {
  // Waiting inside act lets the state updates caused by the save be applied before the test goes
  // on.
  await act(() => h.context().onAddNumberWinList(...args));
}

beforeEach(() => {
  add.mockReset();
  clearAlerts();
});

describe('WinListContext', () => {
  test('starts closed; open_Add_modal stores every field and close_Add_modal only hides', () => {
    const h = renderProvider();
    expect(h.context().addWinListNumber.visible).toBe(false);

    act(() => h.context().open_Add_modal(true, true, SETS, 1150, 1149, false));
    expect(h.context().addWinListNumber).toEqual({
      visible: true,
      checkMode: true,
      ballInfo: SETS,
      chasu: 1150,
      selectChasu: 1149,
      afterSaveMode: false,
    });

    act(() => h.context().close_Add_modal());
    // The draw chosen at opening is still there after closing, so hiding does not reset the other
    // fields.
    expect(h.context().addWinListNumber).toMatchObject({ visible: false, selectChasu: 1149 });

    // The next opening overwrites every field, the absent ones included.
    act(() => h.context().open_Add_modal(false, true, SETS[0], 1150));
    // The first opening left selectChasu at 1149 and afterSaveMode at false. Either value
    // surviving into this opening would fail the comparison.
    expect(h.context().addWinListNumber).toEqual({
      visible: true,
      checkMode: false,
      ballInfo: SETS[0],
      chasu: 1150,
      selectChasu: undefined,
      afterSaveMode: undefined,
    });
  });

  test('five sets with checkMode true go in list order under one draw, published once, one prompt', async () => {
    storeAnswers();
    const h = renderProvider();
    const afterSave = jest.fn();
    h.context().mappingAfterSave(afterSave);

    await save(h, true, 1151, SETS, undefined);

    // The order of the calls is checked too: SETS[0] first and SETS[4] last, all under draw 1151.
    expect(add.mock.calls).toEqual(SETS.map((set) => [1151, set]));
    const published = h.actions.filter((a) => a.type === 'INSERT_CONTENT');
    // Five writes lead to one action carrying the list after the fifth; publishing after each
    // write would give five entries here.
    expect(published).toEqual([
      { type: 'INSERT_CONTENT', appcontentdata: { WinListData: storedAfter(1151, 5) } },
    ]);
    // The set written last sits on top of the stored list, here the one from 25 to 30.
    expect(h.store.getState().AppContentData_reducer.WinListData[0].balls[0].ball).toEqual(SETS[4]);
    expect(afterSave).toHaveBeenCalledTimes(1);
    expect(getShownAlert()).toBeNull();
  });

  test('checkMode false saves the one set given', async () => {
    storeAnswers();
    const h = renderProvider();
    await save(h, false, 1151, SETS[2], undefined);
    expect(add.mock.calls).toEqual([[1151, SETS[2]]]);
  });

  // Leaving the mode out counts as true; only an explicit false suppresses the step.
  test.each([
    ['absent', 1, undefined],
    ['true', 1, true],
    ['false', 0, false],
  ])('afterSaveMode %s: the after-save step runs %d time(s)', async (_n, runs, mode) => {
    storeAnswers();
    const h = renderProvider();
    const afterSave = jest.fn();
    h.context().mappingAfterSave(afterSave);
    await save(h, false, 1151, SETS[0], mode);
    expect(afterSave).toHaveBeenCalledTimes(runs);
  });

  test('the latest registration replaces the earlier one; none registered is no fault', async () => {
    storeAnswers();
    const h = renderProvider();
    // This save runs before anything is registered and must complete without an error.
    await save(h, false, 1151, SETS[0], undefined);
    const first = jest.fn();
    const second = jest.fn();
    h.context().mappingAfterSave(first);
    h.context().mappingAfterSave(second);
    await save(h, false, 1151, SETS[1], undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('an empty list stores nothing, publishes nothing and shows no prompt', async () => {
    storeAnswers();
    const h = renderProvider();
    const afterSave = jest.fn();
    h.context().mappingAfterSave(afterSave);
    const before = h.store.getState().AppContentData_reducer.WinListData;

    await save(h, true, 1151, [], undefined);

    expect(add).not.toHaveBeenCalled();
    expect(h.actions).toEqual([]);
    // Identity is compared, not content: even replacing the list with an equal copy would fail.
    expect(h.store.getState().AppContentData_reducer.WinListData).toBe(before);
    expect(afterSave).not.toHaveBeenCalled();
    expect(getShownAlert()).toBeNull();
  });

  test('a failure midway keeps and publishes the sets saved before it, shows "오류", no prompt', async () => {
    // The third of five writes fails, so the first two sets are already stored by then.
    storeAnswers(3, new NamedError('Same Number', '같은 번호가 들어갈 수 없습니다.'));
    const h = renderProvider();
    const afterSave = jest.fn();
    h.context().mappingAfterSave(afterSave);

    await save(h, true, 1151, SETS, undefined);

    // Three calls and not five: the loop stops at the failure, and the last two sets are never
    // tried.
    expect(add).toHaveBeenCalledTimes(3);
    // The published list holds two sets, so the screen state matches what was really stored in
    // spite of the error.
    expect(h.actions).toEqual([
      { type: 'INSERT_CONTENT', appcontentdata: { WinListData: storedAfter(1151, 2) } },
    ]);
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '같은 번호가 들어갈 수 없습니다.',
    });
    expect(afterSave).not.toHaveBeenCalled();
  });

  // A message is shown only if it has visible text. The plain string, the empty message and the
  // one of two spaces all fall back to the general wording.
  test.each([
    ['a store failure with its own message', new NamedError('N', '저장소 오류'), '저장소 오류'],
    ['a bare failure', 'broken', '번호를 추가하는 도중에 오류가 발생하였습니다.'],
    ['an empty message', new NamedError('N', ''), '번호를 추가하는 도중에 오류가 발생하였습니다.'],
    ['a blank message', new Error('  '), '번호를 추가하는 도중에 오류가 발생하였습니다.'],
  ])(
    'a failure of the first set (%s) publishes nothing and shows its message',
    async (_n, failure, message) => {
      storeAnswers(1, failure);
      const h = renderProvider();
      await save(h, false, 1151, SETS[0], undefined);
      // With no successful write there is no list to publish, so the store must stay untouched.
      expect(h.actions).toEqual([]);
      expect(getShownAlert()).toMatchObject({ title: '오류', message });
    },
  );

  test('an after-save step that throws does not undo the save', async () => {
    storeAnswers();
    const h = renderProvider();
    h.context().mappingAfterSave(() => {
      throw new Error('prompt broke');
    });
    // An exception from the registered step must not turn into a rejected save, since the set is
    // already stored.
    await expect(save(h, false, 1151, SETS[0], undefined)).resolves.toBeUndefined();
    expect(h.actions).toHaveLength(1);
    // The save itself succeeded, so no error alert may tell the user otherwise.
    expect(getShownAlert()).toBeNull();
  });
});
