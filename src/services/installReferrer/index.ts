/*
 * Asks expo-application for the install referrer: a string becomes details, another answer becomes
 * null, and an error is rethrown as a named one.
 */
import * as Application from 'expo-application';

import { namedErrorFromDevice } from '@/engine/namedError';
import {
  INSTALL_REFERRER_NOT_AVAILABLE,
  type InstallReferrerService,
} from '@/services/installReferrer/types';

export type { InstallReferrerDetails } from '@/services/installReferrer/types';

/** The store's referrer of this install (Android; elsewhere the reader fails). */
export const getInstallReferrer: InstallReferrerService['getInstallReferrer'] = async () => {
  try {
    // The await must stay inside the try; a promise returned without it would reject past the
    // catch.
    const installReferrer = await Application.getInstallReferrerAsync();
    return typeof installReferrer === 'string' ? { installReferrer } : null;
  } catch (caught) {
    throw namedErrorFromDevice(caught, ...INSTALL_REFERRER_NOT_AVAILABLE);
  }
};
