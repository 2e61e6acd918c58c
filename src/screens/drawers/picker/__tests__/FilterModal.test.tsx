/*
 * Tests the picker through a small host component that owns the two lists, the mode and the
 * visibility, as a drawer would. The host copies its state into a `Seen` object on each drawing
 * and logs the setter calls, so tests can check both the outcome and the order of calls. Taps are
 * sent either singly, with a redraw after each, or in one burst before any redraw. The remaining
 * tests cover colours, closing and the suggestion block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { CompatibilityReport } from '@/api/endpoints';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { pressBack } from '@/services/backPress';

import { FilterModal } from '../FilterModal';
import { ballMapOf, type BallMap, type PickerMode } from '../pickerRules';

/**
 * Everything but `calls` is overwritten at each drawing; `calls` only grows, so it keeps the full
 * order of setter calls.
 */
interface Seen {
  pinArr: number[];
  delArr: number[];
  map: BallMap;
  calls: string[];
  mode: PickerMode | null;
  visible: boolean;
}

/**
 * A drawer that holds the two lists. With `ownMap` it keeps the picker's map in its own state
 * (the filter drawer); without, it rebuilds the map from the lists on every drawing and ignores
 * the map setter (the AI filter drawer).
 */
function Host({
  ownMap,
  start = { pinArr: [], delArr: [] },
  mode: startMode = '제외수',
  compatibilityData,
  seen,
}: {
  ownMap: boolean;
  start?: { pinArr: number[]; delArr: number[] };
  mode?: PickerMode | null;
  compatibilityData?: CompatibilityReport;
  seen: Seen;
}) {
  const [visible, setVisible] = useState(true);
  const [mode, setMode] = useState<PickerMode | null>(startMode);
  const [pinArr, setPinArr] = useState(start.pinArr);
  const [delArr, setDelArr] = useState(start.delArr);
  // Built from the starting lists once. From then on it changes only through the picker's map
  // setter, so a wrong map from the picker would show up here.
  const [map, setMap] = useState(() => ballMapOf(start.pinArr, start.delArr));
  // Mutates the caller's object instead of replacing it, so the reference a test holds shows the
  // latest drawing.
  Object.assign(seen, {
    pinArr,
    delArr,
    map: ownMap ? map : ballMapOf(pinArr, delArr),
    mode,
    visible,
  });
  return (
    <>
      <Pressable
        testID="other-mode"
        onPress={() => setMode((m) => (m === '고정수' ? '제외수' : '고정수'))}
      />
      <FilterModal
        modalVisible={visible}
        setModalVisible={setVisible}
        mode={mode}
        setMode={setMode}
        pinArr={pinArr}
        setPinArr={(list) => {
          seen.calls.push(`pinArr ${list.join(',')}`);
          setPinArr(list);
        }}
        delArr={delArr}
        setDelArr={(list) => {
          seen.calls.push(`delArr ${list.join(',')}`);
          setDelArr(list);
        }}
        ball_checkd={ownMap ? map : ballMapOf(pinArr, delArr)}
        setBall_checked={(next) => {
          // Logged even when the host ignores the map, so the log shows what the picker called,
          // not what the host kept.
          seen.calls.push('map');
          if (ownMap) setMap(next);
        }}
        compatibilityData={compatibilityData}
      />
    </>
  );
}

function newSeen(): Seen {
  return { pinArr: [], delArr: [], map: {}, calls: [], mode: null, visible: false };
}

/**
 * Each call gets its own `Seen`, so a test that renders two hosts can tell them apart.
 */
function renderHost(props: Omit<Parameters<typeof Host>[0], 'seen'>) {
  const seen = newSeen();
  render(<Host {...props} seen={seen} />);
  return seen;
}

/** Taps the balls one after another within one turn, before anything is drawn again. */
function quickTaps(numbers: number[]): void {
  // Each press has an `act` of its own, but nested ones flush only when the outermost ends. All
  // the taps therefore meet the handlers and props of the same drawing.
  act(() => {
    for (const n of numbers) {
      fireEvent.press(screen.getByTestId(`filter-modal-ball-${String(n)}`));
    }
  });
}

/**
 * Outside a shared `act`, each press is followed by its redraw before the next one.
 */
const tap = (n: number) => fireEvent.press(screen.getByTestId(`filter-modal-ball-${String(n)}`));

beforeEach(() => clearAlerts());

describe.each([
  ['keeping the map in its state', true],
  ['rebuilding the map from the lists', false],
])('a drawer %s', (_label, ownMap) => {
  test('keeps every one of many quick taps, across both lists', () => {
    const seen = renderHost({ ownMap });
    quickTaps([5, 12, 33, 40, 1]);
    fireEvent.press(screen.getByTestId('other-mode'));
    // The mode is now "고정수". 7, 8 and 9 are added, but 5 already stands in `delArr`, so it changes
    // neither list and raises the alert checked below.
    quickTaps([7, 8, 9, 5]);

    expect(seen.delArr).toEqual([5, 12, 33, 40, 1]);
    expect(seen.pinArr).toEqual([7, 8, 9]);
    expect(seen.map).toEqual(ballMapOf([7, 8, 9], [5, 12, 33, 40, 1]));
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '고정수를 취소할 수 없습니다.',
    });
  });

  test('a second quick tap on the same number takes it out again', () => {
    const seen = renderHost({ ownMap, start: { pinArr: [], delArr: [2] } });
    // The list goes from [2] to [2, 9], then [2, 9, 15], and the second 9 leaves [2, 15].
    quickTaps([9, 15, 9]);
    expect(seen.delArr).toEqual([2, 15]);
    expect(seen.map).toEqual(ballMapOf([], [2, 15]));
    expect(getShownAlert()).toBeNull();
  });
});

