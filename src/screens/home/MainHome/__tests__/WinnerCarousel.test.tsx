/*
 * Checks how loosely shaped winner records become the carousel's four pages, both through
 * drawerRows directly and through the rendered component. Pages are addressed by index: 0 and 2
 * show winner counts, 1 and 3 show drawer scores, the first pair for the latest draw and the
 * second accumulated. The inputs include broken and absent records, because the component takes
 * its record as unknown and must still draw every page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textOf } from '@/testing';

import { drawerRows, WinnerCarousel } from '../WinnerCarousel';

/**
 * Builds a counts record. The ranks are given in order, so ranks[0] becomes rank1 and ranks[4]
 * becomes rank5.
 */
const counts = (winnerAllCount: number, ranks: number[]) => ({
  winnerAllCount,
  rank1: ranks[0],
  rank2: ranks[1],
  rank3: ranks[2],
  rank4: ranks[3],
  rank5: ranks[4],
});

const score = (drawer: string, allCount: number) => ({ drawer, allCount });

/**
 * Returns the press mock so that a test can count presses; tests about the look ignore it.
 */
function renderPages(winRecord: unknown, chasu: unknown = 1150) {
  const pressBoard = jest.fn();
  render(<WinnerCarousel winRecord={winRecord} chasu={chasu} pressBoard={pressBoard} />);
  return pressBoard;
}

describe('drawer-score rows', () => {
  // Each expected row is name, count text and whether it is scored. In the case of eight, the
  // counts run from 80 down to 73 and the last two entries are cut. In the broken case, five
  // entries give five rows, even for null, and one filler makes six; an entry without a drawer
  // still keeps its count of 4.
  test.each<[string, unknown, [string, string, boolean][]]>([
    [
      'three entries and three empty rows',
      [score('UnitedFilterDraw', 1234), score('NormalDraw', 5), score('GroupDraw', 1)],
      [
        ['AI필터 추첨기', '1,234명', true],
        ['다양한 추첨기', '5명', true],
        ['그룹 추첨기', '1명', true],
        ['없음', 'X', false],
        ['없음', 'X', false],
        ['없음', 'X', false],
      ],
    ],
    [
      'the first six of eight',
      [
        'UnitedFilterDraw',
        'RecommendNotApprearNumber',
        'FilterDraw',
        'GroupDraw',
        'NormalDraw',
        'RouletteLotto',
        'UserCustomScreen',
        'UserCustomScreen',
      ].map((drawer, i) => score(drawer, 80 - i)),
      [
        ['AI필터 추첨기', '80명', true],
        ['AI예상 제외수', '79명', true],
        ['필터 추첨기', '78명', true],
        ['그룹 추첨기', '77명', true],
        ['다양한 추첨기', '76명', true],
        ['룰렛 로또', '75명', true],
      ],
    ],
    [
      'no winners, an unknown drawer, a missing drawer and a broken entry',
      [
        score('FilterDraw', 0),
        score('SomeNewDrawer', 3),
        { allCount: 4 },
        null,
        { drawer: 'NormalDraw' },
      ],
      [
        ['필터 추첨기', 'X', false],
        ['알 수 없음', '3명', true],
        ['없음', '4명', true],
        ['없음', 'X', false],
        ['다양한 추첨기', 'X', false],
        ['없음', 'X', false],
      ],
    ],
    ['no list at all', undefined, Array.from({ length: 6 }, () => ['없음', 'X', false])],
  ])('%s', (_case, list, rows) => {
    expect(drawerRows(list).map((row) => [row.name, row.count, row.scored])).toEqual(rows);
  });

  test('a scored row has a dark name and a green bold count; an unscored one is grey', () => {
    // The latest draw's drawer scores are on page 1, hence the test IDs below.
    renderPages({ winnerDrawers: [score('NormalDraw', 2), score('FilterDraw', 0)] });
    const scored = within(screen.getByTestId('winner-page-1-row-0'));
    expect(scored.getByText('다양한 추첨기')).toHaveStyle({ color: '#191919' });
    expect(scored.getByText('2명')).toHaveStyle({
      color: '#62AC64',
      fontFamily: 'NotoSansKR-Bold',
    });
    const unscored = within(screen.getByTestId('winner-page-1-row-1'));
    expect(unscored.getByText('필터 추첨기')).toHaveStyle({ color: '#999999' });
    expect(unscored.getByText('X')).toHaveStyle({ color: '#999999' });
  });
});

