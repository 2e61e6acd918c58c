/** A browser has no native animation driver: the spin runs on the JS one. */
export const SPIN_USES_NATIVE_DRIVER: boolean = false;
