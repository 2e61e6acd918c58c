import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { GlobalNumberEntry } from '@/data/types';
import type { RootScreenProps } from '@/navigation/types';
import { fakeNavigation } from '@/testing';

export interface SimulatorRenderOptions {
  stored?: GlobalNumberEntry[];
  /** Whether the busy overlay is up when the screen is shown. */
  loading?: boolean;
  params?: unknown;
  /** Wraps the screen (for instance in React's strict mode). */
  wrap?: (screen: ReactElement) => ReactElement;
}

/** Renders one of the simulator's screens under a fresh store, with a fake navigation. */
export function renderSimulatorScreen<R extends 'SimulatorScreen' | 'LottoResult'>(
  name: R,
  Screen: ComponentType<RootScreenProps<R>>,
  { stored = [], loading = false, params, wrap = (screen) => screen }: SimulatorRenderOptions = {},
) {
  const store: AppStore = makeStore({
    Loading_reducer: { ActicityLoading: loading },
    AppContentData_reducer: { ...initialContentState(), Global_Numbers: stored },
  });
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as RootScreenProps<R>;
  const view = render(<Provider store={store}>{wrap(<Screen {...props} />)}</Provider>);
  const overlayUp = () => store.getState().Loading_reducer.ActicityLoading;
  return { ...view, store, navigation, overlayUp };
}
