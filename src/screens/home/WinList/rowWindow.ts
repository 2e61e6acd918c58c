import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { useScrollWatch } from '@/ui/scrollWatch';

// Saved-set rows stand in blocks of five counted from the end of the list, a divider between
// blocks; these find which rows of such a list lie in a band of it.

/** How many of the first `index` rows of `count` have a divider after them. */
export function dividersBefore(index: number, count: number): number {
  const rows = Math.min(Math.max(index, 0), count - 1);
  if (rows <= 0) return 0;
  // Dividers follow rows count-6, count-11, …: those of them below `rows`.
  return Math.floor((count - 1) / 5) - Math.floor((count - 1 - rows) / 5);
}

/** Heights of one row and of one divider with its margins, as drawn. */
export interface RowMetrics {
  row: number;
  divider: number;
}

/** Where row `index` of `count` starts, from the top of the first row. */
export function rowOffset(index: number, count: number, metrics: RowMetrics): number {
  return index * metrics.row + dividersBefore(index, count) * metrics.divider;
}

/**
 * The rows of `count` that touch the band from `top` to `bottom` (in the rows' own coordinates,
 * from the top of the first row), as the first row and the row after the last; an empty range
 * when the band misses them all.
 */
export function rowsInBand(
  count: number,
  metrics: RowMetrics,
  top: number,
  bottom: number,
): { first: number; end: number } {
  const step = metrics.row + metrics.divider / 5;
  let first = Math.min(count, Math.max(0, Math.floor(top / step) - 1));
  while (first > 0 && rowOffset(first, count, metrics) > top) first -= 1;
  while (first < count && rowOffset(first + 1, count, metrics) <= top) first += 1;
  let end = first;
  while (end < count && rowOffset(end, count, metrics) < bottom) end += 1;
  return { first, end };
}

/** How far above and below the screen rows are drawn ahead, in screen heights. */
const AHEAD_SCREENS = 1;

export interface RowWindow {
  /** On the view that holds the rows and the blank space standing for the others. */
  rowsRef: RefObject<View | null>;
  /** The rows to draw: from `first` up to, not including, `stop`. */
  first: number;
  stop: number;
  /** The height of the blank space above and below the rows drawn. */
  above: number;
  below: number;
  /** To be called with the height of the list's first row each time it is laid out. */
  onFirstRowLayout: (height: number) => void;
  /** On the same view's layout: a change of its size may have moved it on screen. */
  onRowsLayout: () => void;
}

/**
 * Which of `total` rows (in blocks of five, `dividerSpan` high dividers between blocks) to draw:
 * a first `firstRows`, then `batch` more after each drawing, so that thousands of sets never hold
 * up a screen's first drawing; once a row's height is known, inside a kit scroll view, only the
 * rows near the screen, the others standing as blank space of their height. Which rows are near
 * is worked out again whenever the rows can have moved on screen: a scroll, a change of the
 * scroll view's size or of its content's (a card above that shrank or went), the rows' own
 * layout, and a change of their number or height.
 */
export function useRowWindow(
  total: number,
  { dividerSpan, firstRows, batch }: { dividerSpan: number; firstRows: number; batch: number },
): RowWindow {
  const watch = useScrollWatch();
  const rowsRef = useRef<View>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const [band, setBand] = useState<{ first: number; end: number } | null>(null);
  const [shown, setShown] = useState(firstRows);
  const metrics: RowMetrics | null =
    rowHeight === null ? null : { row: rowHeight, divider: dividerSpan };
  const windowed = metrics !== null && band !== null;
  const wanted = windowed ? band.end - band.first : total;

  useEffect(() => {
    if (shown >= wanted) return undefined;
    const timer = setTimeout(() => setShown((n) => n + batch), 0);
    return () => clearTimeout(timer);
  }, [shown, wanted, batch]);

  const measure = useCallback(() => {
    const node = rowsRef.current;
    if (node === null || rowHeight === null) return;
    node.measureInWindow((_x, y, width, height) => {
      // A view that is not drawn (a screen covered by another, a tab left) measures nothing:
      // the rows stay as they are until it is drawn again, which lays it out anew.
      if (width === 0 && height === 0) return;
      const screen = Dimensions.get('window').height;
      const next = rowsInBand(
        total,
        { row: rowHeight, divider: dividerSpan },
        -y - screen * AHEAD_SCREENS,
        -y + screen * (1 + AHEAD_SCREENS),
      );
      setBand((current) =>
        current !== null && current.first === next.first && current.end === next.end
          ? current
          : next,
      );
    });
  }, [rowHeight, total, dividerSpan]);

  useEffect(() => {
    measure();
    return watch?.subscribe(measure);
  }, [watch, measure]);

  // The newest height: a narrower window scales a row's balls down, and the row with them.
  const onFirstRowLayout = useCallback((height: number) => {
    if (height > 0) setRowHeight(height);
  }, []);

  const first = windowed ? Math.min(band.first, total) : 0;
  const stop = Math.min(windowed ? band.end : total, first + shown);
  const offset = (index: number) =>
    metrics === null
      ? 0
      : index >= total
        ? rowOffset(total - 1, total, metrics) + metrics.row
        : rowOffset(index, total, metrics);
  return {
    rowsRef,
    first,
    stop,
    above: windowed ? offset(first) : 0,
    below: windowed ? offset(total) - offset(stop) : 0,
    onFirstRowLayout,
    onRowsLayout: measure,
  };
}
