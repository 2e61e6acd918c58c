/*
 * Checks what the card shows folded and open, how its layout props act, and when it picks up new
 * store data. The card is rendered with a store, then read back through test ids built on the
 * default prefix "board". Two helpers do the reading, one for flattened styles and one for the
 * joined text of a region. Most expectations rest on one worked set whose statistics can be
 * checked by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { insertContent } from '@/data/store';
import { boardStore, lottoWholeDataFixture, renderWithStore, shownText } from '@/testing';

import { ResultLottoBoard } from '../ResultLottoBoard';

/**
 * Sum 66; last digits 1+2+3+0+0+0 = 6. The mean is 11 and the squared deviations add up to 688, so
 * the deviation is the root of 688/6, or 10.708. The pairs differ by 13 distinct amounts, less 5
 * gives the AC of 8. The neighbours 1-2 and 2-3 make two pairs, and 1-2-3 the run of three.
 */
const WORKED_SET = [1, 2, 3, 10, 20, 30];

/**
 * A style prop may be a nested array with false entries, so it is flattened before single
 * properties are read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The part of a rendered test node that the text walk needs: a type to recognise text by, and
 * children that are nodes or plain strings.
 */
interface RenderedNode {
  type: unknown;
  children: (RenderedNode | string)[];
}

/** The text of each outermost text in a part of the card, with its nested spans joined. */
function textsIn(testID: string): string[] {
  const root: RenderedNode = screen.getByTestId(testID);
  const outermost: RenderedNode[] = [];
  // Collects Text nodes from top to bottom and does not go inside one it has found. Otherwise the
  // coloured spans nested in a cell would be listed a second time on their own.
  const walk = (node: RenderedNode | string): void => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') outermost.push(node);
    else node.children.forEach(walk);
  };
  walk(root);
  return outermost.map(shownText);
}

describe('collapsed', () => {
  test('shows the balls, the two summary rows and the control to open the analysis', () => {
    renderWithStore(<ResultLottoBoard arr={WORKED_SET} />);
    expect(WORKED_SET.map((n) => screen.getByTestId(`board-ball-${String(n)}`))).toHaveLength(6);
    // 1 and 30 lie in different colour groups, so a single fixed ball colour could not pass both
    // checks.
    expect(styleOf('board-ball-1').backgroundColor).toBe('#fcc43d');
    expect(styleOf('board-ball-30').backgroundColor).toBe('#f18d80');
    const summary = textsIn('board-summary');
    // Matched regardless of order and of further texts. The probability is 13.5% for each of six
    // numbers multiplied together: 0.135 to the sixth power is about 0.00000605, or 0.000605%.
    expect(summary).toEqual(
      expect.arrayContaining([
        '총합: 66',
        'AC(산술적 복잡성): 8',
        '끝수합: 6',
        '당첨 확률: 0.000605%',
      ]),
    );
    expect(screen.getByText('분석 자세히')).toBeTruthy();
    expect(screen.queryByTestId('board-expanded')).toBeNull();
  });

  test('an empty set reads 0 and 0%', () => {
    renderWithStore(<ResultLottoBoard arr={[]} />);
    expect(textsIn('board-summary')).toEqual(
      expect.arrayContaining(['총합: 0', 'AC(산술적 복잡성): 0', '끝수합: 0', '당첨 확률: 0%']),
    );
  });
});

describe('expanded', () => {
  // The string holds title and value joined by one space, as the cell shows them. The trailing
  // space in the colour row belongs to the last span and has to be kept.
  test.each([
    ['표준편차:', '10.708'],
    ['AC(산술적 복잡성):', '8'],
    ['3자리 연속:', 'O'],
    ['합:', '66'],
    ['홀짝:', '홀(2개), 짝(4개)'],
    ['고저:', '고(1개), 저(5개)'],
    ['끝수합:', '6'],
    ['동일 끝수:', '(0) 1수'],
    ['완전제곱수:', '1개'],
    ['소수:', '2개'],
    ['3의 배수:', '2개'],
    ['합성수:', '3개'],
    ['번(한쌍):', '2개'],
    ['색상:', '노랑(4) 파랑(1) 빨강(1) 회색(0) 초록(0) '],
  ])('the worked set reads %s %s', (title, value) => {
    renderWithStore(<ResultLottoBoard arr={WORKED_SET} defaultOpen />);
    expect(textsIn('board-analysis')).toContain(`${title} ${value}`);
  });

  test('shows the headings, the percentages, the probability and the odd and even balls', () => {
    renderWithStore(<ResultLottoBoard arr={WORKED_SET} defaultOpen />);
    expect(textsIn('board-analysis').slice(0, 2)).toEqual(['분석결과', '(95.5% 신뢰구간)']);
    // The ball's number and its percentage are separate texts, so six numbers give twelve entries
    // after the heading.
    expect(textsIn('board-percent')).toEqual([
      '번호당 출현 확률',
      ...WORKED_SET.flatMap((n) => [String(n), ': 13.5%']),
    ]);
    expect(textsIn('board-probability')).toEqual(['예상 당첨 확률', '0.000605%']);
    const probability = screen.getByText('0.000605%');
    expect(StyleSheet.flatten(probability.props.style).color).toBe('#FF3120');
    // The exact list also fixes the order: odd numbers first, and the set's own order within both
    // lines.
    expect(textsIn('board-oddeven')).toEqual([
      '짝수/홀수 번호',
      '홀수:',
      '1',
      '3',
      '짝수:',
      '2',
      '10',
      '20',
      '30',
    ]);
    expect(screen.getByText('접기')).toBeTruthy();
  });

  test('the colour names are drawn in their own colours', () => {
    renderWithStore(<ResultLottoBoard arr={WORKED_SET} defaultOpen />);
    expect(StyleSheet.flatten(screen.getByText('노랑(4) ').props.style).color).toBe('#fcc43d');
    expect(StyleSheet.flatten(screen.getByText('초록(0) ').props.style).color).toBe('#6bce9e');
  });

  test('an empty set shows 0 or X in every cell and no balls', () => {
    renderWithStore(<ResultLottoBoard arr={[]} defaultOpen />);
    const cells = textsIn('board-analysis');
    for (const cell of ['표준편차: 0', 'AC(산술적 복잡성): 0', '합: 0', '끝수합: 0']) {
      expect(cells).toContain(cell);
    }
    // Counts without a value read X, whereas the sums and the deviation above read 0.
    for (const title of ['3자리 연속:', '홀짝:', '고저:', '동일 끝수:', '완전제곱수:', '소수:']) {
      expect(cells).toContain(`${title} X`);
    }
    expect(cells).toEqual(
      expect.arrayContaining(['3의 배수: X', '합성수: X', '번(한쌍): X', '색상: X']),
    );
    expect(textsIn('board-percent')).toEqual(['번호당 출현 확률']);
    expect(textsIn('board-probability')).toEqual(['예상 당첨 확률', '0%']);
    expect(textsIn('board-oddeven')).toEqual(['짝수/홀수 번호', '홀수:', '짝수:']);
  });
});

