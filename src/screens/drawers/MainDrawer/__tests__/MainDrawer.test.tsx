/*
 * Renders the draw-menu tab over a real store, with navigation recorded and sharing, alerts and
 * the permission request observed through test helpers. The table of rows drives the order,
 * navigation and divider tests, so a change to the menu has to be made there as well. The
 * remaining tests cover the title that follows the latest draw, the app share and the permission
 * request on entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { insertContent } from '@/data/store';
import { renderDrawer } from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { fakePermissionRequests } from '@/services/messaging/fake';
import { setPlatformOS } from '@/services/platform';
import { setShareOutcome, sharedContents } from '@/services/share/fake';

import { MainDrawer } from '../MainDrawer';

beforeEach(() => {
  clearAlerts();
});
// Resets the platform chosen by the permission test, so that it does not carry over into another
// test.
afterEach(() => setPlatformOS(null));

/**
 * The tab reads only `navigation` from its props, so an empty route is enough; the casts spare
 * building full navigator props.
 */
function renderMenu(chasu = 1150) {
  return renderDrawer(
    (navigation) => <MainDrawer navigation={navigation as never} route={{} as never} />,
    { chasu },
  );
}

/**
 * Route, title and whether a divider stands under the row. The flag is false for the last row of
 * each section. The second title follows from the default draw: 1150 gives 1151.
 */
const ROWS = [
  ['UnitedFilterDraw', 'AI필터 추첨기', true],
  ['RecommendNotApprearNumber', '1151회차 AI예상 제외수', false],
  ['FilterDraw', '필터 추첨기', true],
  ['GroupDraw', '그룹 추첨기', true],
  ['NormalDraw', '다양한 추첨기', true],
  ['RouletteLotto', '룰렛 로또', true],
  ['UserCustomScreen', '수동 로또 추첨', false],
] as const;

test('the rows stand in screen order under their two sections, with their pictures', () => {
  renderMenu();
  expect(screen.getByText('인공지능(AI) 추첨기')).toBeTruthy();
  expect(screen.getByText('로또 추첨기')).toBeTruthy();
  // The pattern allows letters only after a capital, so the ids of the logo, the scroll area, the
  // pictures and the row texts do not match.
  const rows = screen.getAllByTestId(/^drawer-menu-[A-Z][A-Za-z]+$/);
  expect(rows.map((row) => String(row.props.testID).replace('drawer-menu-', ''))).toEqual(
    ROWS.map(([route]) => route),
  );
  ROWS.forEach(([route, title]) => {
    expect(within(screen.getByTestId(`drawer-menu-${route}`)).getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`drawer-menu-picture-${route}`).props.style).toMatchObject({
      width: 50,
      height: 50,
    });
  });
  expect(screen.getByText('AI필터 추첨기').props.style).toMatchObject({ color: '#62AC64' });
});

test.each(ROWS)('the row of %s pushes its route without parameters', (route) => {
  const { navigation } = renderMenu();
  fireEvent.press(screen.getByTestId(`drawer-menu-${route}`));
  expect(navigation.push).toHaveBeenCalledTimes(1);
  // A params object passed as a second argument would fail here.
  expect(navigation.push).toHaveBeenCalledWith(route);
});

test('the second and the last rows have no divider under them', () => {
  renderMenu();
  const dividers = ROWS.map(
    ([route]) =>
      within(screen.getByTestId(`drawer-menu-${route}`)).queryByTestId('content-menu-divider') !==
      null,
  );
  expect(dividers).toEqual(ROWS.map(([, , divider]) => divider));
});

test('the excluded-number row names the next draw and follows new content', () => {
  const { store } = renderMenu(1150);
  // A function, so that each call queries the screen again and sees the text after the dispatch.
  const text = () =>
    within(screen.getByTestId('drawer-menu-RecommendNotApprearNumber-text'))
      .getAllByText(/회차/)
      .map((node) => node.props.children as string);
  expect(text()).toEqual([
    '1151회차 AI예상 제외수',
    expect.stringMatching(/^AI가 1151회차 예상 제외수를 예상하고 이를 제외 후 추첨해줍니다\./),
  ]);
  act(() => {
    store.dispatch(insertContent({ WinnerData: { chasu: 1151 } }));
  });
  expect(text()[0]).toBe('1152회차 AI예상 제외수');
  expect(text()[1]).toMatch(/^AI가 1152회차 예상 제외수를/);
});

test('"어플 공유" shares the app with its exact texts and link', async () => {
  renderMenu();
  fireEvent.press(screen.getByTestId('app-share'));
  await waitFor(() => expect(sharedContents()).toHaveLength(1));
  expect(sharedContents()[0]).toEqual({
    title: '무료 인공지능(AI) 추첨 및 분석기',
    message: '[앱 공유] 나도 "퀠보"로 번호 추첨 및 분석하기!🤗',
    url: 'https://lotto645.example.com/store/inapp',
  });
});

test.each([['dismissed' as const], [new Error('share sheet failed')]])(
  'a share that ends %p shows nothing',
  async (outcome) => {
    setShareOutcome(outcome);
    renderMenu();
    fireEvent.press(screen.getByTestId('app-share'));
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    // Gives the handlers of the settled share a turn to run; checked at once, an alert raised by
    // them could be missed.
    await act(async () => {
      await Promise.resolve();
    });
    expect(getShownAlert()).toBeNull();
  },
);

test.each([
  ['android', 1],
  ['ios', 0],
] as const)('on %s the tab asks for the notification permission %p times', (os, times) => {
  // Has to precede the render, because the request is made in the effect that runs on mount.
  setPlatformOS(os);
  renderMenu();
  expect(fakePermissionRequests()).toBe(times);
});
