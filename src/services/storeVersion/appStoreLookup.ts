import { isRecord } from '@/engine/isRecord';
import { NamedError } from '@/engine/namedError';
import { isLaterVersion } from '@/services/storeVersion/compareVersions';
import type { StoreVersionAnswer } from '@/services/storeVersion/types';

export const STORE_VERSION_FAILURE: [string, string] = [
  'checkStoreVersion_Error',
  '스토어의 최신 버전 정보를 확인하지 못하였습니다.',
];

/** The App Store's public look-up of one app by its bundle id. */
export function appStoreLookupUrl(bundleId: string): string {
  return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=kr`;
}

/**
 * Reads the look-up answer: the store's version and the app's page. Only an https page of the
 * App Store is taken, since the update alert opens it.
 */
export function readAppStoreAnswer(body: unknown, installed: string): StoreVersionAnswer {
  const results = isRecord(body) ? body.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first)) throw new NamedError(...STORE_VERSION_FAILURE);
  const { version, trackViewUrl } = first;
  if (typeof version !== 'string' || typeof trackViewUrl !== 'string') {
    throw new NamedError(...STORE_VERSION_FAILURE);
  }
  let page: URL;
  try {
    page = new URL(trackViewUrl);
  } catch {
    throw new NamedError(...STORE_VERSION_FAILURE);
  }
  if (page.protocol !== 'https:' || !/(^|\.)apple\.com$/i.test(page.hostname)) {
    throw new NamedError(...STORE_VERSION_FAILURE);
  }
  return { isNeeded: isLaterVersion(version, installed), storeUrl: page.toString() };
}
