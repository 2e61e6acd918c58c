/*
 * Runs the compatibility screen against a fake report and checks the view of all numbers, the view
 * of one number, and what survives later searches. Tests mount the screen, wait for the opening
 * search, then act through the menu or the search fields and read partners back from test IDs. The
 * route can be registered again in mid-test to change the next answer. Timers are fake, so the
 * overlay's steps can be observed one by one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { pressMenuEntry, renderAnalysisScreen } from '@/screens/analysis/testing';
import { clearAlerts, pressAlertButton } from '@/services/alert/testing';
import { fakeCaptures } from '@/services/capture/fake';
import { logger } from '@/services/logger';
import { sharedContents } from '@/services/share/fake';
import { runFor } from '@/testing';

import { Compatibility } from '../Compatibility';

const p = (number: number, count: number) => ({ number, count });

/**
 * Each number gets six partners, one more than the view of all numbers shows. The sixth, 40, has
 * the highest count, 99, so cutting by count instead of by report order would be noticed.
 */
function report(chasu: number, seven = [p(3, 9), p(1, 12), p(5, 2)]): FakeReply {
  const data: Record<string, unknown> = {};
  for (let n = 45; n >= 1; n -= 1) {
    data[String(n)] = [p(n === 1 ? 2 : 1, 3), p(44, 2), p(43, 1), p(42, 1), p(41, 0), p(40, 99)];
  }
  // Written after the loop to replace its entries. The default list for 7 has counts 9, 12, 2, in
  // neither rising nor falling order, and 8 has no partners at all.
  data['7'] = seven;
  data['8'] = [];
  return { status: 200, body: { chasu, data } };
}

let api: ReturnType<typeof installFakeApi>;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
  api.on('/api/compatibility-number', report(1150));
  // The screen writes every failure to the log; the tests that fail a fetch read it.
  warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The logger is shared between tests, so the silenced `warn` has to be put back.
  warn.mockRestore();
  api.restore();
  jest.useRealTimers();
});

