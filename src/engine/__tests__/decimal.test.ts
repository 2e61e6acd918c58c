import { parseStrictDecimal } from '@/engine/decimal';

describe('parseStrictDecimal', () => {
  test.each([
    ['7', 7],
    [' 7 ', 7],
    ['\t12\n', 12],
    ['0', 0],
    ['007', 7],
    ['1000000', 1000000],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('%j reads as %p', (text, value) => {
    expect(parseStrictDecimal(text)).toBe(value);
  });

  test.each([
    [''],
    ['   '],
    ['1e3'],
    ['0x10'],
    ['1.5'],
    ['1.0'],
    ['7.'],
    ['.5'],
    ['-2'],
    ['+5'],
    ['abc'],
    ['1 000'],
    ['1,000'],
    ['Infinity'],
    ['NaN'],
    ['０７'], // full-width digits are not ASCII digits
    ['٣'], // nor are other scripts' digits
    ['9007199254740992'], // one past the exact integers
    ['99999999999999999999999'],
  ])('%j is not a number', (text) => {
    expect(parseStrictDecimal(text)).toBeNull();
  });
});
