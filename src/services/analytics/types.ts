export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** One logged entry, as the in-memory log keeps it. */
export type LoggedEvent =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen_view'; screen_name: string; screen_class: string };

export interface AnalyticsService {
  /** Logs a named event. Never fails: a failing logger must not undo a draw or a save. */
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
  logScreenView: (view: ScreenView) => Promise<void>;
}

/** Where logged entries go besides the in-memory log (an analytics SDK, when one is added). */
export type AnalyticsSink = (entry: LoggedEvent) => void | Promise<void>;
