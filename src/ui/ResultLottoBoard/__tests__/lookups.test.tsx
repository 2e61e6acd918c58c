/*
 * Drives the card's three look-ups from button press to result, with the two server calls replaced
 * by mocks and the alerts read back from the alert service. Cards are rendered open with the hit
 * counts enabled, so the three buttons are there from the start. A test sets the mock's answer,
 * presses a button, lets pending promises run and then checks which of button, spinner or result
 * is shown. The last group changes the card's numbers while results are shown or requests are out,
 * and checks that nothing from the old set reaches the new one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  getCompatibilityNumber,
  getPastWinnings,
  type CompatibilityReport,
  type PastWinning,
} from '@/api/endpoints';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { logger } from '@/services/logger';
import { boardStore, lottoWholeDataFixture, renderWithStore } from '@/testing';

import { getRankColor } from '../lookupData';
import { ResultLottoBoard } from '../ResultLottoBoard';

// The rest of the module stays real; just the two request functions are replaced. Jest lifts this
// call above the imports, so the card's own modules receive the mocks as well.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getCompatibilityNumber: jest.fn(),
  getPastWinnings: jest.fn(),
}));

/**
 * These give the same mock functions a typed view, so answers of the wrong shape fail to compile.
 */
const compatibilityMock = jest.mocked(getCompatibilityNumber);
const pastMock = jest.mocked(getPastWinnings);

/**
 * Six numbers, which is what the look-ups require before they run.
 */
const SET = [3, 12, 21, 30, 38, 44];

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The exclamation marks tell the compiler these will be set. They are, because a promise runs
  // its executor at once, before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders an open card and adds a way to give that same mounted card other numbers. Rerendering
 * instead of rendering afresh keeps the card's state, which is what the tests on changed sets
 * depend on.
 */
