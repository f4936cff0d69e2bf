/**
 * How often live data is read again while a screen shows it: approaching vehicles, the
 * vehicles of a line, nearby stops, Kavelta requests and the inbox.
 */
export const LIVE_REFRESH_MS = 5000;
