/*
 * Checks the page arithmetic alone, then whole gestures against fake event targets. A mouse
 * `pointerdown` on the element is what adds the move and release listeners to the window, so the
 * events must be fired in that order. Scroll targets are only recorded; the fake strip does not
 * move to them.
 */
import { attachMouseDrag, pageAfterDrag, type DragStrip } from '@/services/pageSnap/mouseDrag';

type Listener = (event: Event) => void;

/** A stand-in for the strip's element and its window: listeners by event type. */
function target() {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    // Stores a new array, so a listener that removes itself while `fire` loops, as the release
    // handler does, leaves that loop intact.
    removeEventListener: (type: string, listener: Listener) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((entry) => entry !== listener),
      ),
    fire(type: string, fields: object = {}) {
      const event = { preventDefault: jest.fn(), stopPropagation: jest.fn(), ...fields };
      for (const listener of listeners.get(type) ?? []) listener(event as unknown as Event);
      return event;
    },
  };
}

function setUp() {
  const element = target();
  const win = target();
  const scrolls: number[] = [];
  const strip: DragStrip = {
    scrollLeft: 0,
    style: { scrollSnapType: '', userSelect: '' },
    addEventListener: element.addEventListener,
    removeEventListener: element.removeEventListener,
    scroll: ({ left }) => scrolls.push(left),
  };
  attachMouseDrag(strip, () => ({ step: 300, count: 4 }), win);
  const mouse = { pointerType: 'mouse', button: 0 };
  return { element, win, strip, scrolls, mouse };
}

// A page turn needs 300 * 0.15 = 45 px, so 60 turns and 30 does not. The last two rows are
// clamped: 3 + 1 to 3, and 0 - 1 to 0.
test.each([
  ['a drag of a fifth of a page turns to the next', 0, 60, 1],
  ['a short drag settles back', 1, 30, 1],
  ['a drag the other way turns back', 2, -100, 1],
  ['the last page stays the last', 3, 200, 3],
  ['the first page stays the first', 0, -200, 0],
])('%s', (_case, start, dx, page) => {
  expect(pageAfterDrag(start, dx, 300, 4)).toBe(page);
});

test('a mouse drag moves the strip, settles on the next page and swallows its click', () => {
  // Installed before the release, which starts the 400 ms timer that restores snapping.
  jest.useFakeTimers();
  const { element, win, strip, scrolls, mouse } = setUp();
  element.fire('pointerdown', { ...mouse, clientX: 200 });
  win.fire('pointermove', { ...mouse, clientX: 120 });
  expect(strip.scrollLeft).toBe(80);
  expect(strip.style.scrollSnapType).toBe('none');
  // The drag covers 200 - 100 = 100 px, past the 45 needed, so page 0 turns to page 1, at 300.
  win.fire('pointerup', { ...mouse, clientX: 100 });
  expect(scrolls).toEqual([300]);
  const click = element.fire('click');
  expect(click.stopPropagation).toHaveBeenCalled();
  jest.advanceTimersByTime(400);
  expect(strip.style.scrollSnapType).toBe('');
  jest.useRealTimers();
});

test('a press without movement is a tap: its click goes through', () => {
  const { element, win, scrolls, mouse } = setUp();
  element.fire('pointerdown', { ...mouse, clientX: 200 });
  // 3 px is under the 6 px threshold, so no drag begins, and the release neither scrolls nor marks
  // the click for swallowing.
  win.fire('pointermove', { ...mouse, clientX: 197 });
  win.fire('pointerup', { ...mouse, clientX: 197 });
  expect(scrolls).toEqual([]);
  expect(element.fire('click').stopPropagation).not.toHaveBeenCalled();
});

test('touch keeps the browser’s own scrolling', () => {
  const { element, win, strip } = setUp();
  element.fire('pointerdown', { pointerType: 'touch', button: 0, clientX: 200 });
  // The touch press added no window listeners, so this move reaches nothing.
  win.fire('pointermove', { pointerType: 'touch', clientX: 100 });
  expect(strip.scrollLeft).toBe(0);
});
