import { act, render, screen } from '@testing-library/react-native';

import { makeStore, type RootState } from '@/data/store';
import { GlobalLoading } from '@/ui/GlobalLoading';

// The slice is read through the app's typed selector hook; a plain store stands in for the
// provider so this test needs nothing but the reducers.
const mockStore = makeStore();
jest.mock('@/data/store/hooks', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useAppSelector: <T,>(select: (state: RootState) => T): T =>
      select(useSyncExternalStore(mockStore.subscribe, mockStore.getState)),
  };
});

test('the app-wide overlay shows while the app state says the app is busy', () => {
  render(<GlobalLoading />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  act(() => {
    mockStore.dispatch({ type: 'ACTIVITY_LOAD_TRUE' });
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  act(() => {
    mockStore.dispatch({ type: 'ACTIVITY_LOAD_FALSE' });
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
