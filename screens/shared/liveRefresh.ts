/** Live vehicles are asked for this often while their screen is in the stack. */
export const LIVE_REFRESH_MS = 5000;
