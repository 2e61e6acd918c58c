import type { ViewStyle } from 'react-native';

/** How a horizontal strip of equal pages stops one page at a time. */
export interface PageSnap {
  /** Whether the list's own paging is used (it snaps by the window's width on the web). */
  pagingEnabled: boolean;
  /** Style of the strip, for a first page that starts `inset` from the strip's left edge. */
  strip: (inset: number) => ViewStyle;
  /** Style of each page box. */
  page: ViewStyle;
}
