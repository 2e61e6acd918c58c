import { SIMULATOR_GAME_CAP } from '@/engine/simulation';

import { CANNOT_CANCEL_MESSAGE, CART_CAP_MESSAGE } from './texts';

/** The four generator kinds of the cart; the names are also the keys of the route parameters. */
export type GeneratorType = 'NormalType' | 'notConnectType' | 'highPercentType' | 'aiType';

export const GENERATOR_TYPES: readonly GeneratorType[] = [
  'NormalType',
  'notConnectType',
  'highPercentType',
  'aiType',
];

/** The cart of one simulator screen: games by kind, the stored games taken, and the stake. */
export interface SimulatorCart {
  NormalType: number;
  notConnectType: number;
  highPercentType: number;
  aiType: number;
  /** Ids of the stored games taken, in the order taken, each once. */
  selectedIdStore: readonly string[];
  /** The stake in won: always 1,000 for every game in the cart. */
  Cost: number;
}

export const GAME_PRICE = 1000;

export const NEW_CART: SimulatorCart = {
  NormalType: 0,
  notConnectType: 0,
  highPercentType: 0,
  aiType: 0,
  selectedIdStore: [],
  Cost: 0,
};

export type CartOperation =
  | { kind: 'Increase_Cost'; type: GeneratorType }
  | { kind: 'Decrease_Cost'; type: GeneratorType }
  | { kind: 'onDirectIncreaseCost'; type: GeneratorType; count: number }
  | { kind: 'onDirectDecreaseCost'; type: GeneratorType; count: number }
  | { kind: 'onAddNumberBalls'; id: string };

/** The cart after an operation, or the refusal that leaves it as it was. */
export type CartOutcome =
  { cart: SimulatorCart; refusal: null } | { cart: SimulatorCart; refusal: string };

/** Every game in the cart, stored games included. */
export function gamesInCart(cart: SimulatorCart): number {
  return (
    cart.NormalType +
    cart.notConnectType +
    cart.highPercentType +
    cart.aiType +
    cart.selectedIdStore.length
  );
}

function refuse(cart: SimulatorCart, refusal: string): CartOutcome {
  return { cart, refusal };
}

/** Moves one kind's count by `delta` games and the stake with it, in one step. */
function moved(cart: SimulatorCart, type: GeneratorType, delta: number): CartOutcome {
  if (cart[type] + delta < 0) return refuse(cart, CANNOT_CANCEL_MESSAGE);
  if (delta > 0 && gamesInCart(cart) + delta > SIMULATOR_GAME_CAP) {
    return refuse(cart, CART_CAP_MESSAGE);
  }
  return {
    cart: { ...cart, [type]: cart[type] + delta, Cost: cart.Cost + GAME_PRICE * delta },
    refusal: null,
  };
}

/**
 * The cart after one operation, computed from the cart given (the latest one). A refused
 * operation gives the same cart and the message of its notice. A count may be `Infinity` (a
 * typed number beyond every cart): buying it passes the cap, cancelling it passes the count.
 */
export function applyCartOperation(cart: SimulatorCart, op: CartOperation): CartOutcome {
  switch (op.kind) {
    case 'Increase_Cost':
      return moved(cart, op.type, 1);
    case 'Decrease_Cost':
      return moved(cart, op.type, -1);
    case 'onDirectIncreaseCost':
      return moved(cart, op.type, op.count);
    case 'onDirectDecreaseCost':
      return moved(cart, op.type, -op.count);
    case 'onAddNumberBalls':
      if (cart.selectedIdStore.includes(op.id)) return { cart, refusal: null };
      if (gamesInCart(cart) + 1 > SIMULATOR_GAME_CAP) return refuse(cart, CART_CAP_MESSAGE);
      return {
        cart: {
          ...cart,
          selectedIdStore: [...cart.selectedIdStore, op.id],
          Cost: cart.Cost + GAME_PRICE,
        },
        refusal: null,
      };
  }
}

/** The reducer form, for state updates computed from the latest cart; a refusal changes nothing. */
export function cartReducer(cart: SimulatorCart, op: CartOperation): SimulatorCart {
  return applyCartOperation(cart, op).cart;
}

/** The stake line: plain digits, never grouped. */
export function stakeLine(cart: SimulatorCart): string {
  return `투자 금액: ${String(cart.Cost)}₩`;
}
