import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '@/data/store';
import { selectLatestChasu } from '@/data/store/selectors';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The latest draw number of the app's content, or NaN before any draw is known. */
export function useLatestChasu(): number {
  const chasu = useAppSelector(selectLatestChasu);
  return typeof chasu === 'number' ? chasu : Number.NaN;
}
