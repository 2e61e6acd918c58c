import {
  addToBackPressStack,
  dispatchBackPress,
  onBackPressHandlerAdded,
} from '@/services/backPress/stack';
import type { BackPressService } from '@/services/backPress/types';
import { APP_BACK_ENTRY, isAppBackEntry } from '@/services/backPress/webHistory';

export type { BackPressHandler } from '@/services/backPress/types';

/** What the web back sources need of the browser window. */
export interface WebBackTarget {
  addEventListener: (type: 'keydown' | 'popstate', listener: (event: Event) => void) => void;
  removeEventListener: (type: 'keydown' | 'popstate', listener: (event: Event) => void) => void;
  history: { pushState: (data: unknown, unused: string) => void; state: unknown };
}

/**
 * Makes Escape and the browser's back button press the app's back button. The browser's back is
 * caught through one extra history entry: leaving it fires `popstate`; when the app used the
 * press the entry is put back, and when nothing used it the next back leaves the page.
 */
export function attachWebBackSources(target: WebBackTarget): {
  arm: () => void;
  detach: () => void;
} {
  let armed = false;
  const arm = (): void => {
    if (armed) return;
    if (!isAppBackEntry(target.history.state)) target.history.pushState(APP_BACK_ENTRY, '');
    armed = true;
  };
  const onKeyDown = (event: Event): void => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    if (dispatchBackPress()) event.preventDefault();
  };
  const onPopState = (): void => {
    armed = false;
    if (dispatchBackPress()) arm();
  };
  target.addEventListener('keydown', onKeyDown);
  target.addEventListener('popstate', onPopState);
  return {
    arm,
    detach: () => {
      target.removeEventListener('keydown', onKeyDown);
      target.removeEventListener('popstate', onPopState);
    },
  };
}

function asWebBackTarget(value: unknown): WebBackTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<WebBackTarget>;
  return typeof candidate.addEventListener === 'function' &&
    typeof candidate.history?.pushState === 'function'
    ? (value as WebBackTarget)
    : null;
}

let sources: { arm: () => void } | null = null;

onBackPressHandlerAdded(() => {
  if (!sources) {
    const target = asWebBackTarget((globalThis as { window?: unknown }).window);
    if (!target) return;
    sources = attachWebBackSources(target);
  }
  sources.arm();
});

export const addBackPressHandler: BackPressService['addBackPressHandler'] = addToBackPressStack;

/** Presses the back button in code (tests, and anything that stands in for the button). */
export const pressBack: BackPressService['pressBack'] = dispatchBackPress;

// The Escape key already reaches the stack; a modal must not close itself on it a second time.
export const modalRequestClose: BackPressService['modalRequestClose'] = undefined;
