/*
 * Checks the cart's rules without a screen: what each operation does to the counts and the stake,
 * when it is refused, and that its input is left untouched. A table runs short sequences from the
 * empty cart through runAll and compares counts, stake line and refusals. A seeded random test
 * then sends long sequences through cartReducer and compares each run with a simple model kept
 * alongside. Both rest on one invariant: the stake is 1,000 times the number of games in the cart.
 */
import { seededRandom } from '@/engine/random';
import { SIMULATOR_GAME_CAP } from '@/engine/simulation';

import {
  applyCartOperation,
  cartReducer,
  gamesInCart,
  GENERATOR_TYPES,
  NEW_CART,
  stakeLine,
  type CartOperation,
  type GeneratorType,
  type SimulatorCart,
} from '../cart';

const CAP_MESSAGE = '한 번에 시뮬레이션할 수 있는 로또는 최대 1,000,000개입니다.';

/**
 * Short builders for the operations. The kind of game defaults to NormalType, so a row names it
 * only where it matters.
 */
const up = (type: GeneratorType = 'NormalType'): CartOperation => ({ kind: 'Increase_Cost', type });
const down = (type: GeneratorType = 'NormalType'): CartOperation => ({
  kind: 'Decrease_Cost',
  type,
});
const buy = (count: number, type: GeneratorType = 'NormalType'): CartOperation => ({
  kind: 'onDirectIncreaseCost',
  type,
  count,
});
const cancel = (count: number, type: GeneratorType = 'NormalType'): CartOperation => ({
  kind: 'onDirectDecreaseCost',
  type,
  count,
});
const take = (id: string): CartOperation => ({ kind: 'onAddNumberBalls', id });

/** Runs the operations in turn, keeping every refusal's message. */
function runAll(ops: readonly CartOperation[], from: SimulatorCart = NEW_CART) {
  // Each outcome's cart feeds the next operation, also after a refusal, so a sequence can go on
  // past a refused step and collect several messages in order.
  let cart = from;
  const refusals: string[] = [];
  for (const op of ops) {
    const outcome = applyCartOperation(cart, op);
    if (outcome.refusal !== null) refusals.push(outcome.refusal);
    cart = outcome.cart;
  }
  return { cart, refusals };
}

