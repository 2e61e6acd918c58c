/*
 * Checks how the camera service turns the answers of `expo-camera` into its own, with the library
 * replaced by two mocked calls. The first tests cover the request, which ignores the answer and
 * renames a failure. The later ones cover `cameraUsable` in its phone and browser builds, which
 * share one implementation and differ in whether an unasked permission is requested. Call counts
 * are compared per test, so mock calls must be cleared between tests.
 */
import { Camera } from 'expo-camera';

import { NamedError } from '@/engine/namedError';
import { cameraUsable, requestCameraPermission } from '@/services/camera';
import * as web from '@/services/camera/index.web';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/camera');

// `PermissionStatus` has to be here too: without it the comparison in `cameraPermitted` would
// throw inside its `try`, and a refusal would come back as usable.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
}));

const request = jest.mocked(Camera.requestCameraPermissionsAsync);
const read = jest.mocked(Camera.getCameraPermissionsAsync);

test.each([['granted'], ['denied']])('an answer of %s completes the call', async (status) => {
  request.mockResolvedValueOnce({ status, granted: status === 'granted' } as never);
  await expect(requestCameraPermission()).resolves.toBeUndefined();
});

// A real `Error` keeps its own name and message; a plain object or a string gets the service's
// fallback pair.
test.each([
  [new Error('Activity is gone'), 'Error', 'Activity is gone'],
  [
    { code: 'E_NO_ACTIVITY' },
    'requestCameraPermission_Error',
    '카메라 권한을 요청하는 도중에 오류가 발생하였습니다.',
  ],
  [
    'bare text',
    'requestCameraPermission_Error',
    '카메라 권한을 요청하는 도중에 오류가 발생하였습니다.',
  ],
])('a failed request fails by the device rule (%p)', async (failure, name, message) => {
  request.mockRejectedValueOnce(failure);
  // The rejection is turned into a value so that its class and its fields can both be checked; a
  // call that succeeds gives undefined and fails the next line.
  const caught: unknown = await requestCameraPermission().catch((error: unknown) => error);
  expect(caught).toBeInstanceOf(NamedError);
  expect(caught).toMatchObject({ name, message });
});

const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
const UNASKED = { status: 'undetermined', granted: false, canAskAgain: true };
const REFUSED = { status: 'denied', granted: false, canAskAgain: false };

// The third column is the system's answer to a request, null where no request may happen.
test.each([
  ['granted', GRANTED, null, true],
  ['never asked, then granted', UNASKED, GRANTED, true],
  ['never asked, then refused', UNASKED, REFUSED, false],
  ['refused before', REFUSED, null, false],
])(
  'on a phone, a camera permission %s is asked for only where it never was',
  async (_n, now, answer, usable) => {
    read.mockResolvedValueOnce(now as never);
    if (answer) request.mockResolvedValueOnce(answer as never);
    await expect(cameraUsable()).resolves.toBe(usable);
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
  },
);

test('on a phone a permission that cannot be read leaves it to the camera view', async () => {
  read.mockRejectedValueOnce(new Error('the permission module is missing'));
  await expect(cameraUsable()).resolves.toBe(true);
});

test.each([
  ['granted', GRANTED, true],
  ['still to be asked', UNASKED, true],
  ['refused', REFUSED, false],
  ['a read that fails', new Error('navigator.permissions API is not available'), true],
])(
  'in a browser, whose camera view asks itself, a permission %s is usable: %p',
  async (_n, now, usable) => {
    // An `Error` in the table stands for a read that rejects, not for a permission record.
    if (now instanceof Error) read.mockRejectedValueOnce(now);
    else read.mockResolvedValueOnce(now as never);
    await expect(web.cameraUsable()).resolves.toBe(usable);
    expect(request).not.toHaveBeenCalled();
  },
);
