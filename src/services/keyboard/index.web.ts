import { addListener, emitKeyboardShown } from '@/services/keyboard/listeners';
import type { KeyboardService } from '@/services/keyboard/types';

/** What the web keyboard source needs of the document. */
export interface FocusSource {
  addEventListener: (type: 'focusin', listener: (event: Event) => void) => void;
}

function isTextEntry(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

/**
 * A browser reports no keyboard events; on a phone the on-screen keyboard comes up when a text
 * field takes the focus, so that moment stands in for it.
 */
export function attachFocusKeyboardSource(source: FocusSource): void {
  source.addEventListener('focusin', (event) => {
    if (isTextEntry(event.target)) emitKeyboardShown();
  });
}

let attached = false;

export const addKeyboardShowListener: KeyboardService['addKeyboardShowListener'] = (listener) => {
  if (!attached && typeof document !== 'undefined') {
    attachFocusKeyboardSource(document);
    attached = true;
  }
  return addListener(listener);
};

/** Tells the listeners that the keyboard came up, as the device would (for tests). */
export { emitKeyboardShown };
