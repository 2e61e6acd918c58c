/*
 * Checks the order in which writeWebClipboard tries its two copy paths. Plain objects play the
 * page, so each case decides which path exists and how it answers, from a working asynchronous
 * write to both paths failing.
 */
import { writeWebClipboard } from '../webClipboard';

test('the asynchronous clipboard is used where the page has it', async () => {
  const written: string[] = [];
  const copy = jest.fn(() => true);
  await writeWebClipboard(
    { writeText: (t) => Promise.resolve(void written.push(t)), copyWithSelection: copy },
    'A',
  );
  expect(written).toEqual(['A']);
  expect(copy).not.toHaveBeenCalled();
});

test.each([
  ['refuses', { writeText: () => Promise.reject(new Error('denied')) }],
  ['is missing', {}],
])('where the asynchronous clipboard %s, the copy command stands in', async (_l, page) => {
  const copy = jest.fn(() => true);
  await writeWebClipboard({ ...page, copyWithSelection: copy }, 'B');
  expect(copy).toHaveBeenCalledWith('B');
});

test('with neither path working the write fails', async () => {
  // The caller must see the first refusal, 'denied', even though the fallback failed after it.
  await expect(
    writeWebClipboard(
      { writeText: () => Promise.reject(new Error('denied')), copyWithSelection: () => false },
      'C',
    ),
  ).rejects.toThrow('denied');
  await expect(writeWebClipboard({}, 'C')).rejects.toThrow();
});
