/*
 * Exercises the readers that turn raw server content and statistics answers into values the
 * screens can draw, feeding each sound and malformed input. Three outcomes are told apart: a
 * reader refuses the whole answer with null, falls back to an empty value, or keeps the answer and
 * drops just the bad field or entry. Shared fixtures are spread into new objects for each case, so
 * the tests do not depend on their order. Many expectations rely on `toEqual` treating a key set
 * to undefined like an absent one.
 */
import {
  readLottoWholeData,
  readServerContent,
  readWinnerData,
  readWinRecord,
} from '@/api/answers/content';
import {
  readBallsState,
  readCarryOver,
  readCompatibility,
  readDrawerRankStats,
  readExclusionRecommendation,
  readNotAppear,
  readPastWinnings,
  readVerifyInstall,
  readWinAnalysis,
  readWinnersInfo,
} from '@/api/answers/statistics';
import { HOSTILE_VALUES, withField } from '@/api/answers/testing';

const WINNER = {
  chasu: 1150,
  ball: [3, 11, 24, 31, 40, 45],
  bnusNo: 7,
  drwNoDate: '2024-12-14',
  firstWinamnt: 1234567,
  firstPrzwnerCo: 12,
  firstAccumamnt: 14814804,
  totSellamnt: '0',
};

describe('the latest draw', () => {
  test('a sound one is kept whole, a draw number in text becomes a number', () => {
    expect(readWinnerData(WINNER)).toEqual(WINNER);
    // The text fails the number arm of the `drawNumberOrText` union, is parsed as a strict
    // decimal, and must then pass the same 1 to 99 999 check as a plain number.
    expect(readWinnerData({ ...WINNER, chasu: ' 1150 ' }).chasu).toBe(1150);
  });

  // The plain number 7 is filtered out of the shared values because it is a valid draw number. The
  // last two rows are texts that JavaScript's own `Number()` would accept, as 1150 and 1000;
  // strict decimal parsing must not.
  test.each([
    ...HOSTILE_VALUES.filter(([label]) => label !== 'a number'),
    ['a fraction', 1150.5],
    ['0', 0],
    ['100 000', 100_000],
    ['a number in hexadecimal text', '0x47E'],
    ['a number with an exponent', '1e3'],
  ])('without a usable draw number (%s) the content has no draw', (_label, chasu) => {
    // `chasu` is the one required field of the latest draw, so its failure fails the whole schema
    // and the reader gives an empty record instead of null. For the undefined row `withField`
    // removes the key, which covers a truly absent field.
    expect(readWinnerData(withField(WINNER, 'chasu', chasu))).toEqual({});
  });

  test('99 999 is still a draw number', () => {
    // The upper bound is inclusive; the 100 000 row above covers the first value past it.
    expect(readWinnerData({ ...WINNER, chasu: 99_999 }).chasu).toBe(99_999);
  });

  // The plain number stays in this time, since 7 is no record. The `{ a: 1 }` row is a record, and
  // fails for want of `chasu`.
  test.each(HOSTILE_VALUES)('a whole latest draw given as %s is no draw', (_label, value) => {
    expect(readWinnerData(value)).toEqual({});
  });

  // Each row breaks one optional field. `[1, 1, 2, 3, 4, 5]` has six entries in range but five
  // distinct ones. Balls and the bonus number are not converted from text, unlike `chasu`. The
  // amount fields do accept text, so their rows use a record, NaN and a list.
  const WRONG_FIELDS: [string, unknown][] = [
    ['ball', [1, 2, 3, 4, 5]],
    ['ball', [0, 2, 3, 4, 5, 99]],
    ['ball', [1, 1, 2, 3, 4, 5]],
    ['ball', ['1', '2', '3', '4', '5', '6']],
    ['ball', { 0: 1 }],
    ['bnusNo', 0],
    ['bnusNo', 46],
    ['bnusNo', { n: 7 }],
    ['bnusNo', '7'],
    ['drwNoDate', { y: 2024 }],
    ['drwNoDate', ['2024']],
    ['drwNoDate', 20241214],
    ['firstWinamnt', { a: 1 }],
    ['firstPrzwnerCo', Number.NaN],
    ['totSellamnt', [1]],
  ];
  test.each(WRONG_FIELDS)('%s given as %p is left out, the rest kept', (key, value) => {
    const read = readWinnerData({ ...WINNER, [key]: value });
    // `expect.anything()` matches neither null nor undefined, so this passes whether the reader
    // omits the key or leaves it undefined.
    expect(read).not.toHaveProperty(key, expect.anything());
    expect(read).toEqual({ ...WINNER, [key]: undefined });
  });
});

