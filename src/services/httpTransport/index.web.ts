import type { HttpTransportService } from '@/services/httpTransport/types';

export type { HttpTransportOptions, HttpTransportService } from '@/services/httpTransport/types';

/**
 * In a browser a request made by fetch can be told not to follow redirects at all: the
 * redirect comes back as an answer of its own, which the client refuses like a server error.
 */
export const httpTransportOptions: HttpTransportService['httpTransportOptions'] = () => ({
  adapter: 'fetch',
  maxRedirects: 0,
  fetchOptions: { redirect: 'manual' },
});
