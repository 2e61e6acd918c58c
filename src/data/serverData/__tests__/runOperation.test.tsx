/*
 * Checks how `runOperation` orders the overlay, the log line, the alert and the after-steps around
 * one piece of async work, for successes, failures and closed screens. The helper `run` records
 * these effects as strings in one list, so a test compares their order as well as their presence.
 * Alerts and the logger are shared between tests, so the hooks clear the one and restore the
 * other. The last test covers `useIsOpen`, whose function has the form that `isOpen` takes.
 */
import { renderHook } from '@testing-library/react-native';

import { runOperation, useIsOpen, type Operation, type OverlayFall } from '@/data/serverData';
import { makeStore } from '@/data/store';
import { describeError } from '@/engine/describeError';
import { NamedError, namedErrorFromText } from '@/engine/namedError';
import { subscribeAlerts } from '@/services/alert/alertQueue';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { logger } from '@/services/logger';

const FALLBACK = ['removeThing_Error', '삭제하는 도중에 오류가 발생하였습니다.'] as const;

/**
 * Runs one operation under a fresh store and writes down, in order, every rise and fall of the
 * overlay, every log line, every alert and the after-steps.
 */
async function run<T>(given: Partial<Operation<T>> & Pick<Operation<T>, 'work'>) {
  const store = makeStore();
  const events: string[] = [];
  let up = false;
  // Store listeners hear every dispatch, not just overlay changes; comparing with `up` records
  // only real rises and falls, so a repeated "true" adds no second "overlay up".
  store.subscribe(() => {
    const now = store.getState().Loading_reducer.ActicityLoading;
    if (now !== up) events.push(now ? 'overlay up' : 'overlay down');
    up = now;
  });
  const stop = subscribeAlerts(() => {
    const shown = getShownAlert();
    if (shown) events.push(`alert ${shown.title}: ${shown.message ?? ''}`);
  });
  // An absent label, name or message is written as "-". A second `run` in the same test replaces
  // this implementation, so its lines go to its own list.
  jest.spyOn(logger, 'warn').mockImplementation((label, detail) => {
    // What the log line would hold: the whitelisted summary.
    const { name, message } = describeError(detail);
    events.push(`log ${label ?? '-'} ${name ?? '-'}: ${message ?? '-'}`);
  });
  // `given` is spread last, so a test can also switch a default off: an explicit `dispatch:
  // undefined` removes the store's dispatch.
  const outcome = await runOperation<T>({
    fallbackName: FALLBACK[0],
    fallbackMessage: FALLBACK[1],
    dispatch: store.dispatch,
    alertTitle: '오류',
    log: 'debug',
    onDone: (value) => events.push(`done ${String(value)}`),
    onFailure: (failure) => events.push(`after-step ${failure.name}`),
    ...given,
  });
  // Without this, a later run in the same test would also add its alerts to this run's list.
  stop();
  return { outcome, events, overlayUp: store.getState().Loading_reducer.ActicityLoading };
}

// An alert stays shown after its run has ended, so without clearing it could satisfy the next
// test's check.
beforeEach(() => clearAlerts());
afterEach(() => jest.restoreAllMocks());

const refused = new NamedError('Storage_Full', '저장 공간이 부족합니다.');
// Some failures are bare text (a generator's refusal).
const plainText: unknown = '고장';

test('a success takes its after-step under the overlay and says nothing', async () => {
  const { outcome, events, overlayUp } = await run({ work: () => Promise.resolve(7) });
  expect(outcome).toEqual({ ok: true, value: 7 });
  expect(events).toEqual(['overlay up', 'done 7', 'overlay down']);
  expect(overlayUp).toBe(false);
});

