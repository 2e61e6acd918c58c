import { readWinnersInfo, type WinnersInfoEntry } from '@/api/answers/statistics';
import { FALLBACK_MESSAGES, getWinnersInfo } from '@/api/endpoints';

import type { ServerResource } from './loadServerData';
import { useServerData } from './useServerData';

export type { WinnersInfoEntry };
export { readWinnersInfo };

export const WINNERS_INFO_ERROR = 'getWinnersInfo_Error';

export const winnersInfoResource: ServerResource<WinnersInfoEntry[]> = {
  request: getWinnersInfo,
  read: readWinnersInfo,
  fallbackName: WINNERS_INFO_ERROR,
  fallbackMessage: FALLBACK_MESSAGES.getWinnersInfo,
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
