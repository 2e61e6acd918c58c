/*
 * Checks who receives a back press and what the browser sources do with the answer. Handlers sit
 * on one shared stack, which `pressBack` walks from the newest down until one returns true. Escape
 * and the browser's back feed that same stack, played here by a fake window, while leaving the
 * page is tried on a bare history object.
 */
import { addBackPressHandler, pressBack } from '@/services/backPress';
import { attachWebBackSources, type WebBackTarget } from '@/services/backPress/index.web';
import { backPressHandlerCount } from '@/services/backPress/stack';
import { leaveThroughHistory } from '@/services/backPress/webHistory';

/**
 * Keeps each remover so that `afterEach` can empty the shared stack; one that a test has already
 * called may be called again.
 */
const removers: (() => void)[] = [];
function add(handler: () => boolean): () => void {
  const remove = addBackPressHandler(handler);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  while (removers.length > 0) removers.pop()?.();
  // Fails the test that left a handler behind, not a later one that would run into it.
  expect(backPressHandlerCount()).toBe(0);
});

describe('back-press stack', () => {
  test('the handler added last (the topmost layer) takes the press first', () => {
    const calls: string[] = [];
    // The comma expression records the call and then answers true; `push` alone would return the
    // array's length.
    add(() => (calls.push('navigator'), true));
    add(() => (calls.push('sheet'), true));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['sheet']);
  });

  test('a handler that declines passes the press on; nobody using it reports false', () => {
    const calls: string[] = [];
    add(() => (calls.push('bottom'), false));
    add(() => (calls.push('top'), false));
    expect(pressBack()).toBe(false);
    expect(calls).toEqual(['top', 'bottom']);
  });

  test('a removed handler gets no more presses; removing twice removes one entry only', () => {
    const lower = jest.fn(() => true);
    const upper = jest.fn(() => true);
    add(lower);
    const removeUpper = add(upper);
    removeUpper();
    // The second call must leave `lower` on the stack, which the press below shows.
    removeUpper();
    pressBack();
    expect(upper).not.toHaveBeenCalled();
    expect(lower).toHaveBeenCalledTimes(1);
  });

  test('a handler that removes itself while it runs does not break the walk', () => {
    const lower = jest.fn(() => true);
    add(lower);
    // The type is written out because the initializer refers to `remove` itself, which TypeScript
    // cannot infer.
    const remove: () => void = add(() => {
      remove();
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
  });
});

class FakeWindow implements WebBackTarget {
  private listeners = new Map<string, ((event: Event) => void)[]>();
  history = {
    state: null as unknown,
    pushes: 0,
    // An arrow function, so `this` is the fake window and not the history object.
    pushState: (data: unknown) => {
      this.history.state = data;
      this.history.pushes += 1;
    },
  };
  addEventListener(type: string, listener: (event: Event) => void): void {
    // Stores a new array each time, so a listener added or removed during an event does not
    // disturb the loop that is running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((entry) => entry !== listener),
    );
  }
  /**
   * Plays a key press and reports whether a listener called `preventDefault`.
   */
  key(key: string): { prevented: boolean } {
    const result = { prevented: false };
    const event = { key, preventDefault: () => (result.prevented = true) } as unknown as Event;
    for (const listener of this.listeners.get('keydown') ?? []) listener(event);
    return result;
  }
  back(): void {
    // The browser leaves the extra entry before it tells the page.
    this.history.state = null;
    for (const listener of this.listeners.get('popstate') ?? []) listener({} as Event);
  }
}

describe('web back sources', () => {
  test('Escape presses back; a used press is kept from the page', () => {
    const win = new FakeWindow();
    const sources = attachWebBackSources(win);
    const handler = jest.fn(() => true);
    add(handler);
    expect(win.key('Escape').prevented).toBe(true);
    // Enter is neither prevented nor passed to the stack, so the handler's count below stays at 1.
    expect(win.key('Enter').prevented).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    sources.detach();
  });

  test("the browser's back presses back and keeps the page when the app used it", () => {
    const win = new FakeWindow();
    const sources = attachWebBackSources(win);
    // Arming pushes one extra history entry, so the browser's back uses up that entry and not the
    // page.
    sources.arm();
    expect(win.history.pushes).toBe(1);
    const close = jest.fn(() => true);
    add(close);
    win.back();
    expect(close).toHaveBeenCalledTimes(1);
    // Armed again, so the next back is caught too.
    expect(win.history.pushes).toBe(2);
    sources.detach();
  });

  test("when nothing uses the browser's back, the next one leaves the page", () => {
    const win = new FakeWindow();
    const sources = attachWebBackSources(win);
    sources.arm();
    add(() => false);
    win.back();
    // Still 1: the declined press did not arm the sources again, so no extra entry stands in the
    // way of the next back.
    expect(win.history.pushes).toBe(1);
    sources.detach();
  });
});

describe('leaving through the browser history', () => {
  // On the app's own entry one step would only reach the app's page, so -2 is needed to get before
  // it; with a null state, -1 is enough.
  test.each([
    ['standing on the app’s own entry, steps past it as well', { lotto645Back: true }, -2],
    ['on the app’s page itself, steps back once', null, -1],
  ])('%s', (_case, state, delta) => {
    const go = jest.fn();
    leaveThroughHistory({ state, go });
    expect(go).toHaveBeenCalledWith(delta);
  });
});
