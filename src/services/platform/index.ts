import { Platform } from 'react-native';

import type { PlatformOS, PlatformService } from '@/services/platform/types';

export type { PlatformOS } from '@/services/platform/types';

let override: PlatformOS | null = null;

export const getPlatformOS: PlatformService['getPlatformOS'] = () =>
  override ?? (Platform.OS === 'ios' ? 'ios' : 'android');

/** On a phone the system is what it is; the override exists for unit tests. */
export const setPlatformOS: PlatformService['setPlatformOS'] = (os) => {
  override = os;
};
