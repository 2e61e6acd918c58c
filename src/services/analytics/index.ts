import type { AnalyticsService, AnalyticsSink, LoggedEvent } from '@/services/analytics/types';
import { logger } from '@/services/logger';

export type { AnalyticsParams, LoggedEvent, ScreenView } from '@/services/analytics/types';

const LOG_LIMIT = 200;

let log: readonly LoggedEvent[] = [];
let sink: AnalyticsSink | null = null;

async function record(entry: LoggedEvent): Promise<void> {
  log = [...log, entry].slice(-LOG_LIMIT);
  if (!sink) return;
  try {
    await sink(entry);
  } catch (failure) {
    logger.always.error('analytics', failure);
  }
}

export const logEvent: AnalyticsService['logEvent'] = (name, params = {}) =>
  record({ kind: 'event', name, params: { ...params } });

export const logScreenView: AnalyticsService['logScreenView'] = (view) =>
  record({ kind: 'screen_view', screen_name: view.screen_name, screen_class: view.screen_class });

/** The analytics handle, made when the app starts. */
export const analyticsService: AnalyticsService = { logEvent, logScreenView };

/** Sends every later entry to `next` as well (null stops it). */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

/** The entries logged since the last reset, oldest first (tests read it). */
export function loggedEvents(): readonly LoggedEvent[] {
  return log;
}

export function resetAnalyticsLog(): void {
  log = [];
}
