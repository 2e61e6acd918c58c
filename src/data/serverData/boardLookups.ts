import type { CompatibilityPartners, PastWinning } from '@/api/answers/statistics';
import { ENDPOINT_FAILURES, getCompatibilityNumber, getPastWinnings } from '@/api/endpoints';
import type { NamedError } from '@/engine/namedError';

import { loadServerData, type ServerResource } from './loadServerData';

export type { CompatibilityPartner, CompatibilityPartners } from '@/api/answers/statistics';
export type { PastWinning };

/** How a card's look-up shows its outcome; it asks for it only while the card still wants it. */
export interface CardLookup<T> {
  /** The failure alert's title, the card's own. */
  alertTitle: string;
  /** False once the card has moved on: a late answer is dropped, and so is a late failure. */
  isCurrent: () => boolean;
  onAnswer: (value: T) => void;
  onFailure: (failure: NamedError) => void;
}

/** Only the partner lists are drawn; an answer that is no record at all is a failure. */
function compatibilityPartners(
  latestChasu: number | undefined,
): ServerResource<CompatibilityPartners> {
  return {
    request: () => getCompatibilityNumber(latestChasu),
    read: (report) => report,
    ...ENDPOINT_FAILURES.getCompatibilityNumber,
  };
}

function pastWinnings(numbers: readonly number[]): ServerResource<PastWinning[]> {
  return {
    request: () => getPastWinnings([...numbers]),
    read: (rows) => rows,
    ...ENDPOINT_FAILURES.getPastWinnings,
  };
}

function lookUp<T>(resource: ServerResource<T>, card: CardLookup<T>): Promise<void> {
  return loadServerData({
    ...resource,
    alertTitle: card.alertTitle,
    log: 'debug',
    isOpen: card.isCurrent,
    onAnswer: card.onAnswer,
    onFailure: card.onFailure,
  });
}

// The number-set card's server look-ups, run on press. Each fails by the rules of every load (a
// named failure, one log line, the alert under the card's title) and never fails its caller.

/** The partner lists of the draw after `latestChasu`, for the card's suggestions. */
export function lookUpCompatibility(
  latestChasu: number | undefined,
  card: CardLookup<CompatibilityPartners>,
): Promise<void> {
  return lookUp(compatibilityPartners(latestChasu), card);
}

/** The past draws the set would have won, newest first. */
export function lookUpPastWinnings(
  numbers: readonly number[],
  card: CardLookup<PastWinning[]>,
): Promise<void> {
  return lookUp(pastWinnings(numbers), card);
}
