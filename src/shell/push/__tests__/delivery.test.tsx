/*
 * Runs the real push handling against a fake notification device. The first group checks which
 * reports refresh the content, which are handed over to the screens and which are dropped; the
 * second checks that a handed-over notification is routed exactly once. `start` connects the
 * handling to a fresh store and records every action, `device.report` plays the system's part, and
 * the mocked `InitApp` stands for the server. A test sets `pending` before it reports, and each
 * test must call `start`, since the clean-up calls the `stop` it leaves behind.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';

import { InitApp, type InitAppResult } from '@/data/initApp';
import { makeStore, type AppAction, type AppStore } from '@/data/store';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { localNotifications } from '@/services/notifications';
import type { FakeNotifications } from '@/services/notifications/fake';
import type { NotifData, NotifPayload } from '@/services/notifications/types';
import { setPlatformOS, type PlatformOS } from '@/services/platform';
import {
  routeNotification,
  startPushHandling,
  subscribeToHandedOver,
  type RootNavigator,
} from '@/shell/push';

// The module is replaced as a whole, without its real exports, so any further name the push code
// imports from it would be undefined here.
jest.mock('@/data/initApp', () => ({ InitApp: jest.fn(), setToken: jest.fn() }));

/**
 * The cast opens the fake's own controls: `reset`, `report` and the `finished` count.
 */
const device = localNotifications as unknown as FakeNotifications;
const initApp = jest.mocked(InitApp);

const FRESH_CONTENT = {
  accesstoken: 'token-2',
  WinListData: [],
  RecordListData: [],
  resultNotiValue: false,
} as InitAppResult;

let store: AppStore;
let actions: AppAction[];
let pending: boolean;
let stop: () => void;

/**
 * `pending` is read through a function at the time of each report, so its value counts then and
 * not when handling starts.
 */
function start(os: PlatformOS = 'android'): void {
  setPlatformOS(os);
  stop = startPushHandling({
    isStartupPending: () => pending,
    dispatch: (action) => {
      // Recorded besides being dispatched, because a hand-over puts the notification in and takes
      // it out at once; the final state alone would look as if nothing had happened.
      actions.push(action);
      return store.dispatch(action);
    },
  });
}

async function settle(): Promise<void> {
  // A refresh waits on promises only, not on timers, so a few microtask turns carry it through to
  // its dispatch or its alert.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function report(
  userInteraction: boolean,
  foreground: boolean,
  data: NotifPayload,
  action?: string,
): NotifData {
  const notif: NotifData = { userInteraction, foreground, data };
  // Left out altogether when not given; the iOS row without an action depends on that.
  if (action !== undefined) notif.action = action;
  return notif;
}

beforeEach(() => {
  device.reset();
  clearAlerts();
  initApp.mockReset().mockResolvedValue(FRESH_CONTENT);
  store = makeStore();
  actions = [];
  pending = false;
});

afterEach(() => {
  stop();
  setPlatformOS(null);
});

describe('delivery rules', () => {
  const record = { notifValue: 'recordWinUser', title: '결과', body: '발표' };
  const ad = { notifValue: 'adPushScreen', screenName: 'WinList' };
  const plain = { notifValue: 'defaultPushScreen', screenName: 'WinList' };

  type Effect = 'refresh' | 'hand over' | 'nothing';
  // The rows fix these rules: during start-up nothing happens, tapped or not. Untapped, only
  // `recordWinUser` and `adPushScreen` in front cause a refresh. A tap hands over whatever the
  // kind, except on iOS in the background, where the report must also carry an action.
  test.each<[string, PlatformOS, Effect, { pending: boolean; notif: NotifData }]>([
    [
      'a tap during start-up',
      'android',
      'nothing',
      { pending: true, notif: report(true, true, plain) },
    ],
    [
      'a result in front during start-up',
      'android',
      'nothing',
      { pending: true, notif: report(false, true, record) },
    ],
    [
      'a result in front, untapped',
      'android',
      'refresh',
      { pending: false, notif: report(false, true, record) },
    ],
    [
      'an ad in front, untapped',
      'ios',
      'refresh',
      { pending: false, notif: report(false, true, ad) },
    ],
    [
      'another kind in front, untapped',
      'android',
      'nothing',
      { pending: false, notif: report(false, true, plain) },
    ],
    [
      'a result in the background, untapped',
      'android',
      'nothing',
      { pending: false, notif: report(false, false, record) },
    ],
    ['a tap in front', 'ios', 'hand over', { pending: false, notif: report(true, true, plain) }],
    [
      'a result tapped in front',
      'android',
      'hand over',
      { pending: false, notif: report(true, true, record) },
    ],
    [
      'a tap in the background',
      'android',
      'hand over',
      { pending: false, notif: report(true, false, plain) },
    ],
    [
      'a tap in the background with an action',
      'ios',
      'hand over',
      {
        pending: false,
        notif: report(true, false, plain, 'com.apple.UNNotificationDefaultActionIdentifier'),
      },
    ],
    [
      'a tap in the background without an action',
      'ios',
      'nothing',
      { pending: false, notif: report(true, false, plain) },
    ],
  ])('%s on %s: %s', async (_name, os, effect, { pending: startupPending, notif }) => {
    pending = startupPending;
    start(os);
    device.report(notif);
    await settle();

    // A hand-over is a pair of actions: the insert tells the subscribers, the delete empties the
    // state again. A refresh is one `InitApp` call whose result is dispatched unchanged.
    const expected: Record<Effect, { actions: AppAction[]; refreshes: number }> = {
      refresh: {
        actions: [{ type: 'INSERT_CONTENT', appcontentdata: FRESH_CONTENT }],
        refreshes: 1,
      },
      'hand over': {
        actions: [{ type: 'INSERT_NOTIF', NotifData: notif }, { type: 'DELETE_NOTIF' }],
        refreshes: 0,
      },
      nothing: { actions: [], refreshes: 0 },
    };
    // Actions and calls are compared together, so a needless server request fails a "nothing" row
    // even if it dispatched nothing.
    expect({ actions, refreshes: initApp.mock.calls.length }).toEqual(expected[effect]);
    expect(getShownAlert()).toBeNull();
    // Every report is signalled as handled, whatever it led to.
    expect(device.finished).toBe(1);
  });

  test('a refresh that fails shows its own message under "오류" and keeps the content', async () => {
    initApp.mockRejectedValue(
      new NamedError('InitApp_Error', '앱 기본 정보를 가져오지 못했습니다.'),
    );
    start();
    device.report(report(false, true, record));
    await settle();

    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '앱 기본 정보를 가져오지 못했습니다.',
    });
    // Without any dispatch, the content from before the refresh stays in place.
    expect(actions).toEqual([]);
  });

  test('a failure without a message of its own shows the delivery fallback', async () => {
    // Rejecting with `undefined` leaves neither a name nor a message to show, so the fallback has
    // to be used.
    initApp.mockRejectedValue(undefined);
    start();
    device.report(report(false, true, ad));
    await settle();

    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '알람 데이터를 수신하고 저장하는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
    });
  });
});

