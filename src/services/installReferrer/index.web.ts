import { NamedError } from '@/engine/namedError';
import {
  INSTALL_REFERRER_NOT_AVAILABLE,
  type InstallReferrerService,
} from '@/services/installReferrer/types';

export type { InstallReferrerDetails } from '@/services/installReferrer/types';

/** A browser has no store that installed the app: the reader answers "not available". */
export const getInstallReferrer: InstallReferrerService['getInstallReferrer'] = () =>
  Promise.reject(new NamedError(...INSTALL_REFERRER_NOT_AVAILABLE));
