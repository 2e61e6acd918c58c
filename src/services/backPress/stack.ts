import type { BackPressHandler } from '@/services/backPress/types';

/** Handlers in the order they were added; the last one is the topmost layer. */
const handlers: BackPressHandler[] = [];
const addedListeners: (() => void)[] = [];

export function addToBackPressStack(handler: BackPressHandler): () => void {
  // Each registration is its own entry, so one function added twice is removed one at a time.
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  for (const listener of addedListeners) listener();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const index = handlers.lastIndexOf(entry);
    if (index !== -1) handlers.splice(index, 1);
  };
}

export function dispatchBackPress(): boolean {
  // A handler may add or remove handlers while it runs; walk a copy.
  const snapshot = handlers.slice().reverse();
  for (const handler of snapshot) {
    if (!handlers.includes(handler)) continue;
    if (handler()) return true;
  }
  return false;
}

/** Runs each time a handler is added: the platform files use it to arm their back sources. */
export function onBackPressHandlerAdded(listener: () => void): void {
  addedListeners.push(listener);
}

export function backPressHandlerCount(): number {
  return handlers.length;
}