test('each change calls the list setter, then the map setter', () => {
  const seen = renderHost({ ownMap: true, mode: '고정수' });
  tap(30);
  tap(2);
  tap(30);
  // The second tap on 30 removes it and leaves the 2 in place, and each change passes the whole
  // list, not just the tapped number.
  expect(seen.calls).toEqual(['pinArr 30', 'map', 'pinArr 30,2', 'map', 'pinArr 2', 'map']);
});

test('with six fixed numbers a seventh is refused, and one of the six can be taken out', () => {
  const seen = renderHost({
    ownMap: true,
    mode: '고정수',
    start: { pinArr: [1, 2, 3, 4, 5, 6], delArr: [] },
  });
  tap(9);
  expect(getShownAlert()).toMatchObject({
    title: '안내',
    message: '고정수는 6개까지만 선택할 수 있습니다.',
  });
  // A refused tap must reach neither setter, not even with an unchanged list.
  expect(seen.calls).toEqual([]);
  // The limit applies to adding only: 4 is already listed, so tapping it shortens the list to
  // five.
  tap(4);
  expect(seen.pinArr).toEqual([1, 2, 3, 5, 6]);
});

test('listed numbers are pale, the others in their full colour; the edited list shows above', () => {
  renderHost({ ownMap: true, mode: '제외수', start: { pinArr: [20], delArr: [3, 44] } });
  const circle = (n: number) => screen.getByTestId(`filter-modal-ball-${String(n)}-circle`);
  // 3 is excluded and 20 is fixed, yet both are pale although only the excluded list is being
  // edited. 4 stands in neither list and keeps the plain colour.
  expect(circle(3)).toHaveStyle({ backgroundColor: '#fcc43d33' });
  expect(circle(20)).toHaveStyle({ backgroundColor: '#8cc6e733' });
  expect(circle(4)).toHaveStyle({ backgroundColor: '#fcc43d' });
  expect(circle(4)).toHaveStyle({ width: 40, height: 40 });
  expect(screen.getByTestId('filter-modal-mode')).toHaveTextContent('제외수');
  // Only 3 and 44 appear, because the fixed 20 isn't part of the edited list.
  expect(screen.getByTestId('filter-modal-chosen').children).toHaveLength(2);
  expect(screen.getByTestId('filter-modal-chosen-44')).toBeTruthy();
});

test('"저장" closes the picker and keeps the mode; the back button closes it and clears the mode', async () => {
  const seen = renderHost({ ownMap: true, mode: '고정수' });
  fireEvent.press(screen.getByTestId('filter-modal-save'));
  expect(seen).toMatchObject({ visible: false, mode: '고정수' });

  // A second host is needed because the first is already closed; `screen` now refers to this newer
  // one.
  const again = renderHost({ ownMap: true, mode: '제외수' });
  await act(async () => {
    pressBack();
    await Promise.resolve();
  });
  expect(again).toMatchObject({ visible: false, mode: null });
});

/**
 * Number 7 has six partners, one more than is shown, with 2 and 4 tied at 9. Number 30 has no
 * entry at all.
 */
const REPORT: CompatibilityReport = {
  chasu: 1200,
  data: {
    '7': [
      { number: 1, count: 3 },
      { number: 2, count: 9 },
      { number: 3, count: 5 },
      { number: 4, count: 9 },
      { number: 5, count: 1 },
      { number: 6, count: 7 },
    ],
  },
};

test('the suggestions: one row per fixed number in list order, the top five partners by count', () => {
  renderHost({
    ownMap: true,
    mode: '제외수',
    start: { pinArr: [30, 7], delArr: [] },
    compatibilityData: REPORT,
  });

  const block = screen.getByTestId('filter-modal-compatibility');
  expect(block).toHaveTextContent(/궁합수 추천 \(상위 5개\)/);
  expect(screen.getByText('선택한 고정수와 가장 많이 동반출현한 번호입니다.')).toHaveStyle({
    color: '#888',
  });
  // The pattern ends right after the digits, which keeps the partner balls, whose ids continue
  // with `-partner-`, out of the rows.
  const rows = screen.getAllByTestId(/^filter-modal-compatibility-row-\d+$/);
  expect(rows.map((r) => r.props.testID)).toEqual([
    'filter-modal-compatibility-row-30',
    'filter-modal-compatibility-row-7',
  ]);
  const partners = screen
    .getAllByTestId(/^filter-modal-compatibility-row-7-partner-/)
    .map((p) => Number(String(p.props.testID).split('-').at(-1)));
  // The counts run 9, 9, 7, 5, 3. The tied 2 and 4 stay in the report's order, and 5, with a count
  // of 1, drops out.
  expect(partners).toEqual([2, 4, 6, 3, 1]);
  expect(screen.queryAllByTestId(/^filter-modal-compatibility-row-30-partner-/)).toEqual([]);
});

// Each case lacks just one of the two things the block needs, so neither a report nor a fixed
// number is enough alone.
test.each([
  ['no report', { pinArr: [7], delArr: [] }, undefined],
  ['no fixed numbers', { pinArr: [], delArr: [7] }, REPORT],
])('with %s there is no suggestion block', (_label, start, compatibilityData) => {
  renderHost({ ownMap: true, start, compatibilityData });
  expect(screen.queryByTestId('filter-modal-compatibility')).toBeNull();
});
