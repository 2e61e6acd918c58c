/**
 * Server content whose latest draw is missing or no record enters the app state as "no draw
 * yet": every drawer and the number-set card still render.
 */
import { screen } from '@testing-library/react-native';

import { initialContentState, insertContent, makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { AppContentData } from '@/data/types';
import { FilterDraw } from '@/screens/drawers/FilterDraw';
import { GroupDraw } from '@/screens/drawers/GroupDraw';
import { NormalDraw } from '@/screens/drawers/NormalDraw';
import { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
import {
  renderDrawer,
  renderDrawerRoute,
  renderRouletteOver,
  type DrawerRoute,
  type DrawerScreen,
} from '@/screens/drawers/testing';
import { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
import { clearAlerts } from '@/services/alert/testing';
import { lottoWholeDataFixture, renderWithStore } from '@/testing';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';

/**
 * None of these is a draw record. The list comes closest: it holds an object with a `chasu`, but
 * the value itself is still an array.
 */
const BAD_CONTENTS: [string, unknown][] = [
  ['null', null],
  ['text', '1150'],
  ['a number', 1150],
  ['a list', [{ chasu: 1150 }]],
  ['false', false],
];

/** The content slice after the server's content with this `WinnerData` entered it. */
function entered(WinnerData: unknown): AppContentData {
  // The value goes through the real `insertContent` action, so the drawers get what the store made
  // of it and not the raw input. The cast is needed because the type would refuse such values.
  // Only `WinnerData` is read back; the past draws come from the fixture, so the latest draw is
  // the one thing at fault.
  const store = makeStore();
  store.dispatch(insertContent({ WinnerData } as AppContentData));
  const state = store.getState().AppContentData_reducer;
  return { WinnerData: state.WinnerData, LottoWholeData: lottoWholeDataFixture() };
}

let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  api = installFakeApi();
  clearAlerts();
});
afterEach(() => api.restore());

const STACK_DRAWERS: [DrawerRoute, DrawerScreen<DrawerRoute>][] = [
  ['NormalDraw', NormalDraw as DrawerScreen<DrawerRoute>],
  ['FilterDraw', FilterDraw as DrawerScreen<DrawerRoute>],
  ['RecommendNotApprearNumber', RecommendNotApprearNumber as DrawerScreen<DrawerRoute>],
];

describe.each(BAD_CONTENTS)('with a latest draw given as %s', (_label, WinnerData) => {
  test('it enters as the empty record', () => {
    // Checked first because the render tests below start from this same result.
    expect(entered(WinnerData).WinnerData).toEqual({});
  });

  test.each(STACK_DRAWERS)('%s renders', async (route, Screen) => {
    // `chasu: null` is passed along with the content, so the helper is not handed a draw number
    // either. Finding the back button shows that the screen got through its first render without
    // throwing.
    await renderDrawerRoute(route, Screen, { chasu: null, content: entered(WinnerData) });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test.each([
    ['GroupDraw', GroupDraw],
    ['UserCustomScreen', UserCustomScreen],
  ] as const)('%s renders', (_name, Screen) => {
    // The same two overrides, passed as the options of the helper that takes a render function.
    renderDrawer((navigation) => <Screen navigation={navigation as never} route={{} as never} />, {
      chasu: null,
      content: entered(WinnerData),
    });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test('the roulette renders', () => {
    renderRouletteOver(entered(WinnerData));
    expect(screen.getByTestId('roulette-back')).toBeTruthy();
  });

  test('the number-set card renders', () => {
    // `entered` is spread last, so its two fields replace the initial ones while the rest of the
    // slice keeps its initial values.
    const store = makeStore({
      AppContentData_reducer: { ...initialContentState(), ...entered(WinnerData) },
    });
    // Opened from the start, so that the part of the card that can be folded is rendered as well.
    renderWithStore(<ResultLottoBoard arr={[1, 2, 3, 4, 5, 6]} defaultOpen />, store);
    // The text "1" may stand in more than one place on an open card, so one match or more is
    // enough.
    expect(screen.getAllByText('1').length).toBeGreaterThan(0);
  });
});
