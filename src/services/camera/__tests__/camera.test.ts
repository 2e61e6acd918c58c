import { Camera } from 'expo-camera';

import { NamedError } from '@/engine/namedError';
import { isCameraRefused, requestCameraPermission } from '@/services/camera';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/camera');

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
  const caught: unknown = await requestCameraPermission().catch((error: unknown) => error);
  expect(caught).toBeInstanceOf(NamedError);
  expect(caught).toMatchObject({ name, message });
});

test.each([
  ['granted', { status: 'granted', granted: true }, false],
  ['still to be asked', { status: 'undetermined', granted: false }, false],
  ['refused', { status: 'denied', granted: false }, true],
  ['a read that fails', new Error('navigator.permissions API is not available'), false],
])('a permission %s reads as refused: %p', async (_n, answer, refused) => {
  if (answer instanceof Error) read.mockRejectedValueOnce(answer);
  else read.mockResolvedValueOnce(answer as never);
  await expect(isCameraRefused()).resolves.toBe(refused);
  expect(request).not.toHaveBeenCalled();
});
