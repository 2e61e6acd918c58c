import { parseStrictDecimal } from '@/engine/decimal';

test.each([
  ['12', 12],
  [' 12 ', 12],
  ['\t7\n', 7],
  ['0', 0],
  ['0012', 12],
  ['-3', -3],
  ['+5', 5],
  ['1.5', 1.5],
  ['1.0', 1],
])('%j reads as %p', (text, value) => {
  expect(parseStrictDecimal(text)).toBe(value);
});

test.each([
  '',
  '   ',
  '12a',
  'a12',
  '1 2',
  '0x1F',
  '0b11',
  '0o7',
  '1e3',
  '1,000',
  '7.',
  '.5',
  '--1',
  '+',
  'Infinity',
  'NaN',
  '１２',
])('%j is no number', (text) => {
  expect(parseStrictDecimal(text)).toBeNull();
});