function renderCard(arr: number[], store = boardStore()) {
  const view = renderWithStore(<ResultLottoBoard arr={arr} defaultOpen showSingleNumber />, store);
  return {
    ...view,
    setArr: (next: number[]) =>
      view.rerender(<ResultLottoBoard arr={next} defaultOpen showSingleNumber />),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Lets the promise callbacks of the look-ups run. */
const settle = () => act(async () => {});

/**
 * Builds an answer row where draw number and rank vary. The four hit numbers are those shared by
 * SET and the winning numbers; the bonus 44 is also in SET but is not listed as a hit.
 */
function row(chasu: number, rank: number): PastWinning {
  return {
    chasu,
    rank,
    winningNumbers: [3, 12, 21, 30, 40, 41],
    bonusNumber: 44,
    hitNumbers: [3, 12, 21, 30],
  };
}

// Resetting removes recorded calls as well as prepared answers, so a mock returns undefined until
// a test gives it something. Alerts are cleared because some tests expect none.
beforeEach(() => {
  clearAlerts();
  compatibilityMock.mockReset();
  pastMock.mockReset();
});

describe('the guard', () => {
  // Five numbers cover the incomplete set for all three look-ups, and the last row adds the empty
  // set.
  test.each([
    ['board-hits-button', [1, 2, 3, 4, 5]],
    ['board-compatibility-button', [1, 2, 3, 4, 5]],
    ['board-past-button', [1, 2, 3, 4, 5]],
    ['board-past-button', []],
  ])('%s with %j numbers only shows the notice', (button, arr) => {
    renderCard(arr);
    press(button);
    expect(getShownAlert()).toMatchObject({
      title: '알림',
      message: '6개의 번호를 모두 선택해주세요.',
      buttons: [{ text: '확인' }],
    });
    // The guard has to stop the press before a request goes out. The button must also still be
    // there, so the user can try again with a full set.
    expect(compatibilityMock).not.toHaveBeenCalled();
    expect(pastMock).not.toHaveBeenCalled();
    expect(screen.getByTestId(button)).toBeTruthy();
  });
});

describe('hit counts', () => {
  test('lists each number with its count, the most frequent filling its bar', () => {
    const LottoWholeData = lottoWholeDataFixture();
    // Two records get known counts with a ratio of 2 to 1; the rest keep the fixture's values.
    LottoWholeData.ball_3 = { ...LottoWholeData.ball_3, hit: 200, hitStr: '200' };
    LottoWholeData.ball_12 = { ...LottoWholeData.ball_12, hit: 100, hitStr: '100' };
    renderCard(SET, boardStore({ LottoWholeData }));
    press('board-hits-button');
    expect(screen.queryByTestId('board-hits-button')).toBeNull();
    const list = within(screen.getByTestId('board-hits-list'));
    expect(list.getByText('200 회')).toBeTruthy();
    // getByText fails on several matches, so this expects exactly one row with the fixture count
    // 144.
    expect(list.getByText('144 회')).toBeTruthy();
    const width = (n: number) =>
      StyleSheet.flatten(screen.getByTestId(`board-hits-list-bar-${String(n)}`).props.style)
        .width as number;
    expect(width(3)).toBeGreaterThan(0);
    // The bars are compared with each other and not with a pixel value, so the window width of the
    // test environment does not matter. 100 of 200 hits gives half the width.
    expect(width(12)).toBeCloseTo(width(3) / 2);
    // The counts come from the store, so pressing this button sends no compatibility request.
    expect(compatibilityMock).not.toHaveBeenCalled();
  });

  test('a number without its record gives the failure alert and keeps the button', () => {
    const LottoWholeData = lottoWholeDataFixture();
    // 44 is the last number of the set: one missing record is enough to refuse the whole list,
    // even though the other five are there.
    delete LottoWholeData.ball_44;
    renderCard(SET, boardStore({ LottoWholeData }));
    press('board-hits-button');
    expect(getShownAlert()).toMatchObject({
      title: '번호별 출현 횟수 조회 실패:',
      message: '44번 번호의 출현 정보가 없습니다.',
    });
    expect(screen.getByTestId('board-hits-button')).toBeTruthy();
  });
});

describe('compatibility', () => {
  // Shaped to test the ranking. Number 3 has two partners tied at 4, listed as 7 then 8 around a
  // higher one; number 12 has six partners, one more than are shown; 21, 30, 38 and 44 have no
  // entry.
  const report: CompatibilityReport = {
    chasu: 1150,
    data: {
      '3': [
        { number: 7, count: 4 },
        { number: 9, count: 9 },
        { number: 8, count: 4 },
      ],
      '12': [1, 2, 4, 5, 6, 7].map((number) => ({ number, count: number })),
    },
  };

  // The deferred answer keeps the request open, so the spinner can be checked before the result
  // arrives.
  test('asks for the latest draw with a spinner, then shows the top partners', async () => {
    const answer = deferred<CompatibilityReport>();
    compatibilityMock.mockReturnValue(answer.promise);
    renderCard(SET);
    press('board-compatibility-button');
    // The argument is the store's latest draw number, not the chosen set.
    expect(compatibilityMock).toHaveBeenCalledWith(1150);
    expect(screen.getByTestId('board-compatibility-spinner')).toBeTruthy();
    expect(screen.queryByTestId('board-compatibility-button')).toBeNull();

    answer.resolve(report);
    await settle();
    expect(screen.queryByTestId('board-compatibility-spinner')).toBeNull();
    const block = within(screen.getByTestId('board-compatibility-block'));
    expect(block.getByText('궁합수 추천 (상위 5개)')).toBeTruthy();
    expect(block.getByText('선택한 번호와 가장 많이 동반출현한 번호입니다.')).toBeTruthy();
    // Reads the texts made of digits alone in a row. The first is the row's own number and the
    // partners follow.
    const line = (n: number) =>
      within(screen.getByTestId(`board-compatibility-block-row-${String(n)}`))
        .getAllByText(/^\d+$/)
        .map((t) => t.props.children as number);
    // Highest count first; equal counts in the server's order.
    expect(line(3)).toEqual([3, 9, 7, 8]);
    // Counts equal the numbers here, so the order is 7, 6, 5, 4, 2 and the partner 1, with the
    // lowest count, falls outside the top five.
    expect(line(12)).toEqual([12, 7, 6, 5, 4, 2]);
    // A number the answer does not mention keeps its row, without partners.
    expect(line(21)).toEqual([21]);
  });

  test('two cards with different sets send the same request', () => {
    // This promise never settles, so no result can interfere and the calls alone are compared.
    compatibilityMock.mockReturnValue(new Promise(() => undefined));
    const first = renderCard(SET);
    press('board-compatibility-button');
    first.unmount();
    renderCard([1, 2, 3, 4, 5, 6]);
    press('board-compatibility-button');
    // The set plays no part in the request. The numbers are applied afterwards, when the card
    // picks the matching partners from the report.
    expect(compatibilityMock.mock.calls).toEqual([[1150], [1150]]);
  });

  test('an answer without its draw number still shows its partners', async () => {
    // The draw number is left out of the answer; the partners must appear without it and without
    // an alert.
    compatibilityMock.mockResolvedValue({ data: report.data });
    renderCard(SET);
    press('board-compatibility-button');
    await settle();
    expect(screen.getByTestId('board-compatibility-block-row-3-partner-9')).toBeTruthy();
    expect(getShownAlert()).toBeNull();
  });
});

describe('look-up failures', () => {
  // Shown when the call succeeds but yields null, as there is then no error message from the
  // endpoint to pass on.
  const compatibilityFallback =
    '궁합수 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.';
  // The second column is a function so that the answer is prepared inside the test. Set while the
  // table is built, it would be wiped by the reset that runs before each test.
  test.each([
    [
      'a compatibility failure',
      () =>
        compatibilityMock.mockRejectedValue(
          new NamedError('getCompatibilityNumber_Error', '서버가 응답하지 않습니다.'),
        ),
      'board-compatibility-button',
      '궁합수 정보 조회 실패:',
      '서버가 응답하지 않습니다.',
    ],
    [
      'a compatibility answer that its reader refused',
      () => compatibilityMock.mockResolvedValue(null),
      'board-compatibility-button',
      '궁합수 정보 조회 실패:',
      compatibilityFallback,
    ],
    [
      'a past-winnings failure',
      () =>
        pastMock.mockRejectedValue(
          new NamedError('getPastWinnings_Error', '과거 당첨 내역 조회 중 오류가 발생했습니다.'),
        ),
      'board-past-button',
      '과거 당첨 내역 조회 실패:',
      '과거 당첨 내역 조회 중 오류가 발생했습니다.',
    ],
  ])(
    '%s shows its message under the look-up title and brings the button back',
    async (_what, answer, button, title, message) => {
      answer();
      renderCard(SET);
      press(button);
      await settle();
      // The title names the look-up that failed, while the message is taken from the error where
      // there is one.
      expect(getShownAlert()).toMatchObject({ title, message, buttons: [{ text: '확인' }] });
      expect(screen.getByTestId(button)).toBeTruthy();
    },
  );

  test('a refused compatibility answer is logged', async () => {
    // The spy records the warning and also keeps it out of the test output.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    compatibilityMock.mockResolvedValue(null);
    renderCard(SET);
    press('board-compatibility-button');
    await settle();
    // The null answer is logged together with an error that carries the same name as a failed
    // request.
    expect(warn).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ name: 'getCompatibilityNumber_Error' }),
    );
    // Restored here because the shared setup resets the two endpoint mocks and not this spy.
    warn.mockRestore();
  });
});

