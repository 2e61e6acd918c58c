import type { ViewStyle } from 'react-native';

/** How a horizontal strip of equal pages stops one page at a time. */
export interface PageSnap {
  /** Whether the list's own paging is used (it snaps by the window's width on the web). */
  pagingEnabled: boolean;
  /** Style of the strip, for a first page that starts `inset` from the strip's left edge. */
  strip: (inset: number) => ViewStyle;
  /** Style of each page box. */
  page: ViewStyle;
  /**
   * Lets a mouse drag the strip whose scrolling node is given, a page of `step` px at a time out
   * of `count` (a browser's mouse does not scroll a strip by itself; a phone's finger does).
   * Returns the removal.
   */
  attachMouseDrag: (node: unknown, layout: () => { step: number; count: number }) => () => void;
}
