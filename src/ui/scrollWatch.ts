import { createContext, useContext } from 'react';

/**
 * The moves of what the nearest kit scroll view shows, for content inside it that draws only the
 * part near what the view shows (a long list in the middle of a scrolling page): its scrolling,
 * and every change of its own size or of its content's size, after which a part of the content
 * may stand elsewhere on screen without a scroll (a card above it shrank, a screen came back).
 */
export class ScrollWatch {
  private readonly listeners = new Set<() => void>();

  /** Called by the scroll view at each scroll and each change of its size or its content's. */
  moved(): void {
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` at each move; gives the function that stops it. */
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
