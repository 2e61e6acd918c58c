export interface ClipboardService {
  /** Puts `text` on the system clipboard; fails when the system refuses it. */
  setStringAsync: (text: string) => Promise<void>;
}
