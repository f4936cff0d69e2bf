/**
 * One pulse of this many milliseconds, or a pattern in Android's form: a wait, then
 * alternately a pulse and a pause (so `[0, 300, 150, 300]` is two pulses at once).
 */
export type Vibration = number | readonly number[];

export interface ToastOptions {
  type: 'success' | 'error' | 'info';
  title: string;
  text?: string;
  durationMs?: number;
}
