/*
 * Exercises one server load from request to outcome, mostly through the hook and once by calling
 * `loadServerData` directly. Most cases mount the hook over a held request, settle it inside
 * `act`, then compare the value, the overlay's rises and falls, the alert, the after-step and the
 * log. Closing the screen before settling separates what depends on an open screen from what
 * happens regardless. The shown alert and the `logged` list are shared between tests, so both are
 * cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loadServerData, useServerData, type ServerDataOptions } from '@/data/serverData';
import { makeStore } from '@/data/store';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { logger } from '@/services/logger';

/**
 * Name first, message second: `mount` passes them as the resource's fallbacks, and the table rows
 * reuse the pair as the expected failure.
 */
const FALLBACK = ['getThing_Error', '자료를 가져오는 도중에 오류가 발생하였습니다.'] as const;

interface Thing {
  count: number;
}

/** A reader that takes a record with a whole `count` and refuses anything else. */
function readThing(answer: unknown): Thing | null {
  // The optional chaining lets a null answer reach the check below as undefined, so it is refused
  // instead of throwing here.
  const count = (answer as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isInteger(count) ? { count } : null;
}

/** A request the test answers when it likes. */
function heldRequest() {
  let answer: (value: unknown) => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request: () => promise, answer, fail };
}

/** Mounts the hook under a fresh store, writing down each rise and fall of the overlay. */
function mount(request: () => Promise<unknown>, options: Partial<ServerDataOptions<Thing>> = {}) {
  const store = makeStore();
  const overlay: boolean[] = [];
  // Subscribed before the hook renders, because the load starts in its mount effect and the first
  // rise would otherwise be missed.
  store.subscribe(() => {
    const up = store.getState().Loading_reducer.ActicityLoading;
    // Only changes are kept. The list starts empty, so the first notification is recorded even
    // when its value is false.
    if (overlay[overlay.length - 1] !== up) overlay.push(up);
  });
  const onFailure = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useServerData(
        {
          request,
          read: readThing,
          fallbackName: FALLBACK[0],
          fallbackMessage: FALLBACK[1],
        },
        { initial: { count: 0 }, alertTitle: '오류', log: 'debug', onFailure, ...options },
      ),
    { wrapper },
  );
  return { ...hook, store, overlay, onFailure };
}

let logged: unknown[];
beforeEach(() => {
  logged = [];
  clearAlerts();
  // A `'debug'` log goes through `logger.warn(null, detail)`, so the second argument is the named
  // failure that the tests compare.
  jest.spyOn(logger, 'warn').mockImplementation((_label, caught) => {
    logged.push(caught);
  });
});
afterEach(() => jest.restoreAllMocks());

const server = new NamedError('Thing_Down', '자료를 잠시 쓸 수 없습니다.', { status: 503 });

describe('a load while the screen is open', () => {
  // Each row gives the reply, the value shown afterwards and the expected name and message, with
  // null for a success. Name and message fall back separately: a blank message keeps `Thing_Down`
  // but takes the fallback text.
  test.each([
    ['an answer the reader takes', { settle: 'answer', with: { count: 7 } }, { count: 7 }, null],
    [
      'a failure with the server’s name and message',
      { settle: 'fail', with: server },
      { count: 0 },
      ['Thing_Down', '자료를 잠시 쓸 수 없습니다.'],
    ],
    ['a failure without either', { settle: 'fail', with: {} }, { count: 0 }, FALLBACK],
    [
      'a failure with a blank message',
      { settle: 'fail', with: new NamedError('Thing_Down', ' ') },
      { count: 0 },
      ['Thing_Down', FALLBACK[1]],
    ],
    [
      'an answer the reader refuses',
      { settle: 'answer', with: { count: '7' } },
      { count: 0 },
      FALLBACK,
    ],
    ['an answer that is no record', { settle: 'answer', with: null }, { count: 0 }, FALLBACK],
  ] as const)('%s', async (_case, reply, shown, failure) => {
    const held = heldRequest();
    const { result, overlay, onFailure } = mount(held.request, { overlay: true });
    await act(async () => {
      if (reply.settle === 'answer') held.answer(reply.with);
      else held.fail(reply.with);
      await Promise.resolve();
    });
    expect(result.current).toEqual(shown);
    // Exactly one rise and one fall: a success lowers the overlay after its after-step and a
    // failure after its alert, and the `finally` that follows does not lower it twice.
    expect(overlay).toEqual([true, false]);
    if (failure === null) {
      expect(getShownAlert()).toBeNull();
      expect(onFailure).not.toHaveBeenCalled();
      expect(logged).toEqual([]);
      return;
    }
    const [name, message] = failure;
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name, message }));
    expect(logged).toEqual([expect.objectContaining({ name, message })]);
  });
});

