/*
 * Pins what the keep functions do with an answer that its endpoint has already read: passed
 * through, reordered, reshaped or refused. Null is the refusal and must stay distinct from an
 * empty list, which is a valid result.
 */
import {
  keepBallsState,
  keepCarryOver,
  keepCompatibility,
  keepNotAppear,
  keepWinAnalysis,
} from '@/screens/analysis/stats';

// The screens keep the answers as their endpoints read them; what the readers make of raw
// answers is tested with the readers.

const draw = (chasu: number) => ({ chasu, ball: [1, 2, 3, 4, 5, 6] });

// The range answer is reversed, not sorted, so newest first holds only because the answer comes in
// ascending order.
test('winning data: a range answer is kept newest first, the others in their order', () => {
  const answer = [draw(1090), draw(1091), draw(1092)];
  expect(keepWinAnalysis(answer, 'range')?.map((e) => e.chasu)).toEqual([1092, 1091, 1090]);
  expect(keepWinAnalysis(answer, 'latest')?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  expect(keepWinAnalysis(answer, 'one')?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  // The answer itself is left as it came.
  expect(answer.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  // Carry-over takes no kind, so its range answers keep the server's order too.
  expect(keepCarryOver(answer)?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
});

test('a list answer that its endpoint refused is refused', () => {
  expect(keepWinAnalysis(null, 'latest')).toBeNull();
  expect(keepWinAnalysis(null, 'range')).toBeNull();
  expect(keepCarryOver(null)).toBeNull();
});

// A check for length in place of the one for null would turn these into failures.
test('an empty list is an answer like any other', () => {
  expect(keepWinAnalysis([], 'range')).toEqual([]);
  expect(keepCarryOver([])).toEqual([]);
});

test('a record answer that its endpoint refused is refused', () => {
  expect(keepNotAppear(null)).toBeNull();
  expect(keepBallsState(null)).toBeNull();
  expect(keepCompatibility(null)).toBeNull();
});

// Unlike the compatibility report, a record without `chasu` is no refusal here.
test('not-appearing: the record is kept as read, with or without its base draw', () => {
  expect(keepNotAppear({ chasu: 1150, no1: 3 })).toEqual({ chasu: 1150, no1: 3 });
  expect(keepNotAppear({ no1: 3 })).toEqual({ no1: 3 });
});

test('single numbers: total is the draw, the number records are the rows in their order', () => {
  const stat = (number: number) => ({
    number,
    hit: 1,
    hitLastNoHit: 0,
    hitPercent: 1,
    hitPercentStr: '1.00',
  });
  // Rows that run downwards show that nothing is sorted by number: sorting would give 1, 2, 45.
  const stats = [stat(45), stat(2), stat(1)];
  const kept = keepBallsState({ total: 1150, stats });
  expect(kept?.chasu).toBe(1150);
  expect(kept?.sortArr.map((s) => s.number)).toEqual([45, 2, 1]);
});

// The base draw is compared with undefined, so a missing key and an explicit undefined are refused
// alike. Missing `data` alone is accepted and simply stays undefined.
test('compatibility: a report is kept with its partner lists; without its base draw it is refused', () => {
  const report = { chasu: 1150, data: { '1': [{ number: 2, count: 3 }], '2': [] } };
  expect(keepCompatibility(report)).toEqual(report);
  expect(keepCompatibility({ chasu: 1150 })?.data).toBeUndefined();
  expect(keepCompatibility({ chasu: 1150, data: undefined })?.data).toBeUndefined();
  // Without its base draw the card would have no draw to name: the report is refused.
  expect(keepCompatibility({ data: report.data })).toBeNull();
  expect(keepCompatibility({ chasu: undefined, data: report.data })).toBeNull();
});
