import { getPlatformOS } from '@/services/platform';

/**
 * `task` where the system is Android (the app asks for its run-time permissions there on every
 * visit); elsewhere `otherwise` without running it.
 */
export function onAndroidOnly<T>(task: () => Promise<T>, otherwise: T): () => Promise<T> {
  return () => (getPlatformOS() === 'android' ? task() : Promise.resolve(otherwise));
}
