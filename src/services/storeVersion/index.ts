import * as Application from 'expo-application';

import { NamedError } from '@/engine/namedError';
import { getPlatformOS } from '@/services/platform';
import {
  appStoreLookupUrl,
  readAppStoreAnswer,
  STORE_VERSION_FAILURE,
} from '@/services/storeVersion/appStoreLookup';
import type { StoreVersionService } from '@/services/storeVersion/types';

const LOOKUP_TIMEOUT_MS = 10000;

/**
 * On iOS the App Store's public look-up names the store's version. Google Play offers no such
 * look-up, so on Android the check answers that it cannot be made, which ends it unseen.
 */
export const checkStoreVersion: StoreVersionService['checkStoreVersion'] = async () => {
  const bundleId = Application.applicationId;
  const installed = Application.nativeApplicationVersion;
  if (getPlatformOS() !== 'ios' || !bundleId || !installed) {
    throw new NamedError(...STORE_VERSION_FAILURE);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(appStoreLookupUrl(bundleId), { signal: controller.signal });
    if (!response.ok) throw new NamedError(...STORE_VERSION_FAILURE);
    return readAppStoreAnswer(await response.json(), installed);
  } finally {
    clearTimeout(timer);
  }
};
