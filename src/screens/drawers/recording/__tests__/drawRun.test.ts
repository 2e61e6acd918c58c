/*
 * Drives `runDrawerDraw` for the five drawers against a fake API and a real store, checking the
 * order of steps, the sets handed on and the alert left behind. The setup makes the sink, the
 * review spy, the record handler and the wrapped dispatch append to one shared `log`, and `run`
 * adds the callbacks it passes in, so a single array comparison covers the sequence across all of
 * them. Setup has to finish before `run` is called, because `run` reads the current store and log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore, type AppStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { setAnalyticsSink } from '@/services/analytics';
import { logger } from '@/services/logger';
import * as review from '@/services/review';

import { failureMessage, runDrawerDraw, type DrawRunDrawer } from '../drawRun';

const LATEST = 1200;
/**
 * Both sets are out of order on purpose, so a drawer that sorts can be told from one that keeps
 * the drawn order. The first also needs a numeric sort: compared as text it would become 17, 2,
 * 21, 33, 45, 8.
 */
const DRAWN = [
  [33, 2, 17, 45, 8, 21],
  [6, 5, 4, 3, 2, 1],
];
const SORTED = [
  [2, 8, 17, 21, 33, 45],
  [1, 2, 3, 4, 5, 6],
];

let api: ReturnType<typeof installFakeApi>;
let store: AppStore;
let log: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
  log = [];
  api = installFakeApi();
  // Answers the sync with the very list it was sent, so the store step carries on with its own
  // data.
  api.on('/api/updaterecordlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
  }));
  api.on('/api/insert/record', () => {
    log.push('send');
    return { status: 200, body: {} };
  });
  // Notes the event's `type`, which is what differs between drawers; the event name is the same
  // for all of them.
  setAnalyticsSink((entry) => {
    if (entry.kind === 'event') log.push(`event ${String(entry.params.type)}`);
  });
  jest.spyOn(review, 'checkAndRequestReview').mockImplementation(() => {
    log.push('review');
    return Promise.resolve();
  });
  store = makeStore();
  // The real dispatch has to be kept before it is replaced, or the wrapper would call itself
  // without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    const names: Record<string, string> = {
      ACTIVITY_LOAD_TRUE: 'overlay up',
      ACTIVITY_LOAD_FALSE: 'overlay down',
      INSERT_CONTENT: 'publish',
    };
    // An action without a readable name is logged under its raw type, so an unexpected dispatch
    // breaks the exact step lists below.
    log.push(names[action.type] ?? action.type);
    return dispatch(action);
  }) as typeof dispatch;
});
afterEach(() => {
  api.restore();
  setAnalyticsSink(null);
});

/**
 * Starts one draw and hands back its promise together with the results it showed. The default for
 * `latestChasu` replaces undefined but not null, so a test can pass null to stand for a screen
 * that holds no latest draw.
 */
function run(
  drawer: DrawRunDrawer,
  makeSets: () => readonly (readonly number[])[] | Promise<readonly (readonly number[])[]>,
  latestChasu: number | null = LATEST,
) {
  // Gathers one entry per `showResults` call, so comparing it with `[sets]` also proves the
  // results were shown exactly once.
  const shown: number[][][] = [];
  const done = runDrawerDraw(drawer, {
    dispatch: store.dispatch,
    latestChasu,
    makeSets: () => {
      log.push('make');
      return makeSets();
    },
    showResults: (sets) => {
      log.push('show');
      shown.push(sets);
    },
    emptyResults: () => log.push('empty'),
    // Resolves at once, so a 3000 ms drawer costs no test time while its wait still appears in the
    // log. Drawers with a delay of 0 skip the call, which is why their step lists hold no wait
    // entry.
    wait: (ms) => {
      log.push(`wait ${String(ms)}`);
      return Promise.resolve();
    },
  });
  return { done, shown };
}

