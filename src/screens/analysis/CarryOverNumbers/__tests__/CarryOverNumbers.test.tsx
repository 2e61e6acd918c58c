/*
 * Drives the rendered carry-over screen against a fake server and reads the outcome back through
 * test IDs. Each test starts from a stubbed answer of three draws, mounts the screen and lets the
 * opening search settle, then presses a search or a menu entry and checks rows, marked balls and
 * headings. The `api` handle is shared state: registering the route again changes the next answer,
 * and its record of requests shows what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { pressMenuEntry, renderAnalysisScreen } from '@/screens/analysis/testing';
import { clearAlerts, pressAlertButton } from '@/services/alert/testing';
import { runFor } from '@/testing';

import { CarryOverNumbers } from '../CarryOverNumbers';

/**
 * The lists differ by table and by period, so the marked balls tell which list was read: [19]
 * without the bonus, [11, 8] with it, [3, 11, 8] with it for two periods. Only `chasu` varies
 * between rows.
 */
const row = (chasu: number) => ({
  chasu,
  ball: [3, 11, 19, 27, 35, 43],
  bnusNo: 8,
  carryNum: { carry1: [11, 8], carry2: [3, 11, 8] },
  carryNumNotBonus: { carry1: [19], carry2: [19, 27] },
});

let api: ReturnType<typeof installFakeApi>;
const answer = (chasus: number[]): FakeReply => ({ status: 200, body: chasus.map(row) });

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
  api.on('/api/carrynumber', answer([1150, 1149, 1148]));
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Must be awaited: the rows exist only once the opening search has been answered.
 */
async function renderCarry() {
  const view = renderAnalysisScreen((navigation) => (
    <CarryOverNumbers navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

/**
 * The pattern ends right after the digits, so IDs nested in a row, such as
 * "carry-row-1150-ball-19-carried", are not counted as rows. The result follows the tree order,
 * which is what the order checks rely on.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^carry-row-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('carry-row-', '')));

/**
 * Keeps the kind of ball with its number: "carry-row-1150-ball-19-carried" becomes
 * "ball-19-carried", so a marked bonus cannot pass for a main ball.
 */
const marked = (chasu: number) =>
  screen
    .queryAllByTestId(new RegExp(`^carry-row-${String(chasu)}-(ball|bonus)-\\d+-carried$`))
    .map((node) => String(node.props.testID).replace(`carry-row-${String(chasu)}-`, ''));

test('the latest search shows the rows in the answer order under the first period, bonus left out', async () => {
  await renderCarry();
  expect(api.to('/api/carrynumber').map((r) => r.body.data)).toEqual([{}]);
  expect(rows()).toEqual([1150, 1149, 1148]);
  expect(screen.getByTestId('carry-heading')).toHaveTextContent('1회기 분석결과');
  // One period without the bonus reads `carryNumNotBonus.carry1`, which is [19].
  expect(marked(1150)).toEqual(['ball-19-carried']);
  expect(screen.queryByText('+')).toBeNull();
  expect(screen.getByTestId('carry-row-1150-ball-19-carried')).toHaveStyle({
    backgroundColor: '#FF3120',
  });
});

test('a range answer keeps its order', async () => {
  await renderCarry();
  // Ascending, the reverse of the opening answer, so sorting in either direction would fail one of
  // the two tests.
  api.on('/api/carrynumber', answer([1090, 1091, 1092]));
  fireEvent.changeText(screen.getByTestId('stats-search-range-start'), '1090');
  fireEvent.changeText(screen.getByTestId('stats-search-range-end'), '1092');
  fireEvent.press(screen.getByTestId('stats-search-range-button'));
  await runFor();
  expect(api.to('/api/carrynumber').at(-1)?.body.data).toEqual({
    chasuStart: 1090,
    chasuEnd: 1092,
  });
  expect(rows()).toEqual([1090, 1091, 1092]);
});

test('a menu choice redraws under the overlay after 100 ms and asks the server nothing', async () => {
  const { overlay } = await renderCarry();
  pressMenuEntry('carry-mode-menu', 1);
  // After 500 ms the overlay is up but the old drawing still stands; the new one lands within the
  // next 100 ms. Tests that skip this middle state wait 600 ms at once.
  await runFor(500);
  // The first pair belongs to the opening search, the third value to the menu choice.
  expect(overlay).toEqual([true, false, true]);
  expect(screen.queryByText('+')).toBeNull();
  await runFor(100);
  expect(overlay).toEqual([true, false, true, false]);
  // `carryNum.carry1` is [11, 8]: 11 is a main ball and 8 is the bonus.
  expect(marked(1150)).toEqual(['ball-11-carried', 'bonus-8-carried']);
  // One plus sign for each of the three rows.
  expect(screen.getAllByText('+')).toHaveLength(3);

  pressMenuEntry('carry-period-menu', 1);
  await runFor(600);
  expect(screen.getByTestId('carry-heading')).toHaveTextContent('2회기 분석결과');
  expect(screen.getByTestId('carry-period')).toHaveTextContent('2회기');
  // Entry 1 is the second period, so `carryNum.carry2` applies, [3, 11, 8]; the bonus mode chosen
  // before is still in force.
  expect(marked(1150)).toEqual(['ball-3-carried', 'ball-11-carried', 'bonus-8-carried']);
  expect(api.to('/api/carrynumber')).toHaveLength(1);
});

test('the period menu offers 100 periods and 닫기, the second in red; 닫기 changes nothing', async () => {
  const { overlay } = await renderCarry();
  fireEvent.press(screen.getByTestId('carry-period-menu-trigger'));
  // Options count from zero: 99 is the hundredth period and 100 the closing entry.
  expect(screen.getByTestId('carry-period-menu-option-99')).toHaveTextContent('100회기');
  expect(screen.getByTestId('carry-period-menu-option-100')).toHaveTextContent('닫기');
  expect(screen.queryByTestId('carry-period-menu-option-101')).toBeNull();
  expect(screen.getByText('2회기')).toHaveStyle({ color: '#FF3B30' });
  fireEvent.press(screen.getByTestId('carry-period-menu-option-100'));
  await runFor(600);
  expect(overlay).toEqual([true, false]);
  expect(screen.getByTestId('carry-heading')).toHaveTextContent('1회기 분석결과');
});

test('an empty or failed answer hides the heading and menus; the choices come back after', async () => {
  await renderCarry();
  // Both menus are moved off their defaults first, otherwise choices that were kept would look the
  // same as choices that were reset.
  pressMenuEntry('carry-period-menu', 1);
  await runFor(600);
  pressMenuEntry('carry-mode-menu', 1);
  await runFor(600);

  api.on('/api/carrynumber', answer([]));
  fireEvent.press(screen.getByTestId('stats-search-latest'));
  await runFor();
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('carry-menus')).toBeNull();

  api.on('/api/carrynumber', { status: 500, body: { name: 'Down', message: '점검 중' } });
  fireEvent.press(screen.getByTestId('stats-search-latest'));
  await runFor();
  pressAlertButton('확인');
  expect(screen.queryByTestId('carry-menus')).toBeNull();

  api.on('/api/carrynumber', answer([1150]));
  fireEvent.press(screen.getByTestId('stats-search-latest'));
  await runFor();
  expect(screen.getByTestId('carry-heading')).toHaveTextContent('2회기 분석결과');
  expect(screen.getByTestId('carry-mode')).toHaveTextContent('보너스 포함');
});
