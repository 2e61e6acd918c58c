/*
 * Drives the rendered group drawer through presses, with the random source replaced by a scripted
 * queue and the API, captures and shares replaced by fakes. A typical test fills groups through
 * the dialog, scripts the values the draw will consume, presses draw, and then compares the card
 * with the request sent and the stored record list. The queue is shared by all tests and emptied
 * before each, so a script must be set before the press that uses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { insertContent } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import { realFor } from '@/engine/random';
import { renderDrawer, storedRecordList } from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { pressBack } from '@/services/backPress';
import { fakeCaptures } from '@/services/capture/fake';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { logger } from '@/services/logger';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';

import { GroupDraw } from '../GroupDraw';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other code and lets its factory
 * refer to outside variables only when their names start with it.
 */
const mockDraws: number[] = [];
// Everything but defaultRandom stays real, including realFor, which the scripts depend on.
jest.mock('@/engine/random', () => ({
  ...jest.requireActual<typeof import('@/engine/random')>('@/engine/random'),
  // Reads the queue when called, by which time mockDraws is initialised. Running dry throws, so a
  // draw that consumes more values than scripted fails instead of going on with a made-up one.
  defaultRandom: () => {
    const r = mockDraws.shift();
    if (r === undefined) throw new Error('no scripted random value left');
    return r;
  },
}));

/**
 * Replaces the queue's contents in place, dropping leftovers; the mock keeps reading the same
 * array.
 */
const script = (...values: number[]) => mockDraws.splice(0, mockDraws.length, ...values);
/**
 * Turns wanted lotto numbers into the random values that make the draw produce them, so scripts
 * can be written as numbers.
 */
const numbers = (...ns: number[]) => ns.map((n) => realFor(n));

let api: ReturnType<typeof installFakeApi>;

// Storage, API, alerts and the random queue outlive a single test, so each is reset here.
beforeEach(async () => {
  await AsyncStorage.clear();
  api = installFakeApi();
  api.on('/api/updaterecordlist', { status: 200, body: [] });
  clearAlerts();
  mockDraws.length = 0;
});
// Undoes the fake API and the platform chosen by the sharing tests, so neither reaches the next
// test.
afterEach(() => {
  api.restore();
  setPlatformOS(null);
});

/**
 * The casts stand for navigation props the test does not build in full; GroupDraw takes only
 * navigation from its props and does not read route.
 */
