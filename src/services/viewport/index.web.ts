/** In a browser the app is drawn in a phone-wide column, centred in the window. */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = 480;
