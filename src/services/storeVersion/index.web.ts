import { NamedError } from '@/engine/namedError';
import { STORE_VERSION_FAILURE } from '@/services/storeVersion/appStoreLookup';
import type { StoreVersionService } from '@/services/storeVersion/types';

/** A browser always runs the version it was given; there is no store to ask. */
export const checkStoreVersion: StoreVersionService['checkStoreVersion'] = () =>
  Promise.reject(new NamedError(...STORE_VERSION_FAILURE));
