import type { ScreenView } from '@/services/analytics';

export interface ScreenViewTracker {
  /** The container is ready: remember the first screen without logging it. */
  onReady: () => void;
  /** The navigation state changed: log the focused screen if it is another one. */
  onStateChange: () => Promise<void>;
  /** The name last logged (or remembered at start). */
  lastRouteName: () => string | undefined;
}

/**
 * Logs a screen view each time the user reaches another screen. The focused route is the deepest
 * one, so on the tab screen it is the shown tab. The name is kept only once its view has been
 * logged: after a failed log the next change compares with the older name.
 */
export function createScreenViewTracker(
  focusedRouteName: () => string | undefined,
  logScreenView: (view: ScreenView) => Promise<void>,
): ScreenViewTracker {
  let routeName: string | undefined;
  return {
    onReady: () => {
      routeName = focusedRouteName();
    },
    onStateChange: async () => {
      const current = focusedRouteName();
      if (current === undefined || current === routeName) return;
      try {
        await logScreenView({ screen_name: current, screen_class: current });
        routeName = current;
      } catch {
        // Nothing to show; the view is simply not counted.
      }
    },
    lastRouteName: () => routeName,
  };
}
