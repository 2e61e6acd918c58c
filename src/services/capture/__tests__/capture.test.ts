/*
 * Covers the browser's in-memory picture store and the random file names. Forgetting the files
 * does not restart the folder counter.
 */
import { randomCaptureName } from '../fileName';
import { findCapturedFile, forgetCapturedFiles, keepCapturedFile } from '../webFiles';

beforeEach(() => forgetCapturedFiles());

test('two captures under one name stay two pictures, found with or without "file://"', () => {
  const first = keepCapturedFile('custom', 'data:image/jpeg;base64,AAAA');
  const second = keepCapturedFile('custom', 'data:image/jpeg;base64,BBBB');

  expect(first).not.toBe(second);
  expect(findCapturedFile(first)).toMatchObject({
    name: 'custom.jpg',
    dataUrl: expect.stringContaining('AAAA'),
  });
  expect(findCapturedFile(`file://${second}`)?.dataUrl).toContain('BBBB');
  // The counter rises before it is used, so folder 0 is never handed out.
  expect(findCapturedFile('capture/0/custom.jpg')).toBeNull();
});

test('only the newest pictures are kept', () => {
  const oldest = keepCapturedFile('a', 'data:image/jpeg;base64,AAAA');
  // That makes 31 pictures against a limit of 24, leaving `n6` to `n29`.
  for (let i = 0; i < 30; i += 1) keepCapturedFile(`n${String(i)}`, 'data:image/jpeg;base64,CCCC');
  expect(findCapturedFile(oldest)).toBeNull();
});

test.each([
  [0.123456789, '4fzzzxjylrx'],
  [0.5, 'i00'],
])('a random name is the fraction %p in base 36, at least three characters', (value, name) => {
  expect(randomCaptureName(() => value)).toBe(name);
});