test('the winner statistics keep their counts and drawers; parts of the wrong kind are left out', () => {
  const record = readWinRecord({
    winnersData: { winnerAllCount: 3, rank1: 'one', rank5: 3 },
    winnerDrawers: [{ drawer: 'NormalDraw', allCount: 2 }, 'x', { drawer: {}, allCount: null }],
    accumulateWinnersData: [1, 2],
  });
  expect(record.winnersData).toEqual({ winnerAllCount: 3, rank1: undefined, rank5: 3 });
  // The text entry is dropped because it is no record. The last entry stays although both its
  // fields are bad: no field of a drawer's score is required.
  expect(record.winnerDrawers).toEqual([
    { drawer: 'NormalDraw', allCount: 2 },
    { drawer: undefined, allCount: undefined },
  ]);
  // A list in place of a record loses the whole part, while a single bad count, such as `rank1`
  // above, costs just that count.
  expect(record.accumulateWinnersData).toBeUndefined();
  expect(readWinRecord('none')).toEqual({});
});

test('per-number statistics: records only, fields of the wrong kind left out', () => {
  const read = readLottoWholeData({
    ball_1: { hit: 3, hitStr: '3', hitPercentStr: '1.5' },
    ball_2: 'x',
    ball_3: { hit: 'many', hitStr: 3, hitPercentStr: { p: 1 } },
  });
  // `ball_2` goes because it is no record; `ball_3` stays with its fields emptied. `hitStr` takes
  // text alone, so the number 3 is dropped there, whereas `hitPercentStr` would take text or a
  // finite number.
  expect(read).toEqual({
    ball_1: { hit: 3, hitStr: '3', hitPercentStr: '1.5' },
    ball_3: { hit: undefined, hitStr: undefined, hitPercentStr: undefined },
  });
  expect(readLottoWholeData([1])).toEqual({});
});

test('the content reader reads only the parts it knows and keeps the other keys', () => {
  const read = readServerContent({
    WinnerData: { chasu: 'x' },
    LottoWholeData: null,
    NotAppearList: [1],
    winRecord: 3,
    WinListData: [],
    serverOnly: 1,
  });
  // The four parts with a reader each become an empty record. `WinListData` has no reader, so its
  // list passes through untouched, as does `serverOnly`.
  expect(read).toEqual({
    WinnerData: {},
    LottoWholeData: {},
    NotAppearList: {},
    winRecord: {},
    WinListData: [],
    serverOnly: 1,
  });
  // A reader runs only for a key the content holds. Without that check, four empty records would
  // be added to this result.
  expect(readServerContent({ resultNotiValue: false })).toEqual({ resultNotiValue: false });
});

const DRAW = { chasu: 1150, ball: [3, 11, 24, 31, 40, 45] };

/** Answers that every reader of a list of draws refuses. */
const LIST_REFUSALS: unknown[] = [
  { chasu: 1, ball: [1] },
  null,
  [{ chasu: 1, ball: [1, 2, 3, 4, 5, 6] }, { chasu: 2 }],
  [{ chasu: '2', ball: [1, 2, 3, 4, 5, 6] }],
  [{ chasu: 2, ball: ['1', 2, 3, 4, 5, 6] }],
  [{ chasu: 1, ball: [1, 2, 3, 4, 5, 6] }, 7],
];

/** Answers that every reader of a record refuses. */
const RECORD_REFUSALS: unknown[] = [null, [], '1150', 7];

