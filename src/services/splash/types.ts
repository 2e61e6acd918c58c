export interface SplashService {
  /** Keeps the launch screen up until `hideSplash`; called once, as the app's code loads. */
  keepSplashScreen: () => void;
  /** Takes the launch screen away. Never fails: a splash that is already gone is fine. */
  hideSplash: () => Promise<void>;
}
