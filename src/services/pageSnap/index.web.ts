import type { ViewStyle } from 'react-native';

import { attachMouseDrag, type DragStrip } from '@/services/pageSnap/mouseDrag';
import type { PageSnap } from '@/services/pageSnap/types';

function asDragStrip(node: unknown): DragStrip | null {
  if (typeof node !== 'object' || node === null) return null;
  const candidate = node as Partial<DragStrip>;
  return typeof candidate.addEventListener === 'function' && typeof candidate.scroll === 'function'
    ? (node as DragStrip)
    : null;
}

/**
 * A browser ignores the list's snap interval, and its paging aligns the list's own cells, whose
 * edges are not the pages' edges. The strip therefore snaps by CSS to the start of each page box,
 * set off by the inset, and a swipe never passes over a page.
 */
export const pageSnap: PageSnap = {
  pagingEnabled: false,
  strip: (inset) => ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: inset }) as ViewStyle,
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  attachMouseDrag: (node, layout) => {
    const strip = asDragStrip(node);
    return strip ? attachMouseDrag(strip, layout, window) : () => undefined;
  },
};