/** For each answer: a sound one, and the answers that its reader must refuse. */
const REFUSED: [string, (answer: unknown) => unknown, unknown, unknown[]][] = [
  [
    'win analysis',
    readWinAnalysis,
    [DRAW],
    [
      { 0: DRAW },
      [{ ...DRAW, chasu: null }],
      [{ ...DRAW, chasu: 1e300 }],
      [{ ...DRAW, ball: [1, 2, 3] }],
      [{ ...DRAW, ball: [0, 2, 3, 4, 5, 99] }],
      [DRAW, 'x'],
      // An answer that is no JSON comes as its text.
      '{"chasu": 1',
      ...LIST_REFUSALS,
    ],
  ],
  [
    'carry-over',
    readCarryOver,
    [{ ...DRAW, bnusNo: 7, carryNum: { carry1: [3] }, carryNumNotBonus: {} }],
    [[{ ...DRAW, chasu: -1 }], [{ ...DRAW, ball: null }], 'x', ...LIST_REFUSALS],
  ],
  ['not-appearing', readNotAppear, { chasu: 1150, no1: 3 }, [[1], 'x', null, ...RECORD_REFUSALS]],
  [
    'balls state',
    // Read back into the answer's own shape, to compare it with what was sent.
    (answer: unknown) => {
      const read = readBallsState(answer);
      // A refusal has to pass through as null, because the shared refusal test below compares with
      // null.
      return read === null ? null : { total: read.total, ball_1: read.stats[0] };
    },
    { total: 1150, ball_1: { number: 1, hit: 3 } },
    [
      { total: null },
      { totalStr: '1150' },
      { totalStr: '0' },
      { total: Number.NaN },
      null,
      ...RECORD_REFUSALS,
    ],
  ],
  [
    'compatibility',
    readCompatibility,
    { chasu: 1150, data: { 1: [{ number: 2, count: 3 }] } },
    [
      { chasu: 1150, data: [1, 2] },
      { data: [1, 2] },
      [{ number: 2, count: 3 }],
      'x',
      '점검 중',
      ...RECORD_REFUSALS,
    ],
  ],
  ['winners info', readWinnersInfo, [{ chasu: 1150, rankUrls: ['a'] }], [{}, 'x', null]],
  ['drawer rank stats', readDrawerRankStats, { winnerAllCount: 3 }, [[1], 'x', null]],
  ['install match', readVerifyInstall, { installInfo: { utmSource: 'a' } }, [[1], 'x', null]],
];

describe.each(REFUSED)('the %s reader', (_name, read, sound, refused) => {
  test('keeps a sound answer', () => {
    expect(read(sound)).toEqual(sound);
  });
  // Each answer is wrapped in a row of its own, so an answer that is itself a list reaches the
  // test as one argument and is not spread over several.
  test.each(refused.map((answer) => [answer]))('refuses %p', (answer) => {
    expect(read(answer)).toBeNull();
  });
});

test('carry-over: a bonus ball and tables of the wrong kind are left out, listed non-numbers too', () => {
  // The `?? []` lets the destructuring compile and run when the reader refuses; `row` is then
  // undefined and the comparison fails.
  const [row] =
    readCarryOver([
      { ...DRAW, bnusNo: { n: 7 }, carryNum: [1], carryNumNotBonus: { carry1: [3, 'x', 99] } },
    ]) ?? [];
  expect(row).toEqual({
    ...DRAW,
    bnusNo: undefined,
    carryNum: undefined,
    carryNumNotBonus: { carry1: [3] },
  });
});

test('balls state: records that are no number records are left out, drawn figures checked', () => {
  // `number` is required and must be 1 to 45, so `ball_2` and `ball_3` fall out whole.
  // `hitPercent` need only be finite, which is why 1e300 survives.
  expect(
    readBallsState({
      total: 1150,
      totalStr: '1150',
      ball_1: { number: 1, hit: 'x', hitPercent: 1e300, hitPercentStr: null, hitLastNoHit: 2 },
      ball_2: { hit: 3 },
      ball_3: { number: 99, hit: 3 },
      ball_4: 'x',
    }),
  ).toEqual({
    total: 1150,
    stats: [
      { number: 1, hit: undefined, hitPercent: 1e300, hitPercentStr: undefined, hitLastNoHit: 2 },
    ],
  });
});

