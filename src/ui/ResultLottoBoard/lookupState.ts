import type { CompatibilityPartners, PastWinning } from '@/data/serverData';

import type { HitRecord } from './lookupData';

/** What one card holds of its look-ups, for the set it holds them for. */
export interface LookupSnapshot {
  /** The set the results belong to, as its numbers joined in order. */
  setKey: string;
  records: readonly HitRecord[] | null;
  compatibility: CompatibilityPartners | null;
  pastRows: readonly PastWinning[];
  compatibilityRunning: boolean;
  pastRunning: boolean;
}

export function setKeyOf(set: readonly number[]): string {
  return set.join(',');
}

export function emptyLookups(setKey: string): LookupSnapshot {
  return {
    setKey,
    records: null,
    compatibility: null,
    pastRows: [],
    compatibilityRunning: false,
    pastRunning: false,
  };
}

/** A running request: its answer counts only while the card still shows the same set. */
export interface LookupTicket {
  readonly round: number;
}

/**
 * The look-up state of one card. Whenever the card's set changes, every result and spinner is
 * dropped and a new round begins; an answer that comes back from an earlier round belongs to a
 * set the card no longer shows, and is thrown away.
 */
export class BoardLookupState {
  private snapshot: LookupSnapshot;
  private round = 0;
  private readonly listeners = new Set<() => void>();

  constructor(setKey: string) {
    this.snapshot = emptyLookups(setKey);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LookupSnapshot => this.snapshot;

  private publish(next: LookupSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  /** The card now shows this set; a different one than before starts afresh. */
  showSet(setKey: string): void {
    if (setKey === this.snapshot.setKey) return;
    this.round += 1;
    this.publish(emptyLookups(setKey));
  }

  /** Whether the request of `ticket` still belongs to the set the card shows. */
  holds(ticket: LookupTicket): boolean {
    return ticket.round === this.round;
  }

  holdRecords(records: readonly HitRecord[]): void {
    this.publish({ ...this.snapshot, records });
  }

  /** Starts the compatibility request, or gives null while one runs or its answer shows. */
  startCompatibility(): LookupTicket | null {
    const { compatibilityRunning, compatibility } = this.snapshot;
    if (compatibilityRunning || compatibility !== null) return null;
    this.publish({ ...this.snapshot, compatibilityRunning: true });
    return { round: this.round };
  }

  /** Ends the compatibility request; false when its answer came too late to be shown. */
  finishCompatibility(ticket: LookupTicket, answer: CompatibilityPartners | null): boolean {
    if (ticket.round !== this.round) return false;
    this.publish({ ...this.snapshot, compatibility: answer, compatibilityRunning: false });
    return true;
  }

  /** Starts the past-winnings request, or gives null while one runs or its rows show. */
  startPastWinnings(): LookupTicket | null {
    const { pastRunning, pastRows } = this.snapshot;
    if (pastRunning || pastRows.length > 0) return null;
    this.publish({ ...this.snapshot, pastRunning: true });
    return { round: this.round };
  }

  /** Ends the past-winnings request; false when its answer came too late to be shown. */
  finishPastWinnings(ticket: LookupTicket, rows: readonly PastWinning[]): boolean {
    if (ticket.round !== this.round) return false;
    this.publish({ ...this.snapshot, pastRows: rows, pastRunning: false });
    return true;
  }
}
