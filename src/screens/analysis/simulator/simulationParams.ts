import type { GlobalNumberEntry } from '@/data/types';
import type { LottoSet } from '@/engine';
import { isRecord } from '@/engine/isRecord';
import { isLottoSet, SIMULATOR_GAME_CAP, simulationGameCount } from '@/engine/simulation';
import type { SimulationParams } from '@/navigation/types';

import { GAME_PRICE, type SimulatorCart } from './cart';

export type { SimulationParams };

/**
 * The parameters of a start: the numbers of each taken id's stored game, in the order taken.
 * An id whose game is gone, or whose stored value is no game, gives nothing.
 */
export function buildSimulationParams(
  cart: SimulatorCart,
  stored: readonly GlobalNumberEntry[],
): SimulationParams {
  const selectedNumbers: LottoSet[] = [];
  for (const id of cart.selectedIdStore) {
    const entry = stored.find((candidate) => candidate.id === id);
    if (entry && isLottoSet(entry.numbers)) selectedNumbers.push([...entry.numbers]);
  }
  return {
    Cost: cart.Cost,
    NormalType: cart.NormalType,
    notConnectType: cart.notConnectType,
    highPercentType: cart.highPercentType,
    aiType: cart.aiType,
    selectedNumbers,
  };
}

const MAX_COST = GAME_PRICE * SIMULATOR_GAME_CAP;

/**
 * The result screen's parameters when they are ones it can run, else null. Any route may be
 * opened with any record (a push notification names its own), so every field is checked: counts
 * that are whole numbers of 0 or more, no more games in all than the cap, stored games of six
 * distinct numbers 1 to 45, and a stake that is a whole number of won within the cap's price.
 */
export function checkSimulationParams(raw: unknown): SimulationParams | null {
  if (!isRecord(raw)) return null;
  const { Cost, NormalType, notConnectType, highPercentType, aiType, selectedNumbers } = raw;
  if (!Array.isArray(selectedNumbers) || !selectedNumbers.every(isLottoSet)) return null;
  if (!Number.isSafeInteger(Cost) || (Cost as number) < 0 || (Cost as number) > MAX_COST) {
    return null;
  }
  const counts = { NormalType, notConnectType, highPercentType, aiType } as Record<string, number>;
  const games = simulationGameCount(
    {
      NormalType: counts.NormalType,
      notConnectType: counts.notConnectType,
      highPercentType: counts.highPercentType,
      aiType: counts.aiType,
    },
    selectedNumbers,
  );
  if (games === null || games > SIMULATOR_GAME_CAP) return null;
  return {
    Cost: Cost as number,
    NormalType: counts.NormalType,
    notConnectType: counts.notConnectType,
    highPercentType: counts.highPercentType,
    aiType: counts.aiType,
    selectedNumbers: selectedNumbers.map((set) => [...set]),
  };
}