test('compatibility: partners without a number are left out, a count of the wrong kind too', () => {
  expect(
    readCompatibility({
      chasu: 1150,
      data: { 1: [{ number: 2, count: 'x' }, { count: 3 }, 5], 2: 'x' },
    }),
  ).toEqual({ chasu: 1150, data: { 1: [{ number: 2, count: undefined }], 2: [] } });
});

test.each([
  ...HOSTILE_VALUES.filter(([label]) => label !== 'a number'),
  ['0', 0],
  ['text digits', '1150'],
])('not-appearing: a base draw given as %s is left out, the counts kept', (_label, chasu) => {
  // The base draw must be a real number here: `'1150'` is dropped, although the latest draw's
  // reader would convert it.
  expect(readNotAppear(withField({ no1: 3, no1NotBonus: 2 }, 'chasu', chasu))).toEqual({
    no1: 3,
    no1NotBonus: 2,
  });
});

test.each(HOSTILE_VALUES)('a recommendation given as %s is an empty one', (_label, answer) => {
  expect(readExclusionRecommendation(answer)).toEqual({ firstDel: [], record: [] });
});

test('a recommendation keeps the numbers and draws it can show', () => {
  // The repeated 3 stays, as nothing removes duplicates. An `appear` that is no boolean reads as
  // false, and a draw without a usable `chasu` is dropped with its numbers.
  expect(
    readExclusionRecommendation({
      firstDel: [3, 0, '4', 45, 3],
      record: [
        { chasu: 1150, record: [{ number: 3, appear: 'yes' }, { number: 50 }] },
        { chasu: {} },
      ],
    }),
  ).toEqual({
    firstDel: [3, 45, 3],
    record: [{ chasu: 1150, record: [{ number: 3, appear: false }] }],
  });
});

test('winners info: entries without a draw number are left out, photo addresses kept in place', () => {
  // A bad address becomes an empty text instead of being removed, so the addresses after it keep
  // their index.
  expect(
    readWinnersInfo([{ chasu: 1150, rankUrls: ['a', 3] }, { chasu: 'x' }, { chasu: 1149 }, 5]),
  ).toEqual([
    { chasu: 1150, rankUrls: ['a', ''] },
    { chasu: 1149, rankUrls: [] },
  ]);
});

test('past winnings: rows with a draw number, newest first; numbers of the wrong kind left out', () => {
  // The rows are given oldest first to prove the sorting. `winningNumbers` is filtered number by
  // number, so `[1, 2, 99]` becomes `[1, 2]`; a set of six is not demanded, as it is for `ball`.
  expect(
    readPastWinnings([
      { chasu: 1000, rank: 5, winningNumbers: [1, 2, 99], bonusNumber: {}, hitNumbers: 'x' },
      { chasu: 1100, rank: 1, winningNumbers: [1, 2, 3, 4, 5, 6], bonusNumber: 7, hitNumbers: [1] },
      { chasu: null },
    ]),
  ).toEqual([
    { chasu: 1100, rank: 1, winningNumbers: [1, 2, 3, 4, 5, 6], bonusNumber: 7, hitNumbers: [1] },
    { chasu: 1000, rank: 5, winningNumbers: [1, 2], bonusNumber: undefined, hitNumbers: [] },
  ]);
  expect(readPastWinnings({ 0: {} })).toEqual([]);
});

// The rank has no range check: any finite number or text is kept as it came. 1e400 overflows to
// Infinity, which is neither, so it is dropped while the row remains.
test.each<[string, unknown, unknown]>([
  ['a prize outside 1 to 5', 7, 7],
  ['a prize of 0', 0, 0],
  ['a prize as text', '4', '4'],
  ['a prize that is no figure', { rank: 4 }, undefined],
  ['a prize of 1e400', Number.POSITIVE_INFINITY, undefined],
  ['no prize', undefined, undefined],
])('past winnings: %s reads as %p', (_what, rank, read) => {
  const [row] = readPastWinnings([withField({ chasu: 1100 }, 'rank', rank)]);
  expect(row.rank).toBe(read);
});

test('win analysis and carry-over: an empty list is an answer like any other', () => {
  // Screens can tell an empty list from a refusal, which is null.
  expect(readWinAnalysis([])).toEqual([]);
  expect(readCarryOver([])).toEqual([]);
});

