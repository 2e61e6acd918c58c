/*
 * Opens a URL through React Native; a rejection passes to the caller.
 */
import { Linking } from 'react-native';

import type { LinkingService } from '@/services/linking/types';

export const openURL: LinkingService['openURL'] = async (url) => {
  await Linking.openURL(url);
};