describe('past winnings', () => {
  test('asks with the set in order and lists the draws as read, newest first', async () => {
    // The endpoint's reader puts the rows newest first; that is tested with the reader.
    pastMock.mockResolvedValue([row(1100, 4), row(1000, 7), row(900, 5)]);
    renderCard(SET);
    press('board-past-button');
    // Unlike the compatibility request, this one depends on the set, which is passed in its own
    // order.
    expect(pastMock).toHaveBeenCalledWith(SET);
    // Checked before promises are allowed to run, so the request still counts as running.
    expect(screen.getByTestId('board-past-spinner')).toBeTruthy();
    await settle();
    const list = screen.getByTestId('board-past-list');
    // Reading the test ids of the direct children shows the order on screen, which looking up rows
    // one by one would not.
    const rowIDs = list.children.map((child) =>
      typeof child === 'string' ? child : (child.props as { testID: string }).testID,
    );
    expect(rowIDs).toEqual([
      'board-past-list-row-1100',
      'board-past-list-row-1000',
      'board-past-list-row-900',
    ]);
    const border = (chasu: number) =>
      StyleSheet.flatten(screen.getByTestId(`board-past-list-row-${String(chasu)}`).props.style)
        .borderBottomWidth ?? 0;
    // The line separates rows, so the last of the three has none.
    expect([border(1100), border(1000), border(900)]).toEqual([1, 1, 0]);
    const badge = screen.getByTestId('board-past-list-row-1100-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#62AC64');
    expect(within(badge).getByText('4등')).toBeTruthy();
    // A prize outside 1 to 5 keeps its figure, in the grey of no known prize.
    const other = screen.getByTestId('board-past-list-row-1000-badge');
    // Rank 7 has no colour of its own and falls back to grey, yet the badge still prints the
    // figure.
    expect(StyleSheet.flatten(other.props.style).backgroundColor).toBe('#AAAAAA');
    expect(within(other).getByText('7등')).toBeTruthy();
    const first = within(screen.getByTestId('board-past-list-row-1100'));
    expect(first.getByText('1100회차')).toBeTruthy();
    expect(first.getByText('당첨번호:')).toBeTruthy();
    expect(first.getByText('+')).toBeTruthy();
    expect(first.getByText('맞춘 번호:')).toBeTruthy();
  });

  test('an empty answer ends the spinner and shows the button again, silently', async () => {
    // An empty list is a successful answer, so no alert is expected. It is also the state before
    // asking, which is why the button returns.
    pastMock.mockResolvedValue([]);
    renderCard(SET);
    press('board-past-button');
    await settle();
    expect(screen.getByTestId('board-past-button')).toBeTruthy();
    expect(getShownAlert()).toBeNull();
  });

  test('an answer whose reader found no rows (one that is no list, say) shows no rows', async () => {
    pastMock.mockResolvedValue([]);
    renderCard(SET);
    press('board-past-button');
    await settle();
    expect(screen.getByTestId('board-past-button')).toBeTruthy();
  });
});

