// A made-up phone for the fields the app reads from the device.
export const brand: string | null = 'BenchBrand';
export const manufacturer: string | null = 'BenchBrand';
export const modelName: string | null = 'BenchModel';
export const osVersion: string | null = '14';
