import type { ReadPageOrigin } from '@/pageOriginTypes';

/** A phone app is loaded from no page. */
export const readPageOrigin: ReadPageOrigin = () => null;
