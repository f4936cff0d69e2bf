import { getExtra } from './appConfig';

// The switch is read from the configuration on every call, so that one changed while the
// app runs takes effect at once.
const enabled = () => getExtra()?.DEBUG === true;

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