function renderGroupDraw(options?: Parameters<typeof renderDrawer>[1]) {
  return renderDrawer(
    (navigation) => <GroupDraw navigation={navigation as never} route={{} as never} />,
    options,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Switches a group on and gives it these numbers through the dialog. */
function fillGroup(index: number, ...balls: number[]) {
  // The use box is a toggle, so the group has to be off beforehand. On a group already in use this
  // press would switch it off, and the card would then show the alert instead of the dialog.
  press(`group-use-${index}`);
  press(`group-card-${index}`);
  balls.forEach((n) => press(`group-modal-ball-${n}`));
  press('group-modal-close');
}

async function draw() {
  press('group-draw');
  // Satisfied by any record request so far, which makes it a real wait only for a test's first
  // draw; the test with two draws waits for its second request itself.
  await waitFor(() => expect(api.to('/api/insert/record').length).toBeGreaterThan(0));
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Reads all six slots from the screen. The getBy queries throw when a slot has no ball, so using
 * this also checks that the set is complete.
 */
function slots() {
  return [1, 2, 3, 4, 5, 6].map((i) => {
    const slot = within(screen.getByTestId(`group-result-slot-${i}`));
    return {
      ball: Number(slot.getByText(/^\d+$/).props.children),
      caption: slot.getByText(/추첨$/).props.children as string,
    };
  });
}

describe('drawing', () => {
  test('with no group in use the draw gives six distinct random numbers and records them', async () => {
    const { store } = renderGroupDraw();
    expect(screen.queryByTestId('group-result')).toBeNull();
    // Seven values for six slots: the second 9 repeats a number already drawn and is skipped,
    // leaving 9, 30, 2, 44, 17, 21.
    script(...numbers(9, 30, 9, 2, 44, 17, 21));
    await draw();

    expect(slots()).toEqual([9, 30, 2, 44, 17, 21].map((ball) => ({ ball, caption: '랜덤 추첨' })));
    const [request] = api.to('/api/insert/record');
    expect(request.body.data).toEqual({
      records: [
        {
          chasu: 1151,
          ball: [9, 30, 2, 44, 17, 21],
          drawer: 'GroupDraw',
          device_id: FAKE_DEVICE_ID,
        },
      ],
    });
    // The stored copy is sorted while the request keeps group order. Both carry 1151, one above
    // the latest draw 1150, because the set is meant for the coming draw.
    const stored = await storedRecordList();
    expect(stored[0].chasu).toBe(1151);
    expect(stored[0].balls[0].ball).toEqual([2, 9, 17, 21, 30, 44]);
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  // Group 2 holds only the 3, so its pick is certain while the five other groups are filled at
  // random.
  test('the set keeps group order in the record, on screen and in the save dialog', async () => {
    const { openAddModal } = renderGroupDraw();
    fillGroup(2, 3);
    expect(screen.getByTestId('group-2-ball-3')).toBeTruthy();

    // Group 2 gives 3 first; then groups 1, 3 to 6 are filled at random, 3 drawn again.
    script(0.5, ...numbers(40, 3, 11, 22, 33, 44));
    await draw();
    expect(slots()).toEqual([
      { ball: 40, caption: '랜덤 추첨' },
      { ball: 3, caption: '그룹 추첨' },
      { ball: 11, caption: '랜덤 추첨' },
      { ball: 22, caption: '랜덤 추첨' },
      { ball: 33, caption: '랜덤 추첨' },
      { ball: 44, caption: '랜덤 추첨' },
    ]);
    expect(api.to('/api/insert/record')[0].body.data).toMatchObject({
      records: [{ ball: [40, 3, 11, 22, 33, 44] }],
    });
    // Sorting happens only in the stored record; the request above and the save dialog below keep
    // 40 first.
    expect((await storedRecordList())[0].balls[0].ball).toEqual([3, 11, 22, 33, 40, 44]);

    press('group-save');
    // The dialog receives the latest draw, 1150, and not the 1151 written into the record.
    expect(openAddModal).toHaveBeenCalledWith(false, true, [40, 3, 11, 22, 33, 44], 1150);
  });

  test('a group switched off keeps its numbers but is filled at random', async () => {
    renderGroupDraw();
    fillGroup(1, 5, 6);
    press('group-use-1');
    expect(screen.getByTestId('group-1-ball-5')).toBeTruthy();
    // Exactly six values, one for each random slot. Had group 1 still drawn from its 5 and 6, the
    // captions below would differ.
    script(...numbers(1, 2, 3, 4, 7, 8));
    await draw();
    expect(slots().map((s) => s.caption)).toEqual(Array(6).fill('랜덤 추첨'));
    expect(slots()[0].ball).toBe(1);

    // Its numbers are still taken in the dialog.
    press('group-use-1');
    // The group has to be switched on again first, since the card of an unused group does not open
    // the dialog.
    press('group-card-1');
    expect(screen.getAllByTestId(/^group-modal-member-/)).toHaveLength(2);
  });
});

describe('the group dialog', () => {
  // Covers both sides of the check in openGroup: the alert without a dialog, then the dialog
  // titled with the pressed group once its box is ticked.
  test('the card of a group not in use refuses to open the dialog', () => {
    renderGroupDraw();
    press('group-card-3');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '그룹을 지정할 수 없습니다. 그룹을 지정하려면 왼쪽에 사용 체크를 해주십시오.',
    });
    expect(screen.queryByTestId('group-modal')).toBeNull();
    pressAlertButton('확인');

    press('group-use-3');
    press('group-card-3');
    expect(screen.getByTestId('group-modal-title')).toHaveTextContent('그룹3');
  });

  test('the back button closes the dialog and keeps the group', () => {
    renderGroupDraw();
    press('group-use-1');
    press('group-card-1');
    press('group-modal-ball-7');
    // pressBack is not a fireEvent call, so the state changes it causes need their own act.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('group-modal')).toBeNull();
    expect(screen.getByTestId('group-1-ball-7')).toBeTruthy();
  });
});

describe('saving and failures', () => {
  // Covers the two ways to have no set, never drawn and drawn but cleared, and ends by checking
  // that neither opened the save dialog.
  test('"저장" refuses without a drawn set, right after opening and after "초기화"', async () => {
    const { openAddModal } = renderGroupDraw();
    press('group-save');
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '번호가 추첨되지 않아 저장할 수 없습니다.',
    });
    pressAlertButton('확인');

    fillGroup(4, 10);
    // The 0 picks the 10, the sole number of group 4, and the other five values fill the remaining
    // groups.
    script(0, ...numbers(1, 2, 3, 4, 5));
    await draw();
    press('group-clear');
    expect(screen.queryByTestId('group-result')).toBeNull();
    // The groups and their use boxes stay.
    expect(screen.getByTestId('group-4-ball-10')).toBeTruthy();
    expect(screen.getByTestId('group-use-4')).toBeChecked();

    press('group-save');
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '번호가 추첨되지 않아 저장할 수 없습니다.',
    });
    expect(openAddModal).not.toHaveBeenCalled();
  });

  // Two presses give two requests, and the stored list has the newer set first under the same
  // draw.
  test('every press records one more set', async () => {
    renderGroupDraw();
    script(...numbers(1, 2, 3, 4, 5, 6));
    await draw();
    script(...numbers(7, 8, 9, 10, 11, 12));
    press('group-draw');
    await waitFor(() => expect(api.to('/api/insert/record')).toHaveLength(2));
    // The request goes out before the card is sure to show the new set, so the screen gets a wait
    // of its own.
    await waitFor(() => expect(slots()[0].ball).toBe(7));
    const stored = await storedRecordList();
    expect(stored[0].balls.map((b) => b.ball)).toEqual([
      [7, 8, 9, 10, 11, 12],
      [1, 2, 3, 4, 5, 6],
    ]);
  });

  // With chasu null there is no latest draw, so recording fails after the numbers were drawn. No
  // earlier result exists here, hence the card must stay absent.
  test('a failed draw shows the error, keeps the shown result and lowers the overlay', async () => {
    const { store } = renderGroupDraw({ chasu: null });
    // Keeps the expected warning out of the test output and lets the test check that the failure
    // was logged.
    const warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
    script(...numbers(1, 2, 3, 4, 5, 6));
    press('group-draw');
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toMatchObject({ title: '오류' });
    expect(getShownAlert()?.message).toContain('Critical_Error_add_RecordListData');
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByTestId('group-result')).toBeNull();
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(api.to('/api/insert/record')).toHaveLength(0);
    warn.mockRestore();
  });

  test('a failed draw leaves the result shown before it in place', async () => {
    const { store } = renderGroupDraw();
    script(...numbers(11, 12, 13, 14, 15, 16));
    await draw();
    // Taken from the screen before the failing draw, whose numbers 21 to 26 share nothing with 11
    // to 16, so a wrongly replaced card could not pass unnoticed.
    const before = slots();

    // With no latest draw the record step refuses the set before anything is stored.
    act(() => {
      store.dispatch(insertContent({ WinnerData: {} }));
    });
    const warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
    script(...numbers(21, 22, 23, 24, 25, 26));
    press('group-draw');
    await waitFor(() => expect(getShownAlert()).toMatchObject({ title: '오류' }));
    expect(slots()).toEqual(before);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    // The one request belongs to the first draw; the failed one sent none.
    expect(api.to('/api/insert/record')).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('sharing', () => {
  test.each([
    // The share service makes the path an address its platform's sheet reads.
    ['android', ''],
    ['ios', ''],
  ] as const)(
    '"이미지 공유하기" on %s captures the group view at quality 0.9 and shares it with its link',
    async (os, prefix) => {
      setPlatformOS(os);
      renderGroupDraw();
      press('group-share-picture');
      await waitFor(() => expect(sharedContents()).toHaveLength(1));
      // The captured view's test id shows that the ref sits on the area with the groups and the
      // result, not on the whole page.
      expect(fakeCaptures()).toHaveLength(1);
      expect(fakeCaptures()[0]).toMatchObject({
        viewTestID: 'group-view',
        options: { quality: 0.9 },
      });
      expect(sharedContents()[0]).toEqual({
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message:
          '[그룹 추첨기 공유] 번호의 그룹을 지정해서 번호를 추첨해보자!🤗\nhttps://lotto645.example.com/store/group',
        url: `${prefix}${fakeCaptures()[0].path}`,
      });
    },
  );

  // The header shares the drawer's text and link without capturing anything, unlike the picture
  // button. Opening the saved list pushes a screen, so the drawer stays beneath it.
  test('the header shares the drawer, goes back, and "저장소 이동" opens the saved list', async () => {
    const { navigation } = renderGroupDraw();
    press('header-share');
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0]).toEqual({
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[그룹 추첨기 공유] 번호의 그룹을 지정해서 번호를 추첨해보자!🤗\n',
      url: 'https://lotto645.example.com/store/inapp',
    });
    press('group-win-list');
    expect(navigation.push).toHaveBeenCalledWith('WinList');
    press('header-back');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
