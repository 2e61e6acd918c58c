/** The two phone systems whose behaviour the app follows. */
export type PlatformOS = 'android' | 'ios';

export interface PlatformService {
  /** The system whose branch runs wherever Android and iOS differ. */
  getPlatformOS: () => PlatformOS;
  /** Switches the branch (tests, and the web build's setting); null goes back to the default. */
  setPlatformOS: (os: PlatformOS | null) => void;
}
