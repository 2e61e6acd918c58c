import { nextChasu } from '@/data/chasu';
import type { RootState } from '@/data/store';

/** The latest draw's number as the content holds it. */
export function selectLatestChasu(state: RootState) {
  return state.AppContentData_reducer.WinnerData.chasu;
}

/**
 * The draw the app draws for, or NaN with no latest draw: select it with `Object.is` as the
 * equality, since NaN never equals itself under `===`.
 */
export function selectNextChasu(state: RootState): number {
  return nextChasu(state.AppContentData_reducer);
}
