import type { HttpTransportService } from '@/services/httpTransport/types';

export type { HttpTransportOptions, HttpTransportService } from '@/services/httpTransport/types';

/**
 * On phones axios goes through the system's own request layer, which follows redirects by
 * itself; the client then refuses the answer of a request that ended at another address.
 */
export const httpTransportOptions: HttpTransportService['httpTransportOptions'] = () => ({
  maxRedirects: 0,
});
