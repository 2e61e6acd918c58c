import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import type { AppContentData } from '@/data/types';
import { fakeNavigation, fakeWinList, renderWithStore } from '@/testing';
import { WinListContext } from '@/ui/saveDialog';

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
  const navigation = fakeNavigation();
  const context = fakeWinList();
  const view = renderWithStore(
    <WinListContext.Provider value={context}>
      <MainHome navigation={navigation as never} route={{} as never} />
    </WinListContext.Provider>,
    homeStore,
  );
  return { ...view, navigation, mappingAfterSave: context.mappingAfterSave };
}

/** A fake server whose start-up answer is `initAnswer()`; the stores start empty. */
export async function homeApi(): Promise<ReturnType<typeof installFakeApi>> {
  await AsyncStorage.clear();
  const api = installFakeApi();
  api.on('/api/process/initapp', initAnswer());
  return api;
}
