import type { AppDispatch } from '@/data/store';
import type { NotifData } from '@/data/types';

/** What the push handling needs from the app component that owns it. */
export interface PushHandlingDeps {
  /** True until the start-up chain has ended, whatever its outcome. */
  isStartupPending: () => boolean;
  dispatch: AppDispatch;
}

/**
 * Called once, when the app component is first shown: creates the notification service with its
 * callbacks, listens to foreground messages and starts the wait for the notification that opened
 * the app. Gives back a function that stops the listeners (used by tests).
 */
export function startPushHandling(_deps: PushHandlingDeps): () => void {
  return () => undefined;
}

/** The part of the root stack navigator that routing uses. */
export interface RootNavigator {
  push: (name: string, params?: Record<string, unknown>) => void;
}

/**
 * Routes one handed-over notification from the tab screen. `navigation` is the root stack's
 * navigator (pushes go on top of whatever is shown).
 */
export function routeNotification(_notif: NotifData, _navigation: RootNavigator): void {
  // filled in by the push-notification handling
}
