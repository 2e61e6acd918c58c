/** The app's life-cycle state: "active", "inactive", "background", and others a system may add. */
export type AppLifeState = string;

export interface AppStateService {
  /** The state now (at launch, the state the app started in). */
  currentAppState: () => AppLifeState;
  /** Calls `listener` with each new state; returns the removal. */
  addAppStateListener: (listener: (state: AppLifeState) => void) => () => void;
  /**
   * Ends the app (Android's exit). A browser page goes back through the history to the page
   * before the app; where there is none, nothing happens.
   */
  exitApp: () => void;
}