test('a number without its record still draws the whole card, with dashes', () => {
  const LottoWholeData = lottoWholeDataFixture();
  // The fixture is changed before the store is built from it, so the card never sees a record for
  // 30.
  delete LottoWholeData.ball_30;
  renderWithStore(<ResultLottoBoard arr={WORKED_SET} />, boardStore({ LottoWholeData }));
  // One missing percentage leaves no product to show, so the whole probability becomes a dash.
  expect(textsIn('board-summary')).toContain('당첨 확률: -');
  fireEvent.press(screen.getByTestId('board-fold'));
  // 30 is last in the set, so its ball and percentage are the last two texts of the box.
  expect(textsIn('board-percent').slice(-2)).toEqual(['30', ': -']);
  expect(textsIn('board-probability')).toEqual(['예상 당첨 확률', '-']);
  // The sum comes from the numbers themselves and is unaffected by the missing record.
  expect(textsIn('board-analysis')).toContain('합: 66');
});

test('the fold control opens and closes the card, and defaultOpen is read only once', () => {
  const view = renderWithStore(<ResultLottoBoard arr={WORKED_SET} defaultOpen />);
  expect(screen.getByTestId('board-expanded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('board-fold'));
  expect(screen.queryByTestId('board-expanded')).toBeNull();
  // Rendering again with the prop still set must not reopen a card the user has folded.
  view.rerender(<ResultLottoBoard arr={WORKED_SET} defaultOpen />);
  expect(screen.queryByTestId('board-expanded')).toBeNull();
  expect(screen.getByText('분석 자세히')).toBeTruthy();
  fireEvent.press(screen.getByTestId('board-fold'));
  expect(screen.getByTestId('board-expanded')).toBeTruthy();
});

test.each([
  [undefined, 0],
  [true, 0],
  [false, 12],
])('last %s leaves %d px below the card', (last, gap) => {
  renderWithStore(<ResultLottoBoard arr={WORKED_SET} last={last} />);
  // Without the gap style the margin is undefined, which is read here as 0.
  expect(styleOf('board').marginBottom ?? 0).toBe(gap);
});

test.each([
  [false, 'center'],
  [true, 'space-between'],
])('with optionRc %s the ball row is laid out %s', (withOption, justify) => {
  renderWithStore(
    <ResultLottoBoard arr={WORKED_SET} optionRc={withOption ? <Text>메뉴</Text> : undefined} />,
  );
  expect(styleOf('board-balls').justifyContent).toBe(justify);
  if (withOption) expect(within(screen.getByTestId('board-balls')).getByText('메뉴')).toBeTruthy();
});

test('the press action runs from the balls and the front element only', () => {
  const onPress = jest.fn();
  renderWithStore(
    <ResultLottoBoard
      arr={WORKED_SET}
      frontComponent={<Text>1150회</Text>}
      onPressBoadrd={onPress}
    />,
  );
  fireEvent.press(screen.getByTestId('board-ball-10'));
  fireEvent.press(screen.getByText('1150회'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // The summary and the fold control lie outside the touchable head, so the count stays at two.
  fireEvent.press(screen.getByText('총합: 66'));
  fireEvent.press(screen.getByTestId('board-fold'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('store changes show when the card is next drawn', () => {
  const store = boardStore();
  renderWithStore(<ResultLottoBoard arr={[1]} />, store);
  expect(textsIn('board-summary')).toContain('당첨 확률: 13.5%');
  // The dispatch alone is not expected to redraw the card, as it does not subscribe to the store.
  store.dispatch(insertContent({ LottoWholeData: lottoWholeDataFixture('13.56') }));
  // Opening the card changes its own state and so renders it again. That render reads the new ball
  // data, whose new identity makes the memoised analysis run again.
  fireEvent.press(screen.getByTestId('board-fold'));
  expect(textsIn('board-probability')).toEqual(['예상 당첨 확률', '13.56%']);
});