describe('a load that ends after the screen closed', () => {
  test.each([
    ['a late answer is dropped', 'answer'],
    ['a late failure is silent', 'fail'],
  ] as const)('%s; the overlay still falls', async (_case, settle) => {
    const held = heldRequest();
    const { unmount, store, onFailure } = mount(held.request, { overlay: true });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
    // Closing comes before settling, so the open flag is already false when the outcome arrives.
    unmount();
    await act(async () => {
      if (settle === 'answer') held.answer({ count: 7 });
      else held.fail(server);
      await Promise.resolve();
    });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(getShownAlert()).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
    // The failure is still written to the log.
    expect(logged).toHaveLength(settle === 'fail' ? 1 : 0);
  });

  test('a load told to tell its failure after close shows it, without its after-step', async () => {
    const held = heldRequest();
    // `alertAfterClose` lifts the open check for the alert alone; `onFailure` still needs an open
    // screen.
    const { unmount, onFailure } = mount(held.request, { alertAfterClose: true });
    unmount();
    await act(async () => {
      held.fail(server);
      await Promise.resolve();
    });
    expect(getShownAlert()).toMatchObject({ title: '오류', message: server.message });
    expect(onFailure).not.toHaveBeenCalled();
  });
});

test('without the overlay option the overlay never rises', async () => {
  const { overlay } = mount(() => Promise.resolve({ count: 1 }));
  await act(() => Promise.resolve());
  // Without the option no dispatch is handed to the load, so the store never notifies. Even a lone
  // fall would have left a false here.
  expect(overlay).toEqual([]);
});

test('a quiet look-up shows nothing and writes its labelled line whatever the debug flag', async () => {
  const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { result } = mount(() => Promise.reject(server), {
    alertTitle: null,
    log: { label: 'Error fetching things:' },
  });
  await act(() => Promise.resolve());
  expect(result.current).toEqual({ count: 0 });
  expect(getShownAlert()).toBeNull();
  // A label without a `line` takes the `always.info` branch, which is why `logger.warn` collects
  // nothing below.
  expect(log).toHaveBeenCalledWith(
    'Error fetching things:',
    expect.objectContaining({ name: 'Thing_Down', status: 503 }),
  );
  expect(logged).toEqual([]);
});

test('an always-logged failure is a warning of its whitelisted summary, never the caught value', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The token sits on the caught error itself, so logging that object whole would put it in the
  // warning's arguments.
  const caught = Object.assign(new NamedError('Thing_Down', '잠시 후에'), {
    config: { headers: { accesstoken: 'secret-token' } },
  });
  await loadServerData({
    request: () => Promise.reject(caught),
    read: readThing,
    fallbackName: FALLBACK[0],
    fallbackMessage: FALLBACK[1],
    alertTitle: '안내',
    log: 'always',
    isOpen: () => true,
    onAnswer: () => undefined,
  });
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '잠시 후에' });
  expect(warn).toHaveBeenCalledTimes(1);
  // The count above makes the first call the only one, so checking its arguments covers everything
  // that was warned.
  expect(JSON.stringify(warn.mock.calls[0])).not.toContain('secret-token');
});
