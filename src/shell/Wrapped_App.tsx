import { Provider } from 'react-redux';

import { appStateStore } from '@/data/store';
import { dropAlerts } from '@/services/alert';
import App from '@/shell/App';
import { AppBoundary } from '@/shell/AppBoundary';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

/**
 * The registered root: the app state store around the save-to-store context around the app. The
 * last boundary sits around the app, for what fails outside its frame (the alert and toast
 * hosts); "홈으로" there draws the app anew, start-up included, without the alerts that were up.
 */
export function Wrapped_App() {
  return (
    <Provider store={appStateStore}>
      <WinListProvider>
        <AppBoundary onReset={dropAlerts} ownColumn>
          <App />
        </AppBoundary>
      </WinListProvider>
    </Provider>
  );
}
