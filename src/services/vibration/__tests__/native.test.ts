import { Vibration } from 'react-native';

import { vibrate } from '@/services/vibration';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/vibration');

test('one vibration of the system’s default length', () => {
  const system = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate();
  expect(system).toHaveBeenCalledTimes(1);
  expect(system).toHaveBeenCalledWith();
});
