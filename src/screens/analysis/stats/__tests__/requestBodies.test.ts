/*
 * Checks what each statistics screen sends when it searches, from the typed text to the request
 * body. The texts pass through searchOf into the screen's own request, and a fake API records what
 * would have travelled. Searches that a screen has no block for must fail before anything is sent.
 */
import { installFakeApi } from '@/data/testing/fakeApi';
import {
  CARRY_OVER_NUMBERS,
  COMPATIBILITY_NUMBERS,
  NOT_APPEAR_NUMBERS,
  SINGLE_NUMBER,
  WIN_ANALYSIS,
  drawNumberOf,
  searchOf,
  type SearchInputs,
  type SearchKind,
  type StatsScreenSettings,
} from '@/screens/analysis/stats';

let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  // A fresh fake for each test, so the request counts below start from zero; the restore
  // afterwards undoes the installation.
  api = installFakeApi();
});
afterEach(() => api.restore());

test.each([
  [undefined, 0],
  ['', 0],
  ['   ', 0],
  [' 12 ', 12],
  ['12a', null],
  ['0x1F', null],
  ['1e3', null],
  ['-5', -5],
  ['1.5', 1.5],
])('the input %j sends %p', (text, sent) => {
  // Blank text means 0, text that is no plain decimal means null, and signs and fractions pass
  // through: "-5" is sent as -5.
  expect(drawNumberOf(text)).toBe(sent);
});

/**
 * Keyed by the settings objects themselves, so a lookup needs the same exported object and not a
 * copy.
 */
const PATHS = new Map<StatsScreenSettings<unknown>, string>([
  [WIN_ANALYSIS, '/api/win/analysis'],
  [NOT_APPEAR_NUMBERS, '/api/not-appearing-number/analysis'],
  [CARRY_OVER_NUMBERS, '/api/carrynumber'],
  [SINGLE_NUMBER, '/api/balls-state/analysis'],
  [COMPATIBILITY_NUMBERS, '/api/compatibility-number'],
]);

const one = (one?: string): SearchInputs => ({ one });
/**
 * Neither bound is checked or swapped: 1100 to 1090 travels in that order.
 */
const range = (start?: string, end?: string): SearchInputs => ({ start, end });

// The body's `data` exactly as it travels, so that a field left out and a null differ.
test.each<[StatsScreenSettings<unknown>, SearchKind, SearchInputs, string]>([
  [WIN_ANALYSIS, 'latest', one('1100'), '{}'],
  [WIN_ANALYSIS, 'one', one(), '{"chasu":0}'],
  [WIN_ANALYSIS, 'one', one(' 12 '), '{"chasu":12}'],
  [WIN_ANALYSIS, 'one', one('12a'), '{"chasu":null}'],
  [WIN_ANALYSIS, 'range', range(), '{"chasu":null,"chasuStart":0,"chasuEnd":0}'],
  [
    WIN_ANALYSIS,
    'range',
    range('1100', '1090'),
    '{"chasu":null,"chasuStart":1100,"chasuEnd":1090}',
  ],
  [CARRY_OVER_NUMBERS, 'latest', range('5', '9'), '{}'],
  [CARRY_OVER_NUMBERS, 'range', range('1100', '1090'), '{"chasuStart":1100,"chasuEnd":1090}'],
  [CARRY_OVER_NUMBERS, 'range', range('x', ''), '{"chasuStart":null,"chasuEnd":0}'],
  [NOT_APPEAR_NUMBERS, 'latest', one('7'), '{}'],
  [NOT_APPEAR_NUMBERS, 'one', one(), '{"chasu":0}'],
  [NOT_APPEAR_NUMBERS, 'one', one('0x1F'), '{"chasu":null}'],
  [SINGLE_NUMBER, 'latest', one(), '{}'],
  [SINGLE_NUMBER, 'one', one('1150'), '{"chasu":1150}'],
  [COMPATIBILITY_NUMBERS, 'latest', one(), '{}'],
  [COMPATIBILITY_NUMBERS, 'one', one('-3'), '{"chasu":-3}'],
])('%#: %s search sends data %s', async (settings, kind, inputs, data) => {
  // The inputs of another kind must not leak: 'latest' with "1100" typed still sends an empty
  // record.
  await settings.request(searchOf(kind, inputs));
  const sent = api.to(PATHS.get(settings) ?? '');
  expect(sent).toHaveLength(1);
  // Comparing the JSON text also fixes the order of the fields. A winning-data range carries a
  // null `chasu`, while a carry-over range has no such field.
  expect(JSON.stringify(sent[0].body.data)).toBe(data);
});

test.each([
  [NOT_APPEAR_NUMBERS, 'range'],
  [SINGLE_NUMBER, 'range'],
  [COMPATIBILITY_NUMBERS, 'range'],
  [CARRY_OVER_NUMBERS, 'one'],
] as const)('a search the screen does not offer sends nothing', async (settings, kind) => {
  // The refusal has to be a rejected promise; an error thrown straight from the call would fail
  // the test.
  await expect(
    (settings as StatsScreenSettings<unknown>).request(searchOf(kind, {})),
  ).rejects.toThrow();
  expect(api.requests).toHaveLength(0);
});

test.each([
  [WIN_ANALYSIS, true, true],
  [NOT_APPEAR_NUMBERS, true, false],
  [CARRY_OVER_NUMBERS, false, true],
  [SINGLE_NUMBER, true, false],
  [COMPATIBILITY_NUMBERS, true, false],
] as const)('the blocks of %#: one draw %p, range %p', (settings, hasOne, hasRange) => {
  // The search card draws a block only when its texts are set, so these two fields decide which
  // searches a user is offered.
  expect(settings.one !== undefined).toBe(hasOne);
  expect(settings.range !== undefined).toBe(hasRange);
});