test('balls state: total, totalStr and members that are no number records are left out', () => {
  const stat = (number: number) => ({
    number,
    hit: 1,
    hitLastNoHit: 0,
    hitPercent: 1,
    hitPercentStr: '1.00',
  });
  // The key `1` holds the record of number 45 to show that the number comes from the record, not
  // from its key.
  const answer = {
    total: 1150,
    totalStr: '1150',
    ball_2: stat(2),
    extra: 'a field of later servers',
    ball_1: stat(1),
    broken: { hit: 3 },
    1: stat(45),
  };
  const read = readBallsState(answer);
  expect(read?.total).toBe(1150);
  // Integer-like keys come first in any JSON object; the others keep the answer's order.
  expect(read?.stats.map((s) => s.number)).toEqual([45, 2, 1]);
  // The reader builds new records, so the result does not share this object with the raw answer.
  expect(read?.stats[1]).not.toBe(answer.ball_2);
});

test('balls state: the reader reshapes the answer, so its own output is no answer to it', () => {
  // Read once, where the answer enters: a second reading would find no number records.
  const once = readBallsState({ total: 1150, ball_1: { number: 1, hit: 3 } });
  expect(once?.stats).toHaveLength(1);
  // The second reading is not refused: `total` is still valid, so it gives an empty `stats` and no
  // null to warn the caller.
  expect(readBallsState(once)?.stats).toEqual([]);
});

test('compatibility: partner lists that are no lists are empty, partners that are no records dropped', () => {
  expect(
    readCompatibility({
      chasu: 1150,
      data: { '1': [{ number: 2, count: 3 }, 'x', { count: 1 }], '2': 'none' },
    }),
  ).toEqual({ chasu: 1150, data: { '1': [{ number: 2, count: 3 }], '2': [] } });
  // Missing and null partners both read as undefined, a report of none. Partners of another kind,
  // such as `[1, 2]` in the refusal table, make the whole answer null.
  expect(readCompatibility({ chasu: 1150 })?.data).toBeUndefined();
  expect(readCompatibility({ chasu: 1150, data: null })?.data).toBeUndefined();
});

test.each([
  ['missing', undefined],
  ['text', 'x'],
  ['0', 0],
  ['a fraction', 1150.5],
])('compatibility: a base draw given as %s is left out, the partners kept', (_label, chasu) => {
  const data = { 3: [{ number: 9, count: 2 }] };
  const read = readCompatibility(withField({ data }, 'chasu', chasu));
  // Losing the base draw must not cost the partner lists, which are checked separately.
  expect(read?.data).toEqual(data);
  expect(read?.chasu).toBeUndefined();
});

test('a recommendation whose lists are of another kind is an empty one', () => {
  // The text `'3,17'` is not split into numbers; each list falls back to empty separately.
  expect(readExclusionRecommendation({ firstDel: '3,17', record: {} })).toEqual({
    firstDel: [],
    record: [],
  });
});

test('a recommendation keeps repeats, and draws without numbers with none', () => {
  // 46 is out of range and 17.5 is no whole number. The draw `'1149'` goes because its number is
  // text, while 1148 and 1147 stay with empty lists since their own number is sound.
  expect(
    readExclusionRecommendation({
      firstDel: [3, '4', 3, 46, 17.5, 17],
      record: [
        { chasu: 1150, record: [{ number: 7, appear: true }, { number: 'x' }, { number: 8 }] },
        { chasu: '1149', record: [] },
        { chasu: 1148 },
        { chasu: 1147, record: 'x' },
        null,
      ],
    }),
  ).toEqual({
    firstDel: [3, 3, 17],
    record: [
      {
        chasu: 1150,
        record: [
          { number: 7, appear: true },
          { number: 8, appear: false },
        ],
      },
      { chasu: 1148, record: [] },
      { chasu: 1147, record: [] },
    ],
  });
});

test('past winnings: an answer that is no list holds no rows', () => {
  // The reader does not look inside a wrapping record for its rows, and it answers with an empty
  // list where `readWinAnalysis` would give null.
  expect(readPastWinnings({ rows: [] })).toEqual([]);
});
