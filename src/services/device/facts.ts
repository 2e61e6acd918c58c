import { getDeviceId } from '@/services/device';
import { getPlatformOS } from '@/services/platform';

/** The device's identifier and its platform's name, as every sync with the server sends them. */
export async function readDeviceFacts(): Promise<{ device_id: string; device_OS: string }> {
  return { device_id: await getDeviceId(), device_OS: getPlatformOS() };
}
