import { buildConfig } from './appConfig';

// The switch is read on every call, so a test (or a development menu) that flips it
// takes effect at once.
const enabled = () => buildConfig.DEBUG;

export const DEBUG = {
  log(...values: unknown[]): void {
    if (enabled()) console.log(...values);
  },
  error(...values: unknown[]): void {
    if (enabled()) console.error(...values);
  },
  warn(...values: unknown[]): void {
    if (enabled()) console.warn(...values);
  },
};