// Only the place of "overlay down" moves; log, alert and after-step keep their order. With
// `afterAlert` the overlay outlasts the after-step too.
test.each<[OverlayFall, string[]]>([
  [
    'beforeLog',
    [
      'overlay up',
      'overlay down',
      'log - Storage_Full: 저장 공간이 부족합니다.',
      'alert 오류: 저장 공간이 부족합니다.',
      'after-step Storage_Full',
    ],
  ],
  [
    'beforeAlert',
    [
      'overlay up',
      'log - Storage_Full: 저장 공간이 부족합니다.',
      'overlay down',
      'alert 오류: 저장 공간이 부족합니다.',
      'after-step Storage_Full',
    ],
  ],
  [
    'afterAlert',
    [
      'overlay up',
      'log - Storage_Full: 저장 공간이 부족합니다.',
      'alert 오류: 저장 공간이 부족합니다.',
      'after-step Storage_Full',
      'overlay down',
    ],
  ],
])('a failure with the overlay falling %s: one log line, one alert', async (falls, expected) => {
  const { outcome, events } = await run({
    work: () => Promise.reject(refused),
    overlayFalls: falls,
  });
  expect(outcome).toEqual({ ok: false, failure: refused });
  expect(events).toEqual(expected);
});

// An undefined `nameFailure` leaves the default device rule in force. It judges name and message
// apart: a message of one space is replaced by the fallback while "Own" is kept.
test.each([
  [
    'the device rule keeps a blank-message failure’s name',
    new NamedError('Own', ' '),
    undefined,
    'Own',
    FALLBACK[1],
  ],
  ['the device rule gives plain text the fallbacks', '고장', undefined, FALLBACK[0], FALLBACK[1]],
  ['the text rule shows plain text as it is', '고장', namedErrorFromText, FALLBACK[0], '고장'],
  ['a value that is no failure takes the fallbacks', 42, undefined, FALLBACK[0], FALLBACK[1]],
])('%s', async (_case, caught, nameFailure, name, message) => {
  // The cast satisfies the types alone; the work really rejects with a string or 42 in those
  // cases.
  const { outcome } = await run({ work: () => Promise.reject(caught as Error), nameFailure });
  expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ name, message }) });
  expect(getShownAlert()).toMatchObject({ title: '오류', message });
});

test('once the screen has closed: no after-step and no alert, the log line and the overlay fall stay', async () => {
  const done = await run({ work: () => Promise.resolve(1), isOpen: () => false });
  expect(done.events).toEqual(['overlay up', 'overlay down']);
  const failed = await run({ work: () => Promise.reject(refused), isOpen: () => false });
  expect(failed.events).toEqual([
    'overlay up',
    'log - Storage_Full: 저장 공간이 부족합니다.',
    'overlay down',
  ]);
  // `alertAfterClose` lets only the alert through; the after-step stays held back.
  const told = await run({
    work: () => Promise.reject(refused),
    isOpen: () => false,
    alertAfterClose: true,
  });
  expect(told.events).toContain('alert 오류: 저장 공간이 부족합니다.');
  expect(told.events).not.toContain('after-step Storage_Full');
});

test('a labelled line can summarise the value caught as it was; a quiet one writes nothing', async () => {
  const labelled = await run({
    work: () => Promise.reject(plainText as Error),
    log: { label: 'GroupDraw', line: 'warn' },
    logs: 'caught',
  });
  // The "-" shows that the bare text itself was logged: the named failure would have carried the
  // fallback name.
  expect(labelled.events).toContain('log GroupDraw -: 고장');
  const quiet = await run({ work: () => Promise.reject(refused), log: 'none' });
  expect(quiet.events.filter((event) => event.startsWith('log'))).toEqual([]);
});

test('without a dispatch the overlay never rises; without a title nothing is shown', async () => {
  const { events } = await run({
    work: () => Promise.reject(refused),
    dispatch: undefined,
    alertTitle: null,
  });
  expect(events).toEqual([
    'log - Storage_Full: 저장 공간이 부족합니다.',
    'after-step Storage_Full',
  ]);
});

test('a throwing after-step of a success fails the operation like its work would', async () => {
  const { outcome, events } = await run({
    work: () => Promise.resolve(1),
    onDone: () => {
      throw refused;
    },
  });
  expect(outcome.ok).toBe(false);
  // With no `overlayFalls` given, the fall comes last, after the alert.
  expect(events.at(-1)).toBe('overlay down');
  expect(events).toContain('alert 오류: 저장 공간이 부족합니다.');
});

test('the open guard is true while the screen is shown and false once it has closed', () => {
  const { result, unmount } = renderHook(() => useIsOpen());
  // Taken before the unmount and called again after it, so the function must read the current
  // state, not one fixed at render.
  const isOpen = result.current;
  expect(isOpen()).toBe(true);
  unmount();
  expect(isOpen()).toBe(false);
});
