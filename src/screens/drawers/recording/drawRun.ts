import { runOperation } from '@/data/serverData';
import type { AppDispatch } from '@/data/store';
import { failureText, namedErrorFromText } from '@/engine/namedError';
import { logEvent } from '@/services/analytics';
import { checkAndRequestReview } from '@/services/review';
import { timedelay } from '@/ui/timedelay';

import { failedOnlyToSend, recordDrawnSets, type DrawnSet } from './recordDrawnSets';

/** The drawers whose draw runs under the busy overlay. */
export type DrawRunDrawer =
  'NormalDraw' | 'FilterDraw' | 'GroupDraw' | 'RecommendNotApprearNumber' | 'UnitedFilterDraw';

export const GENERIC_FAILURE_MESSAGE = '오류가 발생하였습니다. 다시 시도해 주십시오.';
const GENERIC_FAILURE_NAME = 'Draw_Error';
export const DRAW_EVENT = 'PressDrawButton';

export interface DrawRunRow {
  /** Fixed wait after the overlay rises, before the sets are made. */
  delayMs: number;
  /** Whether each set is sorted ascending before it is recorded and shown. */
  ascending: boolean;
  /** `type` of the "PressDrawButton" event. */
  eventType: string;
  /** When the event is logged: first of all, just before recording, or once the sets show. */
  eventAt: 'start' | 'beforeRecord' | 'afterResults';
  /** Whether the run waits for the event to be logged. */
  eventAwaited: boolean;
  /** Whether the run first empties the result list it is about to fill. */
  emptiesFirst: boolean;
  alertTitle: '오류' | '안내';
  /** Whether a failure is also written to the log. */
  logsFailure: boolean;
  /** Whether a run that worked may ask for a store review before the overlay falls. */
  asksReview: boolean;
}

export const DRAW_RUNS: Readonly<Record<DrawRunDrawer, DrawRunRow>> = {
  NormalDraw: {
    delayMs: 0,
    ascending: true,
    eventType: 'PressDraw_NormalDraw',
    eventAt: 'start',
    eventAwaited: false,
    emptiesFirst: true,
    alertTitle: '오류',
    logsFailure: false,
    asksReview: false,
  },
  FilterDraw: {
    delayMs: 1000,
    ascending: true,
    eventType: 'PressDraw_FilterDraw',
    eventAt: 'afterResults',
    eventAwaited: true,
    emptiesFirst: false,
    alertTitle: '안내',
    logsFailure: false,
    asksReview: false,
  },
  GroupDraw: {
    delayMs: 0,
    ascending: false,
    eventType: 'PressDraw_GroupDraw',
    eventAt: 'beforeRecord',
    eventAwaited: false,
    emptiesFirst: false,
    alertTitle: '오류',
    logsFailure: true,
    asksReview: false,
  },
  RecommendNotApprearNumber: {
    delayMs: 3000,
    ascending: true,
    eventType: 'PressDraw_NotAppear',
    eventAt: 'beforeRecord',
    eventAwaited: true,
    emptiesFirst: false,
    alertTitle: '안내',
    logsFailure: false,
    asksReview: false,
  },
  UnitedFilterDraw: {
    delayMs: 1000,
    ascending: true,
    eventType: 'PressDraw_UnitedFilter',
    eventAt: 'beforeRecord',
    eventAwaited: true,
    emptiesFirst: false,
    alertTitle: '안내',
    logsFailure: true,
    asksReview: true,
  },
};

/** The text a failed run shows: plain text as it is, else the failure's message. */
export function failureMessage(failure: unknown): string {
  return failureText(failure, GENERIC_FAILURE_MESSAGE);
}

export interface DrawRunOptions {
  dispatch: AppDispatch;
  /** The latest draw number as the screen holds it; the sets are recorded for the next one. */
  latestChasu: number | null | undefined;
  /** Makes the run's sets; a rejection (a `NamedError` or plain text) fails the run. */
  makeSets: () => readonly DrawnSet[] | Promise<readonly DrawnSet[]>;
  /** Replaces the screen's result list with the run's sets. */
  showResults: (sets: number[][]) => void;
  /** Empties the result list the run is for (drawers whose row says so). */
  emptyResults?: () => void;
  /** The fixed wait; a real timer unless a test hands in another. */
  wait?: (ms: number) => Promise<unknown>;
}

async function logDrawEvent(row: DrawRunRow): Promise<void> {
  const logging = logEvent(DRAW_EVENT, { type: row.eventType }).catch(() => undefined);
  // Logging never decides the outcome of a draw, awaited or not.
  if (row.eventAwaited) await logging;
}

/**
 * One press of a drawer's draw button: the overlay rises, the drawer's wait passes, the sets are
 * made, brought into the drawer's order, recorded and shown, the event is logged at the drawer's
 * point, and the overlay falls. A failure shows the drawer's alert; the screen keeps what it
 * showed before, except when only sending the records failed: the sets are stored on the
 * device by then, so they are shown as well. Resolves with the sets shown, or null.
 */
export async function runDrawerDraw(
  drawer: DrawRunDrawer,
  options: DrawRunOptions,
): Promise<number[][] | null> {
  const row = DRAW_RUNS[drawer];
  const wait = options.wait ?? timedelay;
  if (row.eventAt === 'start') void logDrawEvent(row);
  if (row.emptiesFirst) options.emptyResults?.();
  let shown: number[][] | null = null;
  await runOperation({
    work: async () => {
      if (row.delayMs > 0) await wait(row.delayMs);
      const made = await options.makeSets();
      const sets = made.map((set) => (row.ascending ? [...set].sort((a, b) => a - b) : [...set]));
      if (row.eventAt === 'beforeRecord') await logDrawEvent(row);
      let unsent: { failure: unknown } | null = null;
      try {
        await recordDrawnSets(sets, drawer, options.latestChasu, options.dispatch);
      } catch (failure) {
        if (!failedOnlyToSend(failure)) throw failure;
        unsent = { failure };
      }
      options.showResults(sets);
      shown = sets;
      if (row.eventAt === 'afterResults') await logDrawEvent(row);
      // The sets are shown; the failure to send them is told all the same.
      if (unsent !== null) throw unsent.failure;
      // A review prompt never decides the outcome of a draw either.
      if (row.asksReview) await checkAndRequestReview().catch(() => undefined);
    },
    fallbackName: GENERIC_FAILURE_NAME,
    fallbackMessage: GENERIC_FAILURE_MESSAGE,
    nameFailure: namedErrorFromText,
    dispatch: options.dispatch,
    overlayFalls: 'afterAlert',
    alertTitle: row.alertTitle,
    log: row.logsFailure ? { label: drawer, line: 'always.warn' } : 'none',
    logs: 'caught',
  });
  return shown;
}
