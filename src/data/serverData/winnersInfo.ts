import type { WinnersInfoEntry } from '@/api/answers/statistics';
import { ENDPOINT_FAILURES, getWinnersInfo } from '@/api/endpoints';

import type { ServerResource } from './loadServerData';
import { useServerData } from './useServerData';

export type { WinnersInfoEntry };

export const WINNERS_INFO_ERROR = ENDPOINT_FAILURES.getWinnersInfo.fallbackName;

export const winnersInfoResource: ServerResource<WinnersInfoEntry[]> = {
  request: getWinnersInfo,
  read: (entries) => entries,
  ...ENDPOINT_FAILURES.getWinnersInfo,
};

const NONE: WinnersInfoEntry[] = [];

/**
 * The winners' photo entries, loaded once when the screen opens (after the tracking prompt); a
 * failure shows "오류" and leaves the list empty.
 */
export function useWinnersInfo(): WinnersInfoEntry[] {
  return useServerData(winnersInfoResource, {
    initial: NONE,
    alertTitle: '오류',
    log: 'debug',
    afterTracking: true,
  });
}
