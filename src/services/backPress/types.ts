/**
 * A back-press handler answers true when it used the press (closed its layer, went back) and
 * false to let the press go on to the handler below it.
 */
export type BackPressHandler = () => boolean;

export interface BackPressService {
  /** Puts a handler on top of the others; the returned function takes it off again. */
  addBackPressHandler: (handler: BackPressHandler) => () => void;
  /** Presses back as the device would: the handlers run topmost first until one uses it. */
  pressBack: () => boolean;
  /**
   * What a modal layer passes to React Native's `Modal.onRequestClose`. On Android a shown modal
   * receives the back button there instead of through `BackHandler`, so it feeds the same stack.
   * Undefined where the modal must not react to a back source of its own (the web build, whose
   * Escape key already reaches the stack).
   */
  modalRequestClose: (() => void) | undefined;
}
