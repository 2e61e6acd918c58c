/*
 * Checks that the next draw number is the latest plus one, 1150 giving 1151, and NaN when the
 * latest is missing or text.
 */
import { nextChasu } from '@/data/chasu';
import { initialContentState } from '@/data/store';

test.each([
  ['the latest draw', { WinnerData: { chasu: 1150 } }, 1151],
  ['no latest draw yet', initialContentState(), Number.NaN],
  ['a draw number left as text', { WinnerData: { chasu: '1150' } }, Number.NaN],
  ['no content', undefined, Number.NaN],
])('%s', (_label, content, expected) => {
  expect(nextChasu(content as never)).toBe(expected);
});
