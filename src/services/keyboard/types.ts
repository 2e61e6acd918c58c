export interface KeyboardService {
  /** Calls `listener` each time the on-screen keyboard has come up; returns the removal. */
  addKeyboardShowListener: (listener: () => void) => () => void;
}
