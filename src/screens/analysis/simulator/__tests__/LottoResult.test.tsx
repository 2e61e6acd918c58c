/*
 * Renders the result screen with given route parameters and a given source of random numbers, then
 * checks what it shows, where it navigates and what it shares. `renderResult` mounts it under a
 * raised overlay and waits for that overlay to fall, so the assertions see a finished run. Most
 * tests script the draw, which fixes the winning numbers and makes the expected amounts exact.
 * Notices and the platform are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { realFor, scriptedRandom, seededRandom, type RandomSource } from '@/engine/random';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { failCapture, fakeCaptures } from '@/services/capture/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents, setShareOutcome } from '@/services/share/fake';

import { LottoResult } from '../LottoResult';
import type { SimulationParams } from '../simulationParams';
import { renderSimulatorScreen } from '../testing';

// The draw every scripted test makes: six numbers in this order, then the bonus.
const DRAWN = [33, 2, 17, 45, 8, 21];
/**
 * Not one of the six, so it is accepted at its first pick and a draw reads exactly seven reals.
 */
const BONUS = 9;
/**
 * A function, so each test gets its own list of seven reals for its script.
 */
const drawReals = () => [...DRAWN, BONUS].map((n) => realFor(n));

/**
 * The stake covers only the stored games. `more` is spread last and overrides, so a test that adds
 * generated games gives its own `Cost`: 1 stored and 1,200 generated games make 1,201,000.
 */
const params = (selectedNumbers: number[][], more: Partial<SimulationParams> = {}) => ({
  Cost: 1000 * selectedNumbers.length,
  NormalType: 0,
  notConnectType: 0,
  highPercentType: 0,
  aiType: 0,
  selectedNumbers,
  ...more,
});

/**
 * Shares no number with the six drawn or the bonus.
 */
const NO_WIN = [1, 3, 4, 5, 6, 7];
/**
 * Matches three of the six drawn, 33, 2 and 17, and not the bonus, which makes it a 5등 game worth
 * ₩5,000.
 */
const FIVE_PRIZE = [33, 2, 17, 1, 3, 4];

// Without this, a notice left by an earlier test would break the checks that none was shown.
beforeEach(() => clearAlerts());
// Runs even when the iOS test fails, so the tests after it still see Android.
afterEach(() => setPlatformOS('android'));

