import type { PageSnap } from '@/services/pageSnap/types';

/** On a phone the list snaps by its snap interval itself. */
export const pageSnap: PageSnap = {
  pagingEnabled: true,
  strip: () => ({}),
  page: {},
  attachMouseDrag: () => () => undefined,
};