describe('hand-over to the routing tab screen', () => {
  const rendered: (NotifData | null)[] = [];

  // Stands in for the tab screen: it renders with the state, as a connected screen does, and
  // routes what it is handed.
  function Router({ appStore, navigation }: { appStore: AppStore; navigation: RootNavigator }) {
    // Notes the value at every render, to be compared later with what was routed.
    rendered.push(
      useSyncExternalStore(appStore.subscribe, () => appStore.getState().Notif_reducer.NotifData),
    );
    // The subscription hears each dispatch directly and does not depend on a render; the
    // unsubscribe function it returns serves as the effect's clean-up.
    useEffect(
      () => subscribeToHandedOver(appStore, (notif) => routeNotification(notif, navigation)),
      [appStore, navigation],
    );
    return null;
  }

  test('every notification is routed once, even when React renders the pair together', async () => {
    const push = jest.fn<undefined, [string, Record<string, unknown>?]>();
    // Rendered before anything is reported, so the subscription is already in place for the first
    // notification.
    render(<Router appStore={store} navigation={{ push }} />);
    start();

    const first = report(true, true, { notifValue: 'defaultPushScreen', screenName: 'WinList' });
    const second = report(true, false, {
      notifValue: 'adPushScreen',
      screenName: 'NumberStore',
      screenParams: '{"analysisChasu":1149}',
    });
    // All in one batch: a reader of the rendered state would only ever see it emptied again.
    act(() => {
      device.report(first);
      device.report(second);
      // The same object a second time: it counts as a notification of its own and must be routed
      // again, which makes three pushes in all.
      device.report(first);
      // An unrelated state change must not route the last notification once more.
      store.dispatch({ type: 'ACTIVITY_LOAD_TRUE' });
    });
    await settle();

    // `screenParams` arrives as JSON text and reaches the navigator as an object, `{
    // analysisChasu: 1149 }`; a notification without it gives `{}`.
    expect(push.mock.calls).toEqual([
      ['WinList', {}],
      ['NumberStore', { analysisChasu: 1149 }],
      ['WinList', {}],
    ]);
    expect(store.getState().Notif_reducer.NotifData).toBeNull();
    // What rendering saw: never a notification, which is why routing does not read it there.
    expect(rendered.every((notif) => notif === null)).toBe(true);
  });

  test('a routing failure does not leave the notification standing in the state', () => {
    const unsubscribe = subscribeToHandedOver(store, () => {
      throw new Error('no navigator yet');
    });
    start();
    // Tapped in front, so it is handed over although its `notifValue` names no screen.
    device.report(report(true, true, { notifValue: 'none' }));
    unsubscribe();

    // Checked without `settle`: both actions are dispatched before `device.report` returns, and
    // the delete follows even though the subscriber threw.
    expect(actions.map((action) => action.type)).toEqual(['INSERT_NOTIF', 'DELETE_NOTIF']);
    expect(store.getState().Notif_reducer.NotifData).toBeNull();
    expect(getShownAlert()).toBeNull();
  });
});
