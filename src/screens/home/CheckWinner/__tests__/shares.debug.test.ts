/**
 * With the debug flag on, a failed share of the first-prize screen is logged by its whitelisted
 * summary only: the caught value may hold a request with the access token.
 */
import { setShareOutcome } from '@/services/share/fake';

import { shareCheckWinner, shareCheckWinnerPicture } from '../shares';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), debugMode: true }));

const SECRET = 'accesstoken-abc123';

function failureHoldingTheToken(): Error {
  return Object.assign(new Error('share sheet gone'), {
    config: { headers: { accesstoken: SECRET }, data: `{"accesstoken":"${SECRET}"}` },
  });
}

afterEach(() => setShareOutcome('shared'));

test.each([
  ['the header share', () => shareCheckWinner(1150)],
  ['the picture share', () => shareCheckWinnerPicture({ current: {} } as never, 1150)],
])('%s logs the failure’s name and message, never what it carried', async (_n, share) => {
  setShareOutcome(failureHoldingTheToken());
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await share();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]).toEqual([
    'share failed',
    { name: 'Error', message: 'share sheet gone' },
  ]);
  expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
  warn.mockRestore();
});
