import { setAccessTokenHook } from '@/api/client';

/**
 * From the start-up answer on, every request to the app's server carries the token it gave. A
 * start-up run again replaces the token, so the newest one is sent.
 */
export function startServerSession(accessToken: string): void {
  setAccessTokenHook(accessToken);
}
