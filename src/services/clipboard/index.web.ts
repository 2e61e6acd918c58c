/*
 * Looks up the page's copy paths afresh for each write and hands them to writeWebClipboard, which
 * chooses between them.
 */
import type { ClipboardService } from '@/services/clipboard/types';
import { writeWebClipboard, type WebClipboardEnv } from '@/services/clipboard/webClipboard';

export type { ClipboardService } from '@/services/clipboard/types';

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent, so the helper field neither shifts the layout nor shows.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    // The deprecated command is the only copy path on pages without the asynchronous clipboard.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs after success, refusal and exception alike, so no helper field stays in the page.
    area.remove();
  }
}

function pageClipboard(): WebClipboardEnv {
  // Checked by typeof because reading an undeclared navigator would throw.
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return {
    writeText:
      typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : undefined,
    copyWithSelection,
  };
}

export const setStringAsync: ClipboardService['setStringAsync'] = (text) =>
  writeWebClipboard(pageClipboard(), text);
