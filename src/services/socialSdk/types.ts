export interface SocialSdkService {
  /** Initialises the social-network SDK; returns at once. */
  initSocialSdk: () => void;
}
