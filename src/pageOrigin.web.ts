import type { ReadPageOrigin } from '@/pageOriginTypes';

export const readPageOrigin: ReadPageOrigin = () => {
  const location: unknown = (globalThis as { location?: unknown }).location;
  if (typeof location !== 'object' || location === null) return null;
  const { origin } = location as { origin?: unknown };
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin : null;
};
