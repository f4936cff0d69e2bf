import type { Vibration } from './types';

/**
 * The browser reads a pattern as pulse, pause, pulse, ..., while the app writes Android's
 * wait-first form: a leading wait of 0 is dropped, any other wait becomes a pulse of 0.
 */
export function toBrowserVibration(vibration: Vibration): number | number[] {
  if (typeof vibration === 'number') return vibration;
  if (vibration.length === 0) return [];
  const [wait, ...rest] = vibration;
  return wait === 0 ? rest : [0, wait, ...rest];
}
