/*
 * Supplies the phone's device id and details. The id is read from the system until one read
 * succeeds, then answered from module memory for as long as the module lives.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { NamedError } from '@/engine/namedError';
import { readDeviceInfo } from '@/services/device/deviceInfo';
import type { DeviceService } from '@/services/device/types';

export type { DeviceInfo } from '@/services/device/types';

const NO_DEVICE_ID: [string, string] = [
  'getDeviceId_Error',
  '기기 식별 정보를 가져오는 도중에 오류가 발생하였습니다.',
];

let cached: string | null = null;

/** Android's id of the app's signing key and device; on iOS the vendor id. */
export const getDeviceId: DeviceService['getDeviceId'] = async () => {
  if (cached !== null) return cached;
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  // Thrown before the cache is set, so a missing id is not remembered and the next call asks
  // again.
  if (!id) throw new NamedError(...NO_DEVICE_ID);
  cached = id;
  return id;
};

export const getDeviceInfo: DeviceService['getDeviceInfo'] = readDeviceInfo;
