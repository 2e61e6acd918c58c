import { readCompatibility, type CompatibilityReport } from '@/api/answers/statistics';
import { FALLBACK_MESSAGES, getCompatibilityNumber } from '@/api/endpoints';

import { useServerData } from './useServerData';

export type { CompatibilityPartner, CompatibilityReport } from '@/api/answers/statistics';

interface Lookup {
  report: CompatibilityReport | null;
}

const NOT_YET: Lookup = { report: null };

/**
 * The compatibility report of the draw known when the screen opens, for the pickers'
 * suggestions. Quiet: without it the pickers work as before, so a failure is only logged, and a
 * report the reader refuses reads as none.
 */
export function useCompatibilityLookup(
  latestChasu: number | null | undefined,
  logLabel: string,
): CompatibilityReport | null {
  return useServerData<Lookup>(
    {
      request: () => getCompatibilityNumber(latestChasu),
      read: (answer) => ({ report: readCompatibility(answer) }),
      fallbackName: 'getCompatibilityNumber_Error',
      fallbackMessage: FALLBACK_MESSAGES.getCompatibilityNumber,
    },
    { initial: NOT_YET, alertTitle: null, log: { label: logLabel } },
  ).report;
}
