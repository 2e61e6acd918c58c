/*
 * Copies text through expo-clipboard and turns its false result into a rejection, so callers
 * handle one kind of failure.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from '@/services/clipboard/types';

export type { ClipboardService } from '@/services/clipboard/types';

export const setStringAsync: ClipboardService['setStringAsync'] = async (text) => {
  const done = await Clipboard.setStringAsync(text);
  if (!done) throw new Error('the clipboard refused the text');
};
