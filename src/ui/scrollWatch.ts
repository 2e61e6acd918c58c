import { createContext, useContext } from 'react';

/**
 * The scroll events of the nearest kit scroll view, for content inside it that draws only the
 * part near what the view shows (a long list in the middle of a scrolling page).
 */
export class ScrollWatch {
  private readonly listeners = new Set<() => void>();

  /** Called by the scroll view at each of its scroll events. */
  scrolled(): void {
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` at each scroll; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const ScrollWatchContext = createContext<ScrollWatch | null>(null);

/** The watch of the kit scroll view around the caller, or null outside one. */
export function useScrollWatch(): ScrollWatch | null {
  return useContext(ScrollWatchContext);
}
