import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

/** The app's one navigation container, for code outside the screens (back button, analytics). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
