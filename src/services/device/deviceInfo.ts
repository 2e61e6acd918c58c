/*
 * Reads the device's details from expo-device; the brand falls back to the manufacturer before the
 * default applies.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from '@/services/device/types';

export function readDeviceInfo(): DeviceInfo {
  return {
    brand: Device.brand ?? Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}
