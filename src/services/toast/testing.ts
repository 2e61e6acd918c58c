import { clearToasts, currentToast, toastHistory } from '@/services/toast/toastStore';
import type { ShownToast } from '@/services/toast/types';

/** Every toast text shown since the last clear, oldest first. */
export function shownToasts(): readonly string[] {
  return toastHistory();
}

/** The toast on the web overlay now, or null. */
export function getShownToast(): ShownToast | null {
  return currentToast();
}

export function resetToasts(): void {
  clearToasts();
}
