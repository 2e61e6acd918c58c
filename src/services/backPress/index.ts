import { BackHandler, type NativeEventSubscription } from 'react-native';

import {
  addToBackPressStack,
  dispatchBackPress,
  onBackPressHandlerAdded,
} from '@/services/backPress/stack';
import type { BackPressService } from '@/services/backPress/types';

export type { BackPressHandler } from '@/services/backPress/types';

let subscription: NativeEventSubscription | null = null;

onBackPressHandlerAdded(() => {
  // Unused presses return false, so Android's own default (leaving the app) still happens.
  subscription ??= BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
});

export const addBackPressHandler: BackPressService['addBackPressHandler'] = addToBackPressStack;

/** Presses the back button in code (tests, and anything that stands in for the button). */
export const pressBack: BackPressService['pressBack'] = dispatchBackPress;

export const modalRequestClose: BackPressService['modalRequestClose'] = () => {
  dispatchBackPress();
};