describe('the cart', () => {
  test('a new cart holds nothing and reads 투자 금액: 0₩', () => {
    expect(NEW_CART).toEqual({
      NormalType: 0,
      notConnectType: 0,
      highPercentType: 0,
      aiType: 0,
      selectedIdStore: [],
      Cost: 0,
    });
    expect(stakeLine(NEW_CART)).toBe('투자 금액: 0₩');
  });

  // Columns: label, operations, the fields that differ from a new cart, the stake line, and the
  // refusals in order. At the cap, 999,999 generated games and one stored game make 1,000,000,
  // which is still accepted; one more by any route is not. Infinity tries both limits without
  // leaving a trace in the cart.
  test.each<[string, CartOperation[], Partial<SimulatorCart>, string, string[]]>([
    ['up, up, down', [up(), up(), down()], { NormalType: 1 }, '투자 금액: 1000₩', []],
    ['down at 0', [down('aiType')], {}, '투자 금액: 0₩', ['취소할 수 없습니다.']],
    [
      'one up of each kind',
      GENERATOR_TYPES.map((type) => up(type)),
      { NormalType: 1, notConnectType: 1, highPercentType: 1, aiType: 1 },
      '투자 금액: 4000₩',
      [],
    ],
    ['buy 1234: never grouped', [buy(1234)], { NormalType: 1234 }, '투자 금액: 1234000₩', []],
    [
      'cancel 5 of 3',
      [buy(3), cancel(5)],
      { NormalType: 3 },
      '투자 금액: 3000₩',
      ['취소할 수 없습니다.'],
    ],
    ['cancel 3 of 3', [buy(3), cancel(3)], { NormalType: 0 }, '투자 금액: 0₩', []],
    [
      'cancel on another kind than bought',
      [buy(3, 'NormalType'), cancel(1, 'aiType')],
      { NormalType: 3 },
      '투자 금액: 3000₩',
      ['취소할 수 없습니다.'],
    ],
    [
      'the same stored game twice counts once',
      [take('a'), take('a')],
      { selectedIdStore: ['a'] },
      '투자 금액: 1000₩',
      [],
    ],
    [
      'stored games keep the order taken; ids are compared exactly',
      [take('b'), take('a'), take('B'), take('a ')],
      { selectedIdStore: ['b', 'a', 'B', 'a '] },
      '투자 금액: 4000₩',
      [],
    ],
    [
      'the cap exactly, stored game included',
      [buy(SIMULATOR_GAME_CAP - 1, 'highPercentType'), take('x')],
      { highPercentType: SIMULATOR_GAME_CAP - 1, selectedIdStore: ['x'] },
      '투자 금액: 1000000000₩',
      [],
    ],
    [
      'one past the cap by an arrow',
      [buy(SIMULATOR_GAME_CAP), up('aiType')],
      { NormalType: SIMULATOR_GAME_CAP },
      '투자 금액: 1000000000₩',
      [CAP_MESSAGE],
    ],
    [
      'one past the cap by a stored game',
      [buy(SIMULATOR_GAME_CAP), take('x')],
      { NormalType: SIMULATOR_GAME_CAP },
      '투자 금액: 1000000000₩',
      [CAP_MESSAGE],
    ],
    [
      'a stored game already taken is still welcome at the cap',
      [take('x'), buy(SIMULATOR_GAME_CAP - 1), take('x')],
      { NormalType: SIMULATOR_GAME_CAP - 1, selectedIdStore: ['x'] },
      '투자 금액: 1000000000₩',
      [],
    ],
    [
      'a count past every cart',
      [buy(Infinity), cancel(Infinity)],
      {},
      '투자 금액: 0₩',
      [CAP_MESSAGE, '취소할 수 없습니다.'],
    ],
  ])('%s', (_label, ops, changed, line, refusals) => {
    const outcome = runAll(ops);
    const { Cost, ...counts } = outcome.cart;
    // Cost is taken out of both sides because the rows do not state it; it is checked below
    // through the stake line instead.
    const { Cost: _unused, ...expectedCounts } = { ...NEW_CART, ...changed };
    expect(counts).toEqual(expectedCounts);
    // The stake is read from the line the screen shows.
    expect(stakeLine(outcome.cart)).toBe(line);
    expect(line).toBe(`투자 금액: ${String(Cost)}₩`);
    expect(outcome.refusals).toEqual(refusals);
  });

  test('the stake is 1,000 a game after any run of operations, and matches a plain model', () => {
    const random = seededRandom(2024);
    // A real below 1 times the length, rounded down, gives a valid index; the same sum below
    // yields counts from 1 to 6.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    for (let run = 0; run < 200; run += 1) {
      let cart = NEW_CART;
      const model = { NormalType: 0, notConnectType: 0, highPercentType: 0, aiType: 0 };
      const ids = new Set<string>();
      for (let step = 0; step < 40; step += 1) {
        const type = pick(GENERATOR_TYPES);
        const count = 1 + Math.floor(random() * 6);
        // All five candidates are built before one is picked, so each step draws the same number
        // of reals whichever operation is chosen.
        const op = pick<CartOperation>([
          up(type),
          down(type),
          buy(count, type),
          cancel(count, type),
          take(pick(['a', 'b', 'c', 'd'])),
        ]);
        const before = cart;
        cart = cartReducer(cart, op);
        // Taking an id again leaves the set as it is, just as the cart should ignore a game it
        // already holds.
        if (op.kind === 'onAddNumberBalls') ids.add(op.id);
        else {
          const delta =
            op.kind === 'Increase_Cost'
              ? 1
              : op.kind === 'Decrease_Cost'
                ? -1
                : op.kind === 'onDirectIncreaseCost'
                  ? op.count
                  : -op.count;
          // The model skips a step that would go below zero, as the cart refuses it. It needs no
          // cap: 40 steps of at most 6 games give 240, far below the limit.
          if (model[op.type] + delta >= 0) model[op.type] += delta;
        }
        expect(cart.Cost).toBe(1000 * gamesInCart(cart));
        // A refused operation leaves the very same record.
        if (applyCartOperation(before, op).refusal !== null) expect(cart).toBe(before);
      }
      // The order of ids is left open here, and the next line compares them as sets; the table
      // above covers the order.
      expect(cart).toEqual({ ...model, selectedIdStore: expect.any(Array), Cost: cart.Cost });
      expect(new Set(cart.selectedIdStore)).toEqual(ids);
    }
  });

  test('an operation never changes the cart it was given', () => {
    const cart = runAll([buy(2), take('a')]).cart;
    // A deep copy is needed: with a shared id list, a change in place would alter both sides and
    // go unnoticed.
    const copy = structuredClone(cart);
    for (const op of [up(), down(), buy(5), cancel(1), take('b')]) applyCartOperation(cart, op);
    expect(cart).toEqual(copy);
  });
});
