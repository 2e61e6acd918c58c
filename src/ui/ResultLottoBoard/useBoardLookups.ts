import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { readCompatibilityPartners } from '@/api/answers/statistics';
import { FALLBACK_MESSAGES, getCompatibilityNumber, getPastWinnings } from '@/api/endpoints';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

import type { WholeData } from './boardAnalysis';
import { pastWinningRows, readHitRecords } from './lookupData';
import { BoardLookupState, emptyLookups, setKeyOf, type LookupSnapshot } from './lookupState';

export const LOOKUP_GUARD_TITLE = '알림';
export const LOOKUP_GUARD_MESSAGE = '6개의 번호를 모두 선택해주세요.';
export const HIT_FAILURE_TITLE = '번호별 출현 횟수 조회 실패:';
export const COMPATIBILITY_FAILURE_TITLE = '궁합수 정보 조회 실패:';
export const PAST_WINNINGS_FAILURE_TITLE = '과거 당첨 내역 조회 실패:';

const COMPATIBILITY_FALLBACK_NAME = 'getCompatibilityNumber_Error';

function messageOf(caught: unknown, fallback: string): string {
  if (caught instanceof Error && caught.message.trim() !== '') return caught.message;
  return fallback;
}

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
  const [state] = useState(() => new BoardLookupState(key));
  const held = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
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
    getCompatibilityNumber(latestChasu)
      .then((answer: unknown) => {
        // Only the partner lists are read; an answer that is no record at all is a failure.
        const report = readCompatibilityPartners(answer);
        if (report === null) {
          throw new NamedError(
            COMPATIBILITY_FALLBACK_NAME,
            FALLBACK_MESSAGES.getCompatibilityNumber,
          );
        }
        return report;
      })
      .then(
        (report) => {
          state.finishCompatibility(ticket, report);
        },
        (caught: unknown) => {
          logger.warn(
            null,
            namedErrorFromDevice(
              caught,
              COMPATIBILITY_FALLBACK_NAME,
              FALLBACK_MESSAGES.getCompatibilityNumber,
            ),
          );
          if (state.finishCompatibility(ticket, null)) {
            showAlert(
              COMPATIBILITY_FAILURE_TITLE,
              messageOf(caught, FALLBACK_MESSAGES.getCompatibilityNumber),
            );
          }
        },
      );
  };

  const handlePastWinningCheck = () => {
    if (!guard()) return;
    const ticket = state.startPastWinnings();
    if (!ticket) return;
    getPastWinnings([...set]).then(
      (answer: unknown) => {
        state.finishPastWinnings(ticket, pastWinningRows(answer));
      },
      (caught: unknown) => {
        if (state.finishPastWinnings(ticket, [])) {
          showAlert(
            PAST_WINNINGS_FAILURE_TITLE,
            messageOf(caught, FALLBACK_MESSAGES.getPastWinnings),
          );
        }
      },
    );
  };

  return { snapshot, handleSingleNumberCheck, handleCompatibilityCheck, handlePastWinningCheck };
}
