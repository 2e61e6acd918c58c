import { getPlatformOS } from '@/services/platform';

/** `request` where the system is Android; elsewhere false without asking. */
export function onAndroidOnly(request: () => Promise<boolean>): () => Promise<boolean> {
  return () => (getPlatformOS() === 'android' ? request() : Promise.resolve(false));
}
