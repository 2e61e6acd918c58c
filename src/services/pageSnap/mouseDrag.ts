/** How far a mouse must move with its button held before the press counts as a drag. */
export const DRAG_THRESHOLD_PX = 6;
/** The share of a page a drag must cover to move to the next page rather than settle back. */
export const PAGE_TURN_SHARE = 0.15;

/** What the drag needs of the strip's scrolling element. */
export interface DragStrip {
  scrollLeft: number;
  style: { scrollSnapType: string; userSelect: string };
  addEventListener: (type: string, listener: (event: Event) => void, capture?: boolean) => void;
  removeEventListener: (type: string, listener: (event: Event) => void, capture?: boolean) => void;
  /** The element's own `scroll`: React Native's web layer puts its own `scrollTo` on the node. */
  scroll: (options: { left: number; behavior: 'smooth' | 'auto' }) => void;
}

/** The page to settle on after a drag that started on `startPage` and moved the strip by `dx`. */
export function pageAfterDrag(startPage: number, dx: number, step: number, count: number): number {
  const turn = Math.abs(dx) >= step * PAGE_TURN_SHARE ? Math.sign(dx) : 0;
  return Math.min(Math.max(startPage + turn, 0), Math.max(count - 1, 0));
}

/**
 * Lets a mouse drag the strip sideways as a finger swipes it: the strip follows the pointer, and
 * on release it moves to the next page in the drag's direction (or settles back after a short
 * drag). The click that ends a drag is swallowed, so a drag never opens the page it began on; a
 * press without movement stays a tap. Touch and pen keep the browser's own scrolling.
 */
export function attachMouseDrag(
  strip: DragStrip,
  layout: () => { step: number; count: number },
  ownerWindow: {
    addEventListener: (type: string, listener: (event: Event) => void, capture?: boolean) => void;
    removeEventListener: (
      type: string,
      listener: (event: Event) => void,
      capture?: boolean,
    ) => void;
  },
): () => void {
  let startX = 0;
  let startLeft = 0;
  let pressed = false;
  let dragging = false;
  let swallowClick = false;

  const onMove = (event: Event): void => {
    const { clientX } = event as PointerEvent;
    const dx = startX - clientX;
    if (!dragging && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
    if (!dragging) {
      dragging = true;
      // Snapping would pull the strip back under the pointer at every step.
      strip.style.scrollSnapType = 'none';
      strip.style.userSelect = 'none';
    }
    event.preventDefault();
    strip.scrollLeft = startLeft + dx;
  };
  const onUp = (event: Event): void => {
    ownerWindow.removeEventListener('pointermove', onMove, true);
    ownerWindow.removeEventListener('pointerup', onUp, true);
    if (!pressed) return;
    pressed = false;
    if (!dragging) return;
    dragging = false;
    swallowClick = true;
    const { step, count } = layout();
    const dx = startX - (event as PointerEvent).clientX;
    const page = step > 0 ? pageAfterDrag(Math.round(startLeft / step), dx, step, count) : 0;
    strip.style.userSelect = '';
    strip.scroll({ left: page * step, behavior: 'smooth' });
    // The snap comes back once the strip stands on the page, so it cannot cut the motion short.
    setTimeout(() => {
      strip.style.scrollSnapType = '';
    }, 400);
  };
  const onDown = (event: Event): void => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return;
    pressed = true;
    swallowClick = false;
    startX = pointer.clientX;
    startLeft = strip.scrollLeft;
    // Caught on the way down: a press handler beneath may keep the release from bubbling up.
    ownerWindow.addEventListener('pointermove', onMove, true);
    ownerWindow.addEventListener('pointerup', onUp, true);
  };
  const onClick = (event: Event): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  strip.addEventListener('pointerdown', onDown);
  // Caught on the way down, before the page's own press handling sees it.
  strip.addEventListener('click', onClick, true);
  return () => {
    strip.removeEventListener('pointerdown', onDown);
    strip.removeEventListener('click', onClick, true);
    ownerWindow.removeEventListener('pointermove', onMove, true);
    ownerWindow.removeEventListener('pointerup', onUp, true);
  };
}
