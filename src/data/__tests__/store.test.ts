/*
 * These tests drive the app's store through dispatched actions and read the result back from its
 * three slices. Each test builds its own store with makeStore, so no state passes between tests.
 * Several compare object identity as well as content, which pins when a reducer must return a new
 * object and when it must keep the old one.
 */
import {
  activityLoadFalse,
  activityLoadTrue,
  deleteNotif,
  initialContentState,
  insertContent,
  insertNotif,
  makeStore,
} from '@/data/store';
import type { DrawGroup } from '@/data/types';
import type { NotifData } from '@/services/notifications/types';

const notif: NotifData = {
  userInteraction: true,
  foreground: false,
  data: {
    notifValue: 'recordWinUser',
    title: '당첨',
    body: '확인하세요',
    screenName: 'NumberRecord',
  },
};

const group: DrawGroup = { chasu: 1101, winBall: null, winBonus: null, balls: [] };

test('starts with the exact initial slices', () => {
  // Pins slice and key names as spelled, so renaming one fails here. toEqual skips keys whose
  // value is undefined, so an added key with that value would go unnoticed.
  expect(makeStore().getState()).toEqual({
    Loading_reducer: { ActicityLoading: false },
    Notif_reducer: { NotifData: null },
    AppContentData_reducer: {
      accesstoken: null,
      winRecord: {},
      WinnerData: {},
      LottoWholeData: {},
      NotAppearList: {},
      WinListData: [],
      RecordListData: [],
      resultNotiValue: true,
      Global_Numbers: [],
      utmSource: null,
      utmMedium: null,
      utmCampaign: null,
    },
  });
});

test('the loading flag follows the two loading actions', () => {
  const store = makeStore();
  store.dispatch(activityLoadTrue());
  expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
  // Sent as a plain object rather than through its creator, which fixes the type string itself.
  store.dispatch({ type: 'ACTIVITY_LOAD_FALSE' });
  expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
});

test('a notification is put in and cleared; clearing twice leaves null', () => {
  const store = makeStore();
  store.dispatch(insertNotif(notif));
  expect(store.getState().Notif_reducer.NotifData).toEqual(notif);
  store.dispatch(deleteNotif());
  store.dispatch(deleteNotif());
  expect(store.getState().Notif_reducer.NotifData).toBeNull();
});

test('content with only resultNotiValue changes that key alone', () => {
  const store = makeStore();
  const before = store.getState().AppContentData_reducer;
  store.dispatch(insertContent({ resultNotiValue: false }));
  const after = store.getState().AppContentData_reducer;
  expect(after).toEqual({ ...initialContentState(), resultNotiValue: false });
  // A new object is needed for the change to be seen by reference comparison, and the next check
  // shows that the old state was not modified in place.
  expect(after).not.toBe(before);
  expect(before.resultNotiValue).toBe(true);
});

test('a start-up result replaces what it carries, keeps Global_Numbers and adds new keys', () => {
  const globals = [{ id: 'a1', numbers: [1, 2, 3, 4, 5, 6], selected: false }];
  const store = makeStore();
  store.dispatch(insertContent({ Global_Numbers: globals, WinListData: [group] }));
  // Global_Numbers is left out on purpose, so the value from the first dispatch must survive.
  // WinListData is sent empty and must replace the list holding group, not be merged with it.
  store.dispatch(
    insertContent({
      accesstoken: 'tok',
      WinnerData: { chasu: 1100, ball: [1, 2, 3, 4, 5, 6], bnusNo: 7 },
      WinListData: [],
      RecordListData: [group],
      serverOnly: { shown: 1 },
    }),
  );
  const content = store.getState().AppContentData_reducer;
  expect(content.WinListData).toEqual([]);
  expect(content.RecordListData).toEqual([group]);
  expect(content.WinnerData).toEqual({ chasu: 1100, ball: [1, 2, 3, 4, 5, 6], bnusNo: 7 });
  expect(content.Global_Numbers).toBe(globals);
  // serverOnly is not part of the initial state; unknown keys are kept, not dropped.
  expect(content.serverOnly).toEqual({ shown: 1 });
});

// Text is converted and its spaces ignored, so ' 1150 ' becomes the number 1150. Unusable values
// end as undefined rather than NaN or the raw input.
test.each([
  ['numeric text', ' 1150 ', 1150],
  ['a number', 1150, 1150],
  // A latest draw without a usable draw number is no draw yet.
  ['text that is no number', 'abc', undefined],
  ['a number out of range', 100_000, undefined],
])('a draw number given as %s enters as %p', (_label, chasu, expected) => {
  const store = makeStore();
  store.dispatch(insertContent({ WinnerData: { chasu } as never }));
  expect(store.getState().AppContentData_reducer.WinnerData.chasu).toBe(expected);
});

test.each([
  ['null', null],
  ['text', 'none'],
  ['a number', 1150],
  ['a list', [1150]],
])('a latest draw given as %s enters as the empty record', (_label, WinnerData) => {
  // A real draw is put in first, so the empty record at the end proves that the bad value replaced
  // it and was not simply ignored.
  const store = makeStore();
  store.dispatch(insertContent({ WinnerData: { chasu: 1100 } }));
  store.dispatch(insertContent({ WinnerData } as never));
  expect(store.getState().AppContentData_reducer.WinnerData).toEqual({});
});

// The first row carries a valid payload, so only its type can be the reason it is ignored. The
// second has the right type but null content.
test.each([
  ['an unknown type', { type: 'SOMETHING_ELSE', appcontentdata: { resultNotiValue: false } }],
  ['content that is no record', { type: 'INSERT_CONTENT', appcontentdata: null }],
])('%s changes nothing', (_label, action) => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(action as never);
  // Identity, not equality: the whole state object must be the same one, so an ignored action
  // gives subscribers nothing new.
  expect(store.getState()).toBe(before);
});

test('actions apply at once, in order', () => {
  const store = makeStore();
  const seen: boolean[] = [];
  // Records the flag on each notification. The check follows without waiting, so merged or delayed
  // updates would not give both true and false.
  store.subscribe(() => seen.push(store.getState().Loading_reducer.ActicityLoading));
  store.dispatch(activityLoadTrue());
  store.dispatch(activityLoadFalse());
  expect(seen).toEqual([true, false]);
});
