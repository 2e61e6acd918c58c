/*
 * Runs the review requester against an in-memory store, a clock moved by hand and a prompt that
 * the test itself answers. The check returns before the prompt is answered, so most tests call
 * `settle` before they look at the prompts, the stored time or the console. A prompt stays pending
 * until its entry in `prompts` is resolved or rejected, which lets a test look at the state in
 * between.
 */
import {
  createReviewRequester,
  LAST_REVIEW_REQUEST_KEY,
  REVIEW_INTERVAL_MS,
} from '@/services/review/reviewRequester';
import type { RawStore } from '@/services/review/types';

// The check's log lines are read here; the log is written with the debug flag only.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));

interface Deferred {
  resolve: (value?: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * With `stored` null the key is absent, as on a first run; any other text, even an empty one, is
 * put in as it is.
 */
function setup(stored: string | null = null, available = true) {
  const values = new Map<string, string>();
  if (stored !== null) values.set(LAST_REVIEW_REQUEST_KEY, stored);
  const store: RawStore & { failRead: boolean } = {
    failRead: false,
    // The flag is looked up at each read, so a test can make the storage fail after the requester
    // has been built.
    getItem: (key) =>
      store.failRead ? Promise.reject(new Error('io')) : Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
  const prompts: Deferred[] = [];
  const clock = { now: 1_700_000_000_000 };
  const check = createReviewRequester({
    store,
    now: () => clock.now,
    prompt: {
      isAvailable: () => Promise.resolve(available),
      requestReview: () =>
        new Promise((resolve, reject) => {
          // Each request adds one entry, so the length of `prompts` is the number of times the
          // user was asked.
          prompts.push({ resolve, reject });
        }),
    },
  });
  return { values, store, prompts, clock, check };
}

/** Lets the promise chains that the check started without waiting run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('the first check asks, returns before the prompt answers, and stores the check time', async () => {
  const { check, prompts, values, clock } = setup();
  const checkedAt = clock.now;
  await check();
  await settle();
  expect(prompts).toHaveLength(1);
  // The prompt is open but unanswered; the time is written only after it succeeds.
  expect(values.has(LAST_REVIEW_REQUEST_KEY)).toBe(false);
  clock.now += 5000;
  prompts[0].resolve();
  await settle();
  // The requester takes its time before it opens the prompt, so 1700000000000 is stored and not
  // 1700000005000, the time of the answer.
  expect(values.get(LAST_REVIEW_REQUEST_KEY)).toBe(String(checkedAt));
  expect(log).toHaveBeenCalledWith('리뷰 요청 성공:');
});

// The requester stays quiet while the elapsed time is at most 2592000000 ms, so exactly 30 days
// does not ask and one millisecond more does.
test.each([
  ['1 ms after a request', 1, false],
  ['29 days after', REVIEW_INTERVAL_MS - 86400000, false],
  ['exactly 30 days after', REVIEW_INTERVAL_MS, false],
  ['30 days and 1 ms after', REVIEW_INTERVAL_MS + 1, true],
])('a check %s asks: %s', async (_label, elapsed, asks) => {
  const { check, prompts, clock } = setup('1700000000000');
  clock.now = 1_700_000_000_000 + elapsed;
  await check();
  await settle();
  expect(prompts).toHaveLength(asks ? 1 : 0);
});

// Only plain digits are accepted, so a sign, a point or an exponent makes the value count as null,
// and the 30-day comparison is skipped.
test.each([['abc'], [''], ['-5'], ['1.5e12'], ['{"t":1}']])(
  'a stored value %j that is no time counts as never asked',
  async (stored) => {
    const { check, prompts } = setup(stored);
    await check();
    await settle();
    expect(prompts).toHaveLength(1);
  },
);

test('a failed prompt stores nothing and the next check asks again at once', async () => {
  const { check, prompts, values } = setup();
  await check();
  await settle();
  prompts[0].reject(new Error('store down'));
  await settle();
  expect(values.has(LAST_REVIEW_REQUEST_KEY)).toBe(false);
  expect(errors).toHaveBeenCalledWith('리뷰 요청 실패:', { name: 'Error', message: 'store down' });
  // The clock has not moved: with no time stored, the failed attempt starts no waiting period.
  await check();
  await settle();
  expect(prompts).toHaveLength(2);
});

test('where the prompt is not available nothing is asked or stored', async () => {
  const { check, prompts, values } = setup(null, false);
  await check();
  await settle();
  expect(prompts).toHaveLength(0);
  expect(values.size).toBe(0);
});

test('a storage failure is logged and the check ends without failing', async () => {
  const { check, prompts, store } = setup();
  store.failRead = true;
  await expect(check()).resolves.toBeUndefined();
  // No `settle` is needed, because a failed read ends the check before any unawaited work starts.
  expect(prompts).toHaveLength(0);
  expect(errors).toHaveBeenCalledTimes(1);
});
