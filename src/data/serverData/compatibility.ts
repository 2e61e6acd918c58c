import type { CompatibilityPartners } from '@/api/answers/statistics';
import { ENDPOINT_FAILURES, getCompatibilityNumber } from '@/api/endpoints';

import { useServerData } from './useServerData';

export type {
  CompatibilityPartner,
  CompatibilityPartners,
  CompatibilityReport,
} from '@/api/answers/statistics';

interface Lookup {
  report: CompatibilityPartners | null;
}

const NOT_YET: Lookup = { report: null };

/**
 * The partner lists of the draw known when the screen opens, for the pickers' suggestions. Quiet:
 * without them the pickers work as before, so a failure is only logged, an answer its endpoint
 * refused too.
 */
export function useCompatibilityLookup(
  latestChasu: number | null | undefined,
  logLabel: string,
): CompatibilityPartners | null {
  return useServerData<Lookup, CompatibilityPartners | null>(
    {
      request: () => getCompatibilityNumber(latestChasu),
      read: (report) => (report === null ? null : { report }),
      ...ENDPOINT_FAILURES.getCompatibilityNumber,
    },
    { initial: NOT_YET, alertTitle: null, log: { label: logLabel } },
  ).report;
}
