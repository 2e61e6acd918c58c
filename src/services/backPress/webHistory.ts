/**
 * The one history entry the web build adds of its own: it stands on top of the app's page so
 * that the browser's back fires `popstate` instead of leaving (see `attachWebBackSources`).
 */
export const APP_BACK_ENTRY = { lotto645Back: true };

export function isAppBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'lotto645Back' in state;
}

/** What leaving needs of the browser's history. */
export interface LeavableHistory {
  state: unknown;
  go: (delta: number) => void;
}

/**
 * Goes back through the history to the page before the app, past the app's own entry when it
 * stands on it. Where the app is the tab's first page there is nothing before it: the browser
 * ignores the step and the app stays.
 */
export function leaveThroughHistory(history: LeavableHistory): void {
  history.go(isAppBackEntry(history.state) ? -2 : -1);
}
