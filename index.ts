import './src/shell/gestureHandlerSetup';
import { registerRootComponent } from 'expo';

import { keepSplashScreen } from '@/services/splash';
import { Wrapped_App } from '@/shell/Wrapped_App';

// Before the first frame, so the launch screen stays up while start-up runs.
keepSplashScreen();

registerRootComponent(Wrapped_App);