/** Renders the result screen over a raised overlay and lets its run end. */
async function renderResult(raw: unknown, random: RandomSource, strict = false) {
  // `loading: true` raises the overlay first, as the cart does before it opens this screen. That
  // gives the run something to lower, and the wait below something to watch.
  const view = renderSimulatorScreen(
    'LottoResult',
    (props) => <LottoResult {...props} random={random} />,
    {
      params: raw,
      loading: true,
      wrap: strict ? (s) => <StrictMode>{s}</StrictMode> : undefined,
    },
  );
  // The run hands the event loop a turn between slices, and how many slices it takes depends on
  // the machine's speed: wait for the overlay to fall (the run's last step) rather than one turn.
  await act(async () => {
    // Lets at least one turn pass before the overlay is looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Stops as soon as the overlay is down. The limit of 500 turns of 5 ms, about 2.5 seconds at
    // the least, keeps a run that never lowers it from hanging the test here.
    for (let turn = 0; turn < 500 && view.overlayUp(); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  return view;
}

/**
 * Reads the raw child, so the text can be compared exactly. It suits nodes with a single child: an
 * array of children would come out joined by commas.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return { text: String(node.props.children), style: node };
};

/**
 * Joins every text in the card with "|", so a card that equals one sentence is shown to hold
 * nothing else; a count or an amount beside it would add another part.
 */
function prizeCardText(digit: number): string {
  const card = screen.getByTestId(`result-prize-${String(digit)}`);
  return within(card)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join('|');
}

describe('the simulation result', () => {
  // One game costs 1,000 and wins 0, so the profit is 0 - 1,000 = -1,000, with the minus after the
  // won sign.
  test('a 1,000 stake that wins nothing: a red loss, no wins, five empty prize cards', async () => {
    const { overlayUp, navigation } = await renderResult(
      params([NO_WIN]),
      scriptedRandom(drawReals()),
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('시뮬레이션 결과');
    // Sharing here has its own button, `result-share`, not one in the header.
    expect(screen.queryByTestId('header-share')).toBeNull();
    expect(screen.getByText('시뮬레이션 1등 당첨 번호')).toBeOnTheScreen();
    expect(textOf('result-cost').text).toBe('₩1,000');
    expect(screen.getByTestId('result-cost')).toHaveStyle({ color: '#62AC64' });
    expect(textOf('result-profit').text).toBe('₩-1,000');
    expect(screen.getByTestId('result-profit')).toHaveStyle({ color: '#FF3120' });
    expect(textOf('result-wins').text).toBe('0개');
    expect(textOf('result-winnings').text).toBe('₩0');
    // Each figure after its label, one line each, as the card reads.
    expect(screen.getByTestId('result-summary')).toHaveTextContent(
      '시뮬레이션 결과' +
        '투자 금액: ₩1,000' +
        '투자 손익: ₩-1,000' +
        '총 당첨 개수: 0개' +
        '총 당첨 금액: ₩0',
    );
    // Each prize must have its own empty card, even when nothing was won.
    for (const digit of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`result-prize-${String(digit)}`)).toHaveTextContent(
        `${String(digit)}등 당첨이 없습니다.`,
      );
    }
    expect(overlayUp()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(getShownAlert()).toBeNull();
  });

  // Five games cost 5,000 and the single 5등 pays 5,000, so the profit is exactly 0. This pins the
  // edge of `profitColor`, which gives green only above 0.
  test('five games with one 5등 break even: ₩0 in red, and the 5등 card shows 1개 and ₩5,000', async () => {
    await renderResult(
      params([NO_WIN, NO_WIN, FIVE_PRIZE, NO_WIN, NO_WIN]),
      scriptedRandom(drawReals()),
    );
    expect(textOf('result-cost').text).toBe('₩5,000');
    expect(textOf('result-profit').text).toBe('₩0');
    expect(screen.getByTestId('result-profit')).toHaveStyle({ color: '#FF3120' });
    expect(textOf('result-wins').text).toBe('1개');
    expect(textOf('result-winnings').text).toBe('₩5,000');
    // A partial match, because the card also holds the count and the amount, which are checked
    // separately below.
    expect(screen.getByTestId('result-prize-5')).toHaveTextContent('5등이 당첨 되었어요!!', {
      exact: false,
    });
    expect(textOf('result-prize-5-count').text).toBe('1개');
    expect(textOf('result-prize-5-winnings').text).toBe('₩5,000');
    expect(screen.getByTestId('result-prize-5-winnings')).toHaveStyle({ color: '#62AC64' });
    expect(prizeCardText(4)).toBe('4등 당첨이 없습니다.');
  });

  // The game is the draw reversed, so this also shows that the order of a game's numbers does not
  // matter. The profit is 2,112,854,469 - 1,000 = 2,112,853,469.
  test('one 1등 shows ₩2,112,854,469 on its card and a green profit', async () => {
    await renderResult(params([[...DRAWN].reverse()]), scriptedRandom(drawReals()));
    expect(textOf('result-prize-1-count').text).toBe('1개');
    expect(textOf('result-prize-1-winnings').text).toBe('₩2,112,854,469');
    expect(textOf('result-profit').text).toBe('₩2,112,853,469');
    expect(screen.getByTestId('result-profit')).toHaveStyle({ color: '#62AC64' });
  });

  // The drawn order, 33 first, differs from the sorted one, 2 first, so sorting the balls would
  // fail this test.
  test('the draw is shown in the order drawn, then the bonus, which is not among the six', async () => {
    // The first bonus pick repeats a winning number and is drawn again.
    const random = scriptedRandom([...DRAWN, 17, BONUS].map((n) => realFor(n)));
    // The seventh real gives 17, which is already among the six, so an eighth is read and gives 9.
    await renderResult(params([NO_WIN]), random);
    // The pattern matches both the balls and the bonus and returns them in the order they are
    // rendered, so one list checks the numbers and their places.
    const balls = within(screen.getByTestId('result-draw'))
      .getAllByTestId(/^result-(ball|bonus)-\d+$/)
      .map((ball) => String(ball.props.testID));
    expect(balls).toEqual([
      ...DRAWN.map((n) => `result-ball-${String(n)}`),
      `result-bonus-${String(BONUS)}`,
    ]);
    expect(screen.getByText('+')).toBeOnTheScreen();
  });

  test('runs once, even when the screen is shown twice over by a double effect', async () => {
    // The script holds one draw only: a second run would exhaust it and fail with a notice.
    let reads = 0;
    const script = scriptedRandom(drawReals());
    // Counts a read before passing it on, so a read past the end of the script would be counted
    // too.
    const counted: RandomSource = () => {
      reads += 1;
      return script();
    };
    // The last argument wraps the screen in `StrictMode`, under which React in development runs
    // effects a second time on mount.
    await renderResult(params([NO_WIN]), counted, true);
    // Six numbers and the bonus. The only game is a stored one, which needs no random numbers.
    expect(reads).toBe(7);
    expect(getShownAlert()).toBeNull();
  });

  test('counts are never grouped: 1,234 wins read 1234개', async () => {
    // All entries are the same game, and each still counts and pays on its own: 1,234 × 5,000 =
    // 6,170,000, less the stake of 1,234,000, leaves 4,936,000. Only the amounts are grouped.
    const games = Array.from({ length: 1234 }, () => FIVE_PRIZE);
    await renderResult(params(games), scriptedRandom(drawReals()));
    expect(textOf('result-wins').text).toBe('1234개');
    expect(textOf('result-prize-5-count').text).toBe('1234개');
    expect(textOf('result-prize-5-winnings').text).toBe('₩6,170,000');
    expect(textOf('result-cost').text).toBe('₩1,234,000');
    expect(textOf('result-profit').text).toBe('₩4,936,000');
  });

  test('generated games of every kind are made and rated before the overlay falls', async () => {
    const cart = params([FIVE_PRIZE], {
      NormalType: 300,
      notConnectType: 300,
      highPercentType: 300,
      aiType: 300,
      Cost: 1201000,
    });
    // A seeded source, since 1,200 generated games need far more reals than a short script holds.
    const { overlayUp } = await renderResult(cart, seededRandom(5));
    expect(textOf('result-cost').text).toBe('₩1,201,000');
    // Only a lower bound, because the exact number of wins depends on the games generated.
    expect(Number(textOf('result-wins').text.replace('개', ''))).toBeGreaterThanOrEqual(1);
    expect(overlayUp()).toBe(false);
    expect(getShownAlert()).toBeNull();
  });

  // These parameters are valid, so the run does begin and fails when it first asks for a real.
  test('a run that fails lowers the overlay, shows the notice and goes back', async () => {
    // One plain game wanted, but the script holds no reals at all.
    const { overlayUp, navigation } = await renderResult(
      params([], { NormalType: 1, Cost: 1000 }),
      scriptedRandom([]),
    );
    expect(overlayUp()).toBe(false);
    expect(getShownAlert()).toMatchObject({ title: '안내' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // No summary may appear for a run that did not finish.
    expect(screen.queryByTestId('result-summary')).toBeNull();
  });

  // The first row is no record at all. Each later row spoils one field and keeps the others valid,
  // so the refusal can only come from that field.
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['a count in text', { ...params([NO_WIN]), NormalType: '5' }],
    ['a fractional count', { ...params([NO_WIN]), aiType: 1.5 }],
    ['a count past the cap', { ...params([]), NormalType: 1000001 }],
    ['a stored game with a repeat', params([[1, 1, 2, 3, 4, 5]])],
    ['stored games missing', { ...params([]), selectedNumbers: undefined }],
  ])('%s: the notice, the overlay lowered and back, with nothing run', async (_label, raw) => {
    // The value does not matter, only whether it is asked for: the parameters must be refused
    // before any number is drawn.
    const random = jest.fn(() => 0.5);
    const { overlayUp, navigation } = await renderResult(raw, random);
    expect(random).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '시뮬레이션할 로또 정보가 올바르지 않습니다.',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the back arrow returns to the cart', async () => {
    const { navigation } = await renderResult(params([NO_WIN]), scriptedRandom(drawReals()));
    // A finished run does not go back by itself, so the single call counted below comes from this
    // press.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"공유하기" captures the result at quality 0.9 and shares it with its message', async () => {
    await renderResult(params([NO_WIN]), scriptedRandom(drawReals()));
    // The press starts a capture and then a share, both asynchronous. Waiting one turn inside
    // `act` lets them end before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('result-share'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fakeCaptures()).toHaveLength(1);
    expect(fakeCaptures()[0].options).toEqual({ quality: 0.9 });
    expect(fakeCaptures()[0].viewTestID).toBe('result-capture');
    // The picture travels as `url`, which must be the path of the capture just made, while the
    // store page is written into the message after a line break.
    expect(sharedContents()).toEqual([
      {
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message:
          '[로또 시뮬레이션 공유] 나도 로또 시뮬레이션 하기🤗\nhttps://lotto645.example.com/store/inapp',
        url: fakeCaptures()[0].path,
      },
    ]);
  });

  test('on iOS the captured path goes to the share service as it is', async () => {
    setPlatformOS('ios');
    await renderResult(params([NO_WIN]), scriptedRandom(drawReals()));
    await act(async () => {
      fireEvent.press(screen.getByTestId('result-share'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Compared with the path the fake capture reports, so a prefix added on the way would fail.
    expect(sharedContents()[0].url).toBe(fakeCaptures()[0].path);
  });

  test.each([
    ['a failed capture', () => failCapture(new Error('no picture'))],
    ['a share closed or failed', () => setShareOutcome(new Error('closed'))],
  ])('%s ends the share silently', async (_label, arrange) => {
    await renderResult(params([NO_WIN]), scriptedRandom(drawReals()));
    // Set up only after the run has ended, so the failure meets nothing but the share pressed
    // next.
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByTestId('result-share'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(getShownAlert()).toBeNull();
  });
});
