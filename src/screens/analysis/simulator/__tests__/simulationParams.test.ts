/*
 * Checks both ends of the hand-over from the cart to the result screen. One half builds parameters
 * from a cart and a list of stored games; the other puts raw values through the check, which gives
 * back equal parameters or null. The limits are computed from SIMULATOR_GAME_CAP, so the cases
 * move with the cap.
 */
import { SIMULATOR_GAME_CAP } from '@/engine/simulation';

import { NEW_CART } from '../cart';
import { buildSimulationParams, checkSimulationParams } from '../simulationParams';

/**
 * Three games at 1,000 won each: one NormalType, one highPercentType and one stored. The stored
 * game starts with 45, so ascending order is not required.
 */
const GOOD = {
  Cost: 3000,
  NormalType: 1,
  notConnectType: 0,
  highPercentType: 1,
  aiType: 0,
  selectedNumbers: [[45, 1, 2, 3, 4, 5]],
};

describe('the parameters of a start', () => {
  test('the stored games of the taken ids, in the order taken; gone or broken entries give nothing', () => {
    // Two counted games and four taken ids make the stake 6000. It stays 6000 although only two
    // ids yield numbers: 'gone' has no entry and 'broken' holds three numbers.
    const cart = {
      ...NEW_CART,
      NormalType: 2,
      selectedIdStore: ['b', 'gone', 'a', 'broken'],
      Cost: 6000,
    };
    const stored = [
      { id: 'a', numbers: [1, 2, 3, 4, 5, 6], selected: false },
      { id: 'broken', numbers: [1, 2, 3], selected: false },
      { id: 'b', numbers: [10, 20, 30, 40, 41, 42], selected: true },
    ];
    expect(buildSimulationParams(cart, stored)).toEqual({
      Cost: 6000,
      NormalType: 2,
      notConnectType: 0,
      highPercentType: 0,
      aiType: 0,
      selectedNumbers: [
        [10, 20, 30, 40, 41, 42],
        [1, 2, 3, 4, 5, 6],
      ],
    });
  });
});

describe('the result screen checks what it was opened with', () => {
  test('parameters from the cart pass unchanged', () => {
    expect(checkSimulationParams(GOOD)).toEqual(GOOD);
    // The cap minus 2, plus GOOD's highPercentType game and stored game, lands exactly on the cap.
    const atCap = { ...GOOD, NormalType: SIMULATOR_GAME_CAP - 2, Cost: 1000 * SIMULATOR_GAME_CAP };
    expect(checkSimulationParams(atCap)).toEqual(atCap);
  });

  // From 'a missing count' on, each case spoils a single field of GOOD, so the refusal can only
  // come from that field.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [GOOD]],
    ['a text', 'NormalType=1'],
    ['a missing count', { ...GOOD, aiType: undefined }],
    ['a count given as text', { ...GOOD, NormalType: '1' }],
    ['a negative count', { ...GOOD, NormalType: -1 }],
    ['a fractional count', { ...GOOD, highPercentType: 0.5 }],
    ['an endless count', { ...GOOD, NormalType: Infinity }],
    ['a huge count', { ...GOOD, NormalType: 1e9 }],
    ['one game past the cap', { ...GOOD, NormalType: SIMULATOR_GAME_CAP - 1 }],
    ['stored games that are no list', { ...GOOD, selectedNumbers: '1,2,3,4,5,6' }],
    ['a stored game of five', { ...GOOD, selectedNumbers: [[1, 2, 3, 4, 5]] }],
    ['a stored game with a repeat', { ...GOOD, selectedNumbers: [[1, 1, 2, 3, 4, 5]] }],
    ['a stored game past 45', { ...GOOD, selectedNumbers: [[1, 2, 3, 4, 5, 46]] }],
    ['a stored game in text', { ...GOOD, selectedNumbers: [['1', '2', '3', '4', '5', '6']] }],
    ['a missing stake', { ...GOOD, Cost: undefined }],
    ['a negative stake', { ...GOOD, Cost: -1000 }],
    ['a fractional stake', { ...GOOD, Cost: 0.5 }],
    ['a stake past the cap', { ...GOOD, Cost: 1000 * SIMULATOR_GAME_CAP + 1 }],
  ])('%s is refused', (_label, raw) => {
    expect(checkSimulationParams(raw)).toBeNull();
  });
});
