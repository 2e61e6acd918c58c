import type { SocialSdkService } from '@/services/socialSdk/types';

/**
 * The start-up's first step. No social-network SDK ships with this build (nor could one run in a
 * browser), so there is nothing to set up yet; an SDK added later is initialised here.
 */
export const initSocialSdk: SocialSdkService['initSocialSdk'] = () => undefined;
