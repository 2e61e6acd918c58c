/** What goes to the system share sheet; every field is optional, but one must be given. */
export interface ShareContent {
  title?: string;
  message?: string;
  /** The link field: a web address, or the path of one captured picture. */
  url?: string;
  /** Paths of captured pictures, in order. */
  files?: readonly string[];
}

/** How the sheet ended: something was shared (or handed on), or the user closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  /** Opens the share sheet; fails when it cannot be opened or the share fails. */
  openShare: (content: ShareContent) => Promise<ShareOutcome>;
}
