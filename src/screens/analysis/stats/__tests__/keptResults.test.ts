import {
  keepBallsState,
  keepCarryOver,
  keepCompatibility,
  keepNotAppear,
  keepWinAnalysis,
} from '@/screens/analysis/stats';

const draw = (chasu: number) => ({ chasu, ball: [1, 2, 3, 4, 5, 6] });

test('winning data: a range answer is kept newest first, the others in their order', () => {
  const answer = [draw(1090), draw(1091), draw(1092)];
  expect(keepWinAnalysis(answer, 'range')?.map((e) => e.chasu)).toEqual([1092, 1091, 1090]);
  expect(keepWinAnalysis(answer, 'latest')?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  expect(keepWinAnalysis(answer, 'one')?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  // The answer itself is left as it came.
  expect(answer.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
  expect(keepCarryOver(answer)?.map((e) => e.chasu)).toEqual([1090, 1091, 1092]);
});

test.each([
  ['no list', { chasu: 1, ball: [1] }],
  ['null', null],
  ['a row without numbers', [draw(1), { chasu: 2 }]],
  ['a row with a text draw number', [{ chasu: '2', ball: [1, 2, 3, 4, 5, 6] }]],
  ['a row with text numbers', [{ chasu: 2, ball: ['1', 2, 3, 4, 5, 6] }]],
  ['a row that is no record', [draw(1), 7]],
])('a list answer that is %s is refused', (_what, answer) => {
  expect(keepWinAnalysis(answer, 'latest')).toBeNull();
  expect(keepCarryOver(answer)).toBeNull();
});

test('an empty list is an answer like any other', () => {
  expect(keepWinAnalysis([], 'range')).toEqual([]);
  expect(keepCarryOver([])).toEqual([]);
});

test.each([[null], [[]], ['1150'], [7]])('a record answer %j is refused', (answer) => {
  expect(keepNotAppear(answer)).toBeNull();
  expect(keepBallsState(answer)).toBeNull();
  expect(keepCompatibility(answer)).toBeNull();
});

test('single numbers: total is the draw; total, totalStr and members that are no records are left out', () => {
  const stat = (number: number) => ({
    number,
    hit: 1,
    hitLastNoHit: 0,
    hitPercent: 1,
    hitPercentStr: '1.00',
  });
  const answer = {
    total: 1150,
    totalStr: '1150',
    ball_2: stat(2),
    extra: 'a field of later servers',
    ball_1: stat(1),
    broken: { hit: 3 },
    1: stat(45),
  };
  const kept = keepBallsState(answer);
  expect(kept?.chasu).toBe(1150);
  // Integer-like keys come first in any JSON object; the others keep the answer's order.
  expect(kept?.sortArr.map((s) => s.number)).toEqual([45, 2, 1]);
  expect(kept?.sortArr[1]).not.toBe(answer.ball_2);
  // Without its base draw the card would read "null회 기준 분석결과": the answer is refused.
  expect(keepBallsState({ totalStr: '0' })).toBeNull();
});

test('compatibility: partner lists that are no lists are empty, partners that are no records dropped', () => {
  const kept = keepCompatibility({
    chasu: 1150,
    data: { '1': [{ number: 2, count: 3 }, 'x', { count: 1 }], '2': 'none' },
  });
  expect(kept).toEqual({ chasu: 1150, data: { '1': [{ number: 2, count: 3 }], '2': [] } });
  expect(keepCompatibility({ chasu: 1150, data: [1, 2] })).toBeNull();
  expect(keepCompatibility({ chasu: 1150 })?.data).toBeUndefined();
  expect(keepCompatibility({ chasu: 1150, data: null })?.data).toBeUndefined();
});
