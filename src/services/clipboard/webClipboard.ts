/** What a page offers for writing text to the clipboard. */
export interface WebClipboardEnv {
  /** `navigator.clipboard.writeText`, where the page has it. */
  writeText?: (text: string) => Promise<void>;
  /** The old path for pages without the asynchronous clipboard (or whose permission is refused). */
  copyWithSelection?: (text: string) => boolean;
}

/** The asynchronous clipboard first; where it is missing or refuses, the old copy command. */
export async function writeWebClipboard(env: WebClipboardEnv, text: string): Promise<void> {
  if (env.writeText) {
    try {
      await env.writeText(text);
      return;
    } catch (refused) {
      if (!env.copyWithSelection?.(text)) throw refused;
      return;
    }
  }
  if (!env.copyWithSelection?.(text)) throw new Error('no clipboard on this page');
}