describe('winner counts', () => {
  test.each([
    [0, '0명', { color: '#999999', fontFamily: 'NotoSansKR-Regular' }],
    [1234, '1,234명', { color: '#62AC64', fontFamily: 'NotoSansKR-Bold' }],
  ])('a total of %i reads %s', (total, label, look) => {
    // The same number serves as the total and as rank 5 while ranks 1 to 4 stay at zero, so both
    // places can be compared with one expected look.
    renderPages({ winnersData: counts(total, [0, 0, 0, 0, total]) });
    expect(textOf('winner-page-0-total')).toBe(label);
    expect(StyleSheet.flatten(screen.getByTestId('winner-page-0-total').props.style)).toMatchObject(
      look,
    );
    expect(textOf('winner-page-0-rank-5')).toBe(label);
    expect(
      StyleSheet.flatten(screen.getByTestId('winner-page-0-label-5').props.style),
    ).toMatchObject(look);
    // Rank 1 stays grey even when the total is 1234, because each line takes its colour from its
    // own count.
    expect(
      StyleSheet.flatten(screen.getByTestId('winner-page-0-label-1').props.style),
    ).toMatchObject({
      color: '#999999',
    });
    // The caption before the total keeps one colour whatever the count is.
    expect(within(screen.getByTestId('winner-page-0')).getByText('총 당첨자 수: ')).toHaveStyle({
      color: '#767676',
    });
  });
});

test('the four pages carry their titles, each ends with its link, and any press opens the pictures', () => {
  const pressBoard = renderPages({
    winnersData: counts(3, [0, 0, 1, 1, 1]),
    winnerDrawers: [],
    accumulateWinnersData: counts(9, [1, 1, 1, 3, 3]),
    accumulateWinnerDrawers: [score('NormalDraw', 9)],
  });
  expect([0, 1, 2, 3].map((i) => textOf(`winner-page-${String(i)}-title`))).toEqual([
    '1150회 앱내 당첨자 수',
    '1150회 추첨기 성적',
    '누적 당첨자 수',
    '누적 추첨기 성적',
  ]);
  expect(screen.getAllByText('당첨 인증용지 보기')).toHaveLength(4);
  // One press lands on a page and the other on a row inside a page. The row has no handler of its
  // own, so its press reaches the page around it, which makes two calls.
  fireEvent.press(screen.getByTestId('winner-page-2'));
  fireEvent.press(screen.getByTestId('winner-page-3-row-0'));
  expect(pressBoard).toHaveBeenCalledTimes(2);
});

// The last case has containers of the wrong type: a list where counts belong, and a record where
// the drawer list belongs.
test.each([
  ['no winRecord', undefined],
  ['a winRecord that is no record', 'broken'],
  ['a winRecord without its members', {}],
  ['members of the wrong kind', { winnersData: [], winnerDrawers: {}, accumulateWinnersData: 'x' }],
])('%s still draws four empty pages', (_case, winRecord) => {
  renderPages(winRecord);
  expect(textOf('winner-page-0-total')).toBe('0명');
  expect(textOf('winner-page-2-total')).toBe('0명');
  // Six "없음" names on one page and six "X" counts on the other show that the drawer pages are
  // filled up to their full height without any data.
  expect(within(screen.getByTestId('winner-page-1')).getAllByText('없음')).toHaveLength(6);
  expect(within(screen.getByTestId('winner-page-3')).getAllByText('X')).toHaveLength(6);
});
