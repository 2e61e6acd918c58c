import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData, DrawGroup, TicketEntry } from '@/data/types';
import { WinListContext, type WinListContextValue } from '@/ui/saveDialog';

import { MainHome } from './MainHome';

/** The latest draw of the tests' content. */
export const LATEST = {
  chasu: 1150,
  ball: [3, 11, 24, 31, 40, 45],
  bnusNo: 7,
  drwNoDate: '2024-12-14',
  firstWinamnt: 1234567,
  firstPrzwnerCo: 12,
  firstAccumamnt: 14814804,
  totSellamnt: 0,
};

/** A start-up answer of the server whose content carries `content`. */
export function initAnswer(content: Record<string, unknown> = {}): FakeReply {
  return {
    status: 200,
    body: {
      accesstoken: 'token-refresh',
      appcontentdata: { WinnerData: LATEST, ...content },
      UpdatedWinBall: [],
      UpdatedRecordBall: [],
    },
  };
}

export function entry(id: string, ball: number[], extra: Partial<TicketEntry> = {}): TicketEntry {
  return { ball, id, Prize: null, hitNumbers: null, createdAt: '2024-12-01 10:00:00', ...extra };
}

/** A stored draw with `count` sets, before its draw unless its winning numbers are given. */
export function group(chasu: number, count = 1, win: Partial<DrawGroup> = {}): DrawGroup {
  const balls = Array.from({ length: count }, (_, i) =>
    entry(`${String(chasu)}-${String(i)}`, [1, 2, 3, 4, 5, 6 + (i % 30)]),
  );
  return { chasu, winBall: null, winBonus: null, balls, ...win };
}

export interface HomeNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
}

/**
 * Renders the home tab under a store whose content is the tests' latest draw with `content`
 * over it, a save context that records its after-save registrations and a recorded navigation.
 * By default the server already knows the install source, so no tracking starts.
 */
export function renderHome(content: AppContentData = {}, store?: AppStore) {
  const homeStore =
    store ??
    makeStore({
      AppContentData_reducer: {
        ...initialContentState(),
        WinnerData: LATEST,
        utmSource: 'etc',
        ...content,
      },
    });
  const navigation: HomeNavigation = { push: jest.fn(), navigate: jest.fn() };
  const mappingAfterSave = jest.fn<undefined, [() => void]>();
  const context: WinListContextValue = {
    addWinListNumber: { visible: false, checkMode: false, ballInfo: [], chasu: 0 },
    open_Add_modal: () => undefined,
    close_Add_modal: () => undefined,
    onAddNumberWinList: () => Promise.resolve(),
    mappingAfterSave,
  };
  const view = render(
    <Provider store={homeStore}>
      <WinListContext.Provider value={context}>
        <MainHome navigation={navigation as never} route={{} as never} />
      </WinListContext.Provider>
    </Provider>,
  );
  return { ...view, store: homeStore, navigation, mappingAfterSave };
}

/**
 * Lets pending promises, the storage and the fake server's answers settle, all inside one act,
 * so the updates they cause (a publish re-draws the carousel's list) land in it.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** A fake server whose start-up answer is `initAnswer()`; the stores start empty. */
export async function homeApi(): Promise<ReturnType<typeof installFakeApi>> {
  await AsyncStorage.clear();
  const api = installFakeApi();
  api.on('/api/process/initapp', initAnswer());
  return api;
}
