// A fixed installation identifier in place of the phone's.
export const BENCH_DEVICE_ID = 'bench-device-0001';

export function getAndroidId(): string {
  return BENCH_DEVICE_ID;
}

export function getIosIdForVendorAsync(): Promise<string> {
  return Promise.resolve(BENCH_DEVICE_ID);
}