// Each row gives the drawer, its steps up to the overlay's fall, and the sets expected. GroupDraw
// is the one row that expects `DRAWN`, since it does not sort.
test.each<[DrawRunDrawer, string[], number[][]]>([
  [
    'NormalDraw',
    ['event PressDraw_NormalDraw', 'empty', 'overlay up', 'make', 'publish', 'send', 'show'],
    SORTED,
  ],
  [
    'FilterDraw',
    ['overlay up', 'wait 1000', 'make', 'publish', 'send', 'show', 'event PressDraw_FilterDraw'],
    SORTED,
  ],
  [
    'GroupDraw',
    ['overlay up', 'make', 'event PressDraw_GroupDraw', 'publish', 'send', 'show'],
    DRAWN,
  ],
  [
    'RecommendNotApprearNumber',
    ['overlay up', 'wait 3000', 'make', 'event PressDraw_NotAppear', 'publish', 'send', 'show'],
    SORTED,
  ],
  [
    'UnitedFilterDraw',
    [
      'overlay up',
      'wait 1000',
      'make',
      'event PressDraw_UnitedFilter',
      'publish',
      'send',
      'show',
      'review',
    ],
    SORTED,
  ],
])('%s runs its steps in its own order', async (drawer, steps, sets) => {
  const { done, shown } = run(drawer, () => DRAWN);

  await expect(done).resolves.toEqual(sets);
  // The fall of the overlay is added here for all rows, so it must come after even the late event
  // of FilterDraw and the review of UnitedFilterDraw.
  expect(log).toEqual([...steps, 'overlay down']);
  expect(shown).toEqual([sets]);
  const sent = api.to('/api/insert/record')[0].body.data as { records: { ball: number[] }[] };
  // The request keeps the order in which the sets were made, unlike the device's list, which holds
  // the newest first.
  expect(sent.records.map((r) => r.ball)).toEqual(sets);
  expect(getShownAlert()).toBeNull();
});

test.each<[string, DrawRunDrawer, unknown, string, string]>([
  ['plain text', 'FilterDraw', '추첨 가능한 수가 없습니다.', '안내', '추첨 가능한 수가 없습니다.'],
  ['a named failure', 'RecommendNotApprearNumber', new NamedError('X', '실패'), '안내', '실패'],
  [
    'a failure without a message',
    'NormalDraw',
    new Error(''),
    '오류',
    '오류가 발생하였습니다. 다시 시도해 주십시오.',
  ],
])(
  'a failure to make the sets (%s) shows the alert, records nothing and lowers the overlay',
  async (_label, drawer, failure, title, message) => {
    const { done, shown } = run(drawer, () => Promise.reject(failure as Error));

    await expect(done).resolves.toBeNull();
    expect(getShownAlert()).toMatchObject({ title, message });
    expect(shown).toEqual([]);
    // The whole log is not compared, because NormalDraw has already logged its event and emptied
    // its list before the sets are made.
    expect(log).not.toContain('publish');
    expect(api.requests).toEqual([]);
    expect(log.at(-1)).toBe('overlay down');
  },
);

// The faults are functions because they act on the spy and the sink that `beforeEach` installs,
// which do not exist yet when this table is built.
test.each([
  [
    'the review check',
    () => jest.mocked(review.checkAndRequestReview).mockRejectedValue(new Error('x')),
  ],
  [
    'the analytics event',
    () =>
      setAnalyticsSink(() => {
        throw new Error('analytics down');
      }),
  ],
])('a failing %s never fails the AI filter draw', async (_label, fault) => {
  // The analytics service reports its own failure to the log.
  const error = jest.spyOn(logger.always, 'error').mockImplementation(() => undefined);
  fault();
  // UnitedFilterDraw waits for its event and also asks for a review, so both faults lie on its
  // path.
  const { done, shown } = run('UnitedFilterDraw', () => DRAWN);
  await expect(done).resolves.toEqual(SORTED);
  expect(shown).toEqual([SORTED]);
  expect(getShownAlert()).toBeNull();
  expect(log.at(-1)).toBe('overlay down');
  error.mockRestore();
});

