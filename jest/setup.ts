/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// React Native's test set-up reports version 1000.0, which the stack navigator takes for an old
// release: it then reaches for the deprecated InteractionManager, and every test file that
// renders a stack gets its warning. The installed version is reported instead.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual.default,
      getConstants: () => ({
        ...actual.default.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});

// Every platform service is its fake in tests; a test of a service's own implementation unmocks it.
// jest.mock calls must be literal, so each service has its line.
jest.mock('@/services/appState', () => jest.requireActual('@/services/appState/fake'));
jest.mock('@/services/camera', () => jest.requireActual('@/services/camera/fake'));
jest.mock('@/services/capture', () => jest.requireActual('@/services/capture/fake'));
jest.mock('@/services/clipboard', () => jest.requireActual('@/services/clipboard/fake'));
jest.mock('@/services/device', () => jest.requireActual('@/services/device/fake'));
jest.mock('@/services/installReferrer', () =>
  jest.requireActual('@/services/installReferrer/fake'),
);
jest.mock('@/services/linking', () => jest.requireActual('@/services/linking/fake'));
jest.mock('@/services/messaging', () => jest.requireActual('@/services/messaging/fake'));
jest.mock('@/services/notifications', () => jest.requireActual('@/services/notifications/fake'));
jest.mock('@/services/qrDecoder', () => jest.requireActual('@/services/qrDecoder/fake'));
jest.mock('@/services/review', () => jest.requireActual('@/services/review/fake'));
jest.mock('@/services/share', () => jest.requireActual('@/services/share/fake'));
jest.mock('@/services/sharedPages', () => jest.requireActual('@/services/sharedPages/fake'));
jest.mock('@/services/socialSdk', () => jest.requireActual('@/services/socialSdk/fake'));
jest.mock('@/services/splash', () => jest.requireActual('@/services/splash/fake'));
jest.mock('@/services/storeVersion', () => jest.requireActual('@/services/storeVersion/fake'));
jest.mock('@/services/tracking', () => jest.requireActual('@/services/tracking/fake'));
jest.mock('@/services/vibration', () => jest.requireActual('@/services/vibration/fake'));