// The colour depends on type as well as value: the string '1' gets the fallback grey and not the
// colour of rank 1.
test.each([
  [1, '#FFD700'],
  [2, '#C0C0C0'],
  [3, '#CD7F32'],
  [4, '#62AC64'],
  [5, '#4A90E2'],
  [0, '#AAAAAA'],
  ['1', '#AAAAAA'],
  [undefined, '#AAAAAA'],
])('prize %p has the badge colour %s', (rank, color) => {
  expect(getRankColor(rank)).toBe(color);
});

describe('results and the card set', () => {
  // Brings a card to the state where all three results are shown, the starting point for the tests
  // below. A complete set must already be rendered, as the guard would otherwise stop the presses.
  async function showAllResults() {
    // The report has no partners at all but is not null, which is enough for the block to replace
    // the button.
    compatibilityMock.mockResolvedValue({ chasu: 1150, data: {} });
    pastMock.mockResolvedValue([row(1100, 4)]);
    press('board-hits-button');
    press('board-compatibility-button');
    press('board-past-button');
    await settle();
    expect(screen.getByTestId('board-hits-list')).toBeTruthy();
    expect(screen.getByTestId('board-compatibility-block')).toBeTruthy();
    expect(screen.getByTestId('board-past-list')).toBeTruthy();
  }

  // A section draws either its button, a spinner or a result, so finding the three buttons also
  // rules out spinners and results.
  function expectButtonsOnly() {
    for (const section of ['hits', 'compatibility', 'past']) {
      expect(screen.getByTestId(`board-${section}-button`)).toBeTruthy();
    }
  }

  // The first press folds the card and unmounts the sections; the second mounts them again. The
  // results survive because the card holds them, not the sections.
  test('folding keeps the results', async () => {
    renderCard(SET);
    await showAllResults();
    press('board-fold');
    press('board-fold');
    expect(screen.getByTestId('board-hits-list')).toBeTruthy();
    expect(screen.getByTestId('board-compatibility-block')).toBeTruthy();
    expect(screen.getByTestId('board-past-list')).toBeTruthy();
  });

  test('removing a number clears every result, and completing the set shows the buttons', async () => {
    const card = renderCard(SET);
    await showAllResults();
    card.setArr(SET.slice(0, 5));
    expectButtonsOnly();
    // The very same array is passed again, yet the old results must not return: they were dropped
    // and not just hidden while a number was missing.
    card.setArr(SET);
    expectButtonsOnly();
  });

  test('a different complete set drops the results of the old one', async () => {
    const card = renderCard(SET);
    await showAllResults();
    // The count stays at six, so it is the change of numbers that has to clear the results.
    card.setArr([1, 2, 3, 4, 5, 6]);
    expectButtonsOnly();
  });

  // Both requests are sent for the old set and answered after the change, so their answers arrive
  // at a card that now stands for other numbers.
  test('an answer that arrives after the set changed is not shown on the new set', async () => {
    const compatibility = deferred<CompatibilityReport>();
    const past = deferred<PastWinning[]>();
    compatibilityMock.mockReturnValue(compatibility.promise);
    pastMock.mockReturnValue(past.promise);
    const card = renderCard(SET);
    press('board-compatibility-button');
    press('board-past-button');
    card.setArr([1, 2, 3, 4, 5, 6]);
    // The new set shows its buttons at once, not the old set's spinners.
    expectButtonsOnly();

    // The answer has a partner for 1, a number of the new set, so it would be visible if it were
    // wrongly taken over.
    compatibility.resolve({ chasu: 1150, data: { '1': [{ number: 2, count: 3 }] } });
    past.resolve([row(1100, 4)]);
    await settle();
    expectButtonsOnly();
    expect(screen.queryByTestId('board-compatibility-block')).toBeNull();
    expect(screen.queryByTestId('board-past-list')).toBeNull();
  });

  test('a late failure for the old set shows no alert', async () => {
    const past = deferred<PastWinning[]>();
    pastMock.mockReturnValue(past.promise);
    const card = renderCard(SET);
    press('board-past-button');
    card.setArr([1, 2, 3, 4, 5, 6]);
    // The rejection belongs to a request the card no longer cares about, so telling the user about
    // it would be misleading.
    past.reject(new NamedError('getPastWinnings_Error', '실패'));
    await settle();
    expect(getShownAlert()).toBeNull();
    expect(screen.getByTestId('board-past-button')).toBeTruthy();
  });

  test('the new set can run its own look-up while the old answer is still out', async () => {
    const old = deferred<PastWinning[]>();
    // Answers are handed out in call order: the old set's request stays open, and the new set's
    // request is answered at once with draw 1000.
    pastMock.mockReturnValueOnce(old.promise).mockResolvedValueOnce([row(1000, 5)]);
    const card = renderCard(SET);
    press('board-past-button');
    card.setArr([1, 2, 3, 4, 5, 6]);
    press('board-past-button');
    await settle();
    // The old answer comes last on purpose. If the latest arrival simply won, draw 1100 would
    // replace the new set's row.
    old.resolve([row(1100, 4)]);
    await settle();
    expect(screen.getByTestId('board-past-list-row-1000')).toBeTruthy();
    expect(screen.queryByTestId('board-past-list-row-1100')).toBeNull();
  });
});
