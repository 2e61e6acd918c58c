import type { CreateAxiosDefaults } from 'axios';

/** How the API client reaches its server on this platform. */
export type HttpTransportOptions = Pick<
  CreateAxiosDefaults,
  'adapter' | 'maxRedirects' | 'fetchOptions'
>;

export interface HttpTransportService {
  /**
   * The client's transport settings. A redirect is never followed: the request body holds the
   * access token, and a redirect could send it to any host.
   */
  httpTransportOptions: () => HttpTransportOptions;
}
