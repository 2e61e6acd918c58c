/**
 * Whether the wheel's spin runs on the platform's own animation driver. On a phone it does, so
 * the wheel and its pointer turn outside the app's event loop.
 */
export const SPIN_USES_NATIVE_DRIVER: boolean = true;
