/*
 * Checks that the clipboard service passes the text on unchanged and turns both a false answer and
 * a rejection from `expo-clipboard` into a failed write.
 */
import * as Clipboard from 'expo-clipboard';

import { setStringAsync } from '@/services/clipboard';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/clipboard');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const write = jest.mocked(Clipboard.setStringAsync);

test('the text goes to the system clipboard', async () => {
  write.mockResolvedValueOnce(true);
  await expect(setStringAsync('1, 2, 3, 4, 5, 6')).resolves.toBeUndefined();
  expect(write).toHaveBeenCalledWith('1, 2, 3, 4, 5, 6');
});

// The answers are queued through functions because the table is built before the tests run; queued
// directly, both would wait in the mock at once.
test.each([
  ['refuses the text', () => write.mockResolvedValueOnce(false), 'the clipboard refused the text'],
  ['fails', () => write.mockRejectedValueOnce(new Error('no clipboard')), 'no clipboard'],
])('a clipboard that %s fails the write', async (_n, arrange, message) => {
  arrange();
  await expect(setStringAsync('7')).rejects.toThrow(message);
});
