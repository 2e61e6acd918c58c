/*
 * Feeds the web vibration helper hand-made navigators, one that works and three it must survive.
 */
import { DEFAULT_VIBRATION_MS, vibrateOn } from '../webVibration';

test('one default vibration where the browser can vibrate', () => {
  const vibrate = jest.fn(() => true);
  vibrateOn({ vibrate });
  expect(vibrate).toHaveBeenCalledWith(DEFAULT_VIBRATION_MS);
});

test.each([
  ['no navigator', undefined],
  ['no vibrator', {}],
  [
    'a vibrator that refuses',
    {
      // Being a function, this passes the type check, so the helper has to catch the throw.
      vibrate: () => {
        throw new Error('blocked');
      },
    },
  ],
])('with %s nothing happens and nothing fails', (_l, nav) => {
  expect(() => vibrateOn(nav)).not.toThrow();
});
