/*
 * Mounts the analysis tab with fake sharing, messaging and platform services, and checks its menu
 * rows, navigation, app share and permission request. Rows are found by test IDs that end in their
 * route name, and effects are read from what the fakes recorded. Tests that depend on a platform
 * or a share outcome set it before the step that uses it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderAnalysisScreen } from '@/screens/analysis/testing';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { fakePermissionRequests } from '@/services/messaging/fake';
import { setPlatformOS } from '@/services/platform';
import { setShareOutcome, sharedContents } from '@/services/share/fake';
import { runFor } from '@/testing';

import { MainAnalysisNumber } from '../MainAnalysisNumber';

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
});
afterEach(() => {
  jest.useRealTimers();
  // The platform is set outside the component and would otherwise carry over into the next test.
  setPlatformOS(null);
});

function renderTab() {
  return renderAnalysisScreen((navigation) => (
    <MainAnalysisNumber
      navigation={navigation as never}
      route={{ params: { screenMode: 'Tab' } } as never}
    />
  ));
}

/**
 * Written out here and not imported from the menu's own table, so a change to a text, a route or
 * the order there makes a test fail. The routes must match letter for letter, as they are also the
 * endings of the row IDs.
 */
const ROWS = [
  [
    'SimulatorScreen',
    '로또 시뮬레이션',
    '가상으로 로또를 구매하고 당첨 유무를 시뮬레이션으로 돌려볼 수 있습니다.',
  ],
  [
    'WinAnalysis',
    '당첨 데이터 분석',
    '당첨 데이터를 100% 완벽하게 분석하여서 세세하게 보여줍니다. (홀짝, 합성수, 연번, 저고, 3의 배수, 소수, 총합 ...)',
  ],
  [
    'NotAppearNubmers',
    '미출현수 통계',
    '원하시는 회차를 기준으로 어떠한 수가 몇 주동안 출현 또는 미출현 하였는지 알려드립니다.',
  ],
  [
    'Compatibility',
    '궁합수 분석',
    '각각의 번호들과 같이 출현한 번호들의 궁합수 통계를 보여줍니다.',
  ],
  ['CarryOverNumbers', '(이월수)회기 분석', '어떠한 수가 당첨번호로 회기되었는지 알려드립니다.'],
  ['SingleNumber', '번호 단일 통계', '각각의 번호들에 대한 통계를 보여줍니다.'],
] as const;

test('the six tools in order with their texts and pictures, a divider under all but the last', () => {
  renderTab();
  expect(screen.getByText('분석 도구')).toBeTruthy();
  expect(screen.getByText('로또 분석')).toBeTruthy();
  // The capital letter after the prefix selects the rows alone; "analysis-menu-logo",
  // "analysis-menu-scroll" and the picture IDs continue in lower case.
  const rows = screen.getAllByTestId(/^analysis-menu-[A-Z][A-Za-z]+$/);
  expect(rows.map((row) => String(row.props.testID).replace('analysis-menu-', ''))).toEqual(
    ROWS.map(([route]) => route),
  );
  ROWS.forEach(([route, title, content], i) => {
    const row = within(screen.getByTestId(`analysis-menu-${route}`));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText(content)).toBeTruthy();
    // With six rows, indexes 0 to 4 have a divider and 5 has none.
    expect(row.queryByTestId('content-menu-divider') !== null).toBe(i < ROWS.length - 1);
    expect(screen.getByTestId(`analysis-menu-picture-${route}`)).toHaveStyle({
      width: 50,
      height: 50,
    });
  });
});

test.each(ROWS)('the row of %s pushes its route without parameters', (route) => {
  const { navigation } = renderTab();
  fireEvent.press(screen.getByTestId(`analysis-menu-${route}`));
  // Comparing the full list of calls shows one push with the route as its sole argument.
  expect(navigation.push.mock.calls).toEqual([[route]]);
});

test('"어플 공유" shares the app with the link in the link field only', async () => {
  renderTab();
  fireEvent.press(screen.getByTestId('app-share'));
  await runFor();
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[앱 공유] 나도 "퀠보"로 번호 추첨 및 분석하기!🤗',
      url: expect.stringMatching(/\/store\/inapp$/),
    },
  ]);
});

test.each([['dismissed'], [new Error('share sheet refused')]] as const)(
  'a share that ends %p shows nothing',
  async (outcome) => {
    setShareOutcome(outcome);
    renderTab();
    fireEvent.press(screen.getByTestId('app-share'));
    await runFor();
    // Proves the share was really attempted, without which the absent alert would mean nothing.
    expect(sharedContents()).toHaveLength(1);
    expect(getShownAlert()).toBeNull();
  },
);

test.each([
  ['android', 2],
  ['ios', 0],
] as const)(
  'on %s two entries of the tab ask for the notification permission %p times',
  async (os, asks) => {
    // Has to come before rendering, since the request is made by an effect when the tab mounts.
    setPlatformOS(os);
    // Unmounting and rendering again stands for a second entry: the effect runs once per mount,
    // hence two requests on Android.
    renderTab().unmount();
    renderTab();
    await runFor();
    expect(fakePermissionRequests()).toBe(asks);
  },
);
