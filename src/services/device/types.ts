/** What the install check tells the server of the phone. */
export interface DeviceInfo {
  brand: string;
  model: string;
  systemVersion: string;
}

export interface DeviceService {
  /** The device's stable unique identifier; the same on every call of one installation. */
  getDeviceId: () => Promise<string>;
  getDeviceInfo: () => DeviceInfo;
}
