/**
 * The widest the app's column may be. On a phone the app takes the whole window, so there is no
 * limit; the web build caps it (index.web.ts).
 */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = undefined;
