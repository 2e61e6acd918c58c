import type { ShownToast } from '@/services/toast/types';

/** How long a short toast stays, as Android's short duration. */
export const TOAST_DURATION_MS = 2000;
const HISTORY_LIMIT = 50;

type Listener = () => void;

let history: readonly string[] = [];
let current: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener();
}

/** Keeps the text among the last toasts, which tests read. */
export function recordToast(text: string): void {
  history = [...history, text].slice(-HISTORY_LIMIT);
}

/** Shows the text on the app's own overlay for the short duration (the web build). */
export function showOverlayToast(text: string): void {
  recordToast(text);
  const toast: ShownToast = { id: nextId++, text };
  current = toast;
  publish();
  setTimeout(() => {
    if (current?.id !== toast.id) return;
    current = null;
    publish();
  }, TOAST_DURATION_MS);
}

export function currentToast(): ShownToast | null {
  return current;
}

export function toastHistory(): readonly string[] {
  return history;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearToasts(): void {
  history = [];
  current = null;
  publish();
}
