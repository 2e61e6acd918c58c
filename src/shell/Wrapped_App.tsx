import { Provider } from 'react-redux';

import { appStateStore } from '@/data/store';
import App from '@/shell/App';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

/** The registered root: the app state store around the save-to-store context around the app. */
export function Wrapped_App() {
  return (
    <Provider store={appStateStore}>
      <WinListProvider>
        <App />
      </WinListProvider>
    </Provider>
  );
}
