/** What the arrival block of a vehicle card shows: a number above its unit. */
export interface ArrivalBlock {
  number: string;
  unit: 'dakika' | 'Saniye' | 'Durakta';
}

/**
 * The arrival estimate of a vehicle from its seconds to the stop. A vehicle the
 * service sent without an estimate gets none: "Durakta" would claim it is here.
 */
export function arrivalBlock(seconds: number | null | undefined): ArrivalBlock | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  // Math.round takes halves up for the positive values this branch sees (90 s is 2 minutes).
  if (seconds > 60) return { number: String(Math.round(seconds / 60)), unit: 'dakika' };
  if (seconds > 15) return { number: String(seconds), unit: 'Saniye' };
  return { number: ' ', unit: 'Durakta' };
}
