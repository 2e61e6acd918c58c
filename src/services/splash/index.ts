import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from '@/services/splash/types';

export const keepSplashScreen: SplashService['keepSplashScreen'] = () => {
  // Without waiting: it must run before the first frame, and a refusal only hides it early.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: SplashService['hideSplash'] = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden, or never shown.
  }
};
