export interface LinkingService {
  /** Hands `url` (a web page, a mail link) to the system; fails when it cannot be opened. */
  openURL: (url: string) => Promise<void>;
}