async function renderCompatibility() {
  const view = renderAnalysisScreen((navigation) => (
    <Compatibility navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

/**
 * Cuts the list's ID and the dash off each partner's ID: "compatibility-partners-44" gives 44.
 * Searching within one list keeps the partners of other blocks out.
 */
const partners = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(new RegExp(`^${testID}-\\d+$`))
    .map((node) => Number(String(node.props.testID).slice(testID.length + 1)));

test('every number: 45 blocks in numeric order, at most five partners in the report order', async () => {
  await renderCompatibility();
  expect(screen.getByText('1150회차 궁합수 분석')).toBeTruthy();
  const blocks = screen
    .getAllByTestId(/^compatibility-block-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('compatibility-block-', '')));
  expect(blocks).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  // The sixth partner, 40, is cut despite its count of 99.
  expect(partners('compatibility-block-2-partners')).toEqual([1, 44, 43, 42, 41]);
  expect(partners('compatibility-block-7-partners')).toEqual([3, 1, 5]);
  expect(partners('compatibility-block-8-partners')).toEqual([]);
  expect(
    within(screen.getByTestId('compatibility-block-7-partners-3')).getByText('9회'),
  ).toBeTruthy();
  // Only the last of the 45 blocks goes without a divider.
  expect(screen.getByTestId('compatibility-block-44')).toHaveStyle({ borderBottomWidth: 1 });
  expect(screen.getByTestId('compatibility-block-45')).not.toHaveStyle({ borderBottomWidth: 1 });
  expect(screen.getByTestId('compatibility-selection')).toHaveTextContent('전체');
});

test('choosing a number raises the overlay for 100 ms and shows all its partners, without a request', async () => {
  const { overlay } = await renderCompatibility();
  fireEvent.press(screen.getByTestId('compatibility-menu-trigger'));
  // "전체" is option 0 and the numbers are 1 to 45, which puts the closing entry at 46.
  expect(screen.getByTestId('compatibility-menu-option-46')).toHaveTextContent('닫기');
  // Looks up the text inside the option, because the colour is set on the text and not on the
  // pressable around it.
  const entry = (i: number) =>
    within(screen.getByTestId(`compatibility-menu-option-${String(i)}`)).getByText(/./);
  expect(entry(1)).toHaveTextContent('1');
  expect(entry(1)).toHaveStyle({ color: '#FF3B30' });
  expect(entry(46)).toHaveStyle({ color: '#191919' });
  fireEvent.press(screen.getByTestId('compatibility-menu-option-7'));
  // The overlay is already up while the old view still stands; the remaining 100 ms cover the
  // redraw pause.
  await runFor(500);
  expect(overlay).toEqual([true, false, true]);
  expect(screen.queryByText('7번의 궁합수')).toBeNull();
  await runFor(100);
  expect(overlay).toEqual([true, false, true, false]);
  expect(screen.getByText('7번의 궁합수')).toBeTruthy();
  expect(screen.getByTestId('compatibility-selection')).toHaveTextContent('7번');
  // All partners of 7 in report order, not sorted by their counts 9, 12, 2.
  expect(partners('compatibility-partners')).toEqual([3, 1, 5]);
  // The single request is the one made on opening.
  expect(api.to('/api/compatibility-number')).toHaveLength(1);

  // The closing entry has no action, so the overlay record stays at the four values it had.
  pressMenuEntry('compatibility-menu', 46);
  await runFor(600);
  expect(overlay).toHaveLength(4);
});

test('a number the report lacks shows its heading alone', async () => {
  // Registered before mounting because the opening search already reads it.
  api.on('/api/compatibility-number', {
    status: 200,
    body: { chasu: 1150, data: { '1': [p(2, 3)] } },
  });
  await renderCompatibility();
  // The menu offers 1 to 45 whatever the report contains, so 9 can be chosen here.
  pressMenuEntry('compatibility-menu', 9);
  await runFor(600);
  expect(screen.getByText('9번의 궁합수')).toBeTruthy();
  expect(partners('compatibility-partners')).toEqual([]);
});

test('the selection stays through another search and through a failed one', async () => {
  await renderCompatibility();
  pressMenuEntry('compatibility-menu', 7);
  await runFor(600);
  // This report gives 7 the single partner 44, so seeing [44] proves both that the new data is
  // used and that the selection is still 7.
  api.on('/api/compatibility-number', report(1000, [p(44, 1)]));
  fireEvent.changeText(screen.getByTestId('stats-search-one-input'), '1000');
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  expect(api.to('/api/compatibility-number').at(-1)?.body.data).toEqual({ chasu: 1000 });
  expect(partners('compatibility-partners')).toEqual([44]);

  api.on('/api/compatibility-number', {
    status: 400,
    body: { name: 'Invalid_Chasu', message: '없는 회차' },
  });
  // The field still holds 1000, so pressing again repeats the search, this time against the
  // failing route.
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  pressAlertButton('확인');
  expect(screen.queryByTestId('compatibility-card')).toBeNull();
  expect(warn).toHaveBeenCalledWith(null, expect.objectContaining({ name: 'Invalid_Chasu' }));

  api.on('/api/compatibility-number', report(1150));
  fireEvent.press(screen.getByTestId('stats-search-latest'));
  await runFor();
  // The card was removed by the failure, yet 7 is still selected because the selection belongs to
  // the screen.
  expect(screen.getByText('7번의 궁합수')).toBeTruthy();
});

test('the image share captures the card with its selector', async () => {
  await renderCompatibility();
  fireEvent.press(screen.getByTestId('stats-image-share'));
  await runFor();
  // This ID is on the card's outer view, which also contains the selector.
  expect(fakeCaptures().map((c) => c.viewTestID)).toEqual(['compatibility-card']);
  expect(sharedContents()[0]?.message).toMatch(/^\[궁합수 분석\] 궁합수 분석 확인하기🤗\n/);
});
