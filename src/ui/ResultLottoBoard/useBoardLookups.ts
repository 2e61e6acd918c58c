/*
 * Ties one card's look-ups to the number set it shows, giving the card a snapshot to draw and
 * three press handlers. Hit counts are read at once from the data passed in; the other two are
 * requests that take a ticket first and hand it back with their answer. All three write into one
 * state object, whose changes reach the card through the external-store subscription.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { lookUpCompatibility, lookUpPastWinnings } from '@/data/serverData';
import { showAlert } from '@/services/alert';

import type { WholeData } from './boardAnalysis';
import { readHitRecords } from './lookupData';
import { BoardLookupState, emptyLookups, setKeyOf, type LookupSnapshot } from './lookupState';

export const LOOKUP_GUARD_TITLE = '알림';
export const LOOKUP_GUARD_MESSAGE = '6개의 번호를 모두 선택해주세요.';
export const HIT_FAILURE_TITLE = '번호별 출현 횟수 조회 실패:';
export const COMPATIBILITY_FAILURE_TITLE = '궁합수 정보 조회 실패:';
export const PAST_WINNINGS_FAILURE_TITLE = '과거 당첨 내역 조회 실패:';

export interface BoardLookups {
  snapshot: LookupSnapshot;
  handleSingleNumberCheck: () => void;
  handleCompatibilityCheck: () => void;
  handlePastWinningCheck: () => void;
}

/**
 * The card's three look-ups and what they hold. Results belong to the set they were asked for:
 * when the card is handed another set they are dropped, and an answer that arrives after that is
 * not shown.
 */
export function useBoardLookups(
  set: readonly number[],
  wholeData: WholeData,
  latestChasu: number | undefined,
): BoardLookups {
  const key = setKeyOf(set);
  // The initialiser runs once per mount, so one state object outlives set changes; its round
  // counter tells a late answer from a current one.
  const [state] = useState(() => new BoardLookupState(key));
  const held = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Publishing notifies subscribers, which must not happen during rendering, so the switch to a
  // new set waits for the commit.
  useLayoutEffect(() => {
    state.showSet(key);
  }, [state, key]);
  // Until the effect above has run, results held for the previous set must not show.
  const snapshot = held.setKey === key ? held : emptyLookups(key);

  const guard = (): boolean => {
    if (set.length >= 6) return true;
    showAlert(LOOKUP_GUARD_TITLE, LOOKUP_GUARD_MESSAGE);
    return false;
  };

  const handleSingleNumberCheck = () => {
    if (!guard()) return;
    const result = readHitRecords(set, wholeData);
    if (!result.ok) {
      showAlert(HIT_FAILURE_TITLE, result.message);
      return;
    }
    state.holdRecords(result.records);
  };

  const handleCompatibilityCheck = () => {
    if (!guard()) return;
    const ticket = state.startCompatibility();
    if (!ticket) return;
    void lookUpCompatibility(latestChasu, {
      alertTitle: COMPATIBILITY_FAILURE_TITLE,
      isCurrent: () => state.holds(ticket),
      onAnswer: (report) => state.finishCompatibility(ticket, report),
      // Null ends the spinner yet leaves the result empty, so another press can ask again.
      onFailure: () => state.finishCompatibility(ticket, null),
    });
  };

  const handlePastWinningCheck = () => {
    if (!guard()) return;
    const ticket = state.startPastWinnings();
    if (!ticket) return;
    void lookUpPastWinnings(set, {
      alertTitle: PAST_WINNINGS_FAILURE_TITLE,
      isCurrent: () => state.holds(ticket),
      onAnswer: (rows) => state.finishPastWinnings(ticket, rows),
      // Empty rows allow another try; a successful answer without rows does too, since
      // `startPastWinnings` checks the row count.
      onFailure: () => state.finishPastWinnings(ticket, []),
    });
  };

  return { snapshot, handleSingleNumberCheck, handleCompatibilityCheck, handlePastWinningCheck };
}
