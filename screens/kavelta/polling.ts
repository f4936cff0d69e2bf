/** How often the stop-waiting screens ask again while they are shown. */
export const POLL_MS = 5000;
