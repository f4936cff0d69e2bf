import { URL } from 'whatwg-url-minimum';

import type { IStation } from '../../../models';

/**
 * The stop code a scanned QR text stands for: the part after the last "/" of the address in
 * its standard written form, one "/" at its end dropped first. Null when the text is not an
 * absolute address. The text is only read, never opened.
 *
 * The parser is the same WHATWG URL implementation on every platform: React Native's own URL
 * class does not follow the standard and would refuse or misread codes. It is the derivative
 * of whatwg-url that Expo itself ships: whatwg-url proper reads SharedArrayBuffer at import,
 * which neither a browser page without cross-origin isolation nor the phone's engine offers.
 * It leaves out Unicode host names, which stop codes do not use.
 */
export function stopCodeOf(scanned: string): string | null {
  let href: string;
  try {
    href = new URL(scanned).href;
  } catch {
    return null;
  }
  const trimmed = href.endsWith('/') ? href.slice(0, -1) : href;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Whether a lookup's answer is a stop that stop detail can show. */
export function isStationRecord(value: unknown): value is IStation {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof IStation, unknown>>;
  return (
    typeof record.id === 'number' &&
    (typeof record.code === 'string' || typeof record.code === 'number') &&
    typeof record.name === 'string' &&
    typeof record.lat === 'number' &&
    Number.isFinite(record.lat) &&
    typeof record.lng === 'number' &&
    Number.isFinite(record.lng)
  );
}
