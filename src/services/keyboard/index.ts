import { Keyboard, type EmitterSubscription } from 'react-native';

import { addListener, emitKeyboardShown } from '@/services/keyboard/listeners';
import type { KeyboardService } from '@/services/keyboard/types';

let subscription: EmitterSubscription | null = null;

export const addKeyboardShowListener: KeyboardService['addKeyboardShowListener'] = (listener) => {
  subscription ??= Keyboard.addListener('keyboardDidShow', emitKeyboardShown);
  return addListener(listener);
};

/** Tells the listeners that the keyboard came up, as the device would (for tests). */
export { emitKeyboardShown };