test.each<[DrawRunDrawer, boolean, string]>([
  ['NormalDraw', false, '오류'],
  ['FilterDraw', false, '안내'],
  ['GroupDraw', true, '오류'],
  ['RecommendNotApprearNumber', false, '안내'],
  ['UnitedFilterDraw', true, '안내'],
])(
  'a failed %s draw is written to the log: %p; it shows its alert and asks for no review',
  async (drawer, logged, title) => {
    const warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
    // Throws directly instead of returning a rejected promise; the run calls `makeSets` inside its
    // async work, so both end as the same kind of failure.
    const { done } = run(drawer, () => {
      throw new NamedError('sumRange_Error', '총합 범위 설정이 잘못되었습니다.');
    });
    await done;
    // Comparing the full call list means an unlogged drawer must not warn at all, and a logged one
    // must warn exactly once with its own name as the label.
    expect(warn.mock.calls).toEqual(
      logged ? [[drawer, expect.objectContaining({ name: 'sumRange_Error' })]] : [],
    );
    expect(getShownAlert()).toMatchObject({ title, message: '총합 범위 설정이 잘못되었습니다.' });
    expect(log).not.toContain('review');
    warn.mockRestore();
  },
);

test('a failed store step keeps the previous results and shows the store’s message', async () => {
  const { done, shown } = run('NormalDraw', () => DRAWN, null);

  await expect(done).resolves.toBeNull();
  expect(shown).toEqual([]);
  expect(getShownAlert()).toMatchObject({
    title: '오류',
    message: expect.stringContaining('Critical_Error_add_RecordListData') as string,
  });
  expect(api.to('/api/insert/record')).toEqual([]);
  expect(log.at(-1)).toBe('overlay down');
});

test('when only sending fails, the stored sets are shown and the server’s message is alerted', async () => {
  api.on('/api/insert/record', {
    status: 500,
    body: { name: 'Insert_Failed', message: '서버에 저장하지 못했습니다.' },
  });

  const { done, shown } = run('FilterDraw', () => DRAWN);

  await expect(done).resolves.toEqual(SORTED);
  expect(shown).toEqual([SORTED]);
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '서버에 저장하지 못했습니다.' });
  // The store was published before the send was tried, so the 500 leaves the sets in it.
  const stored = store.getState().AppContentData_reducer.RecordListData;
  // Copied before reversing, since `reverse` works in place and would change the constant for the
  // tests that follow.
  expect(stored[0].balls.map((b) => b.ball)).toEqual([...SORTED].reverse());
  // The send failure is held back until the sets are shown and the event is logged, and then
  // rethrown for the alert.
  expect(log.slice(-2)).toEqual(['event PressDraw_FilterDraw', 'overlay down']);
});

// Text made of spaces or line breaks counts as saying nothing, just like an empty one, and gives
// way to the general message.
test.each([
  ['a text', '번호가 부족합니다.', '번호가 부족합니다.'],
  ['a failure with a message', new NamedError('N', '실패'), '실패'],
  ['an empty text', '', '오류가 발생하였습니다. 다시 시도해 주십시오.'],
  ['a blank text', ' \n', '오류가 발생하였습니다. 다시 시도해 주십시오.'],
  [
    'a failure with an empty message',
    new Error(''),
    '오류가 발생하였습니다. 다시 시도해 주십시오.',
  ],
  [
    'a failure with a blank message',
    new Error('  '),
    '오류가 발생하였습니다. 다시 시도해 주십시오.',
  ],
  ['no failure text at all', { code: 3 }, '오류가 발생하였습니다. 다시 시도해 주십시오.'],
])('a failed run shows its own text only when it says something: %s', (_n, failure, shown) => {
  expect(failureMessage(failure)).toBe(shown);
});
