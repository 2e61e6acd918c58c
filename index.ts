import './src/shell/gestureHandlerSetup';
import { registerRootComponent } from 'expo';

import { keepSplashScreen } from '@/services/splash';
import { sendStartupAhead } from '@/shell/startup';
import { Wrapped_App } from '@/shell/Wrapped_App';

// Before the first frame, so the launch screen stays up while start-up runs.
keepSplashScreen();
// The start-up request goes out before the first render: its answer is the launch's longest wait.
sendStartupAhead();

registerRootComponent(Wrapped_App);
