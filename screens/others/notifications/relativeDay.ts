import { deviceLocale } from '../deviceLocale';

// The inbox's headings in words of the Unicode CLDR data for Turkish. Hermes on Android
// may have neither Intl.RelativeTimeFormat nor the Intl.PluralRules it is built on, so
// the maintained polyfills (with only the Turkish data) are loaded where they are missing
// and nowhere else.

function hasTurkishRelativeTime(): boolean {
  try {
    return (
      typeof Intl.RelativeTimeFormat === 'function' &&
      Intl.RelativeTimeFormat.supportedLocalesOf(['tr']).length === 1
    );
  } catch {
    return false;
  }
}

if (!hasTurkishRelativeTime()) {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where missing */
  if (typeof Intl.PluralRules !== 'function') {
    require('@formatjs/intl-pluralrules/polyfill.js');
    require('@formatjs/intl-pluralrules/locale-data/tr.js');
  }
  require('@formatjs/intl-relativetimeformat/polyfill.js');
  require('@formatjs/intl-relativetimeformat/locale-data/tr.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export type RelativeUnit = 'day' | 'week' | 'month' | 'year';

export interface RelativeDay {
  value: number;
  unit: RelativeUnit;
}

/**
 * How long ago `created` came, in calendar fields only: the year if it differs, else the
 * month, else weeks once more than seven days lie between, else days. `now` is read by
 * its fields (the city's wall-clock time of `getTurkishLocalDate`). Null for a date that
 * cannot be read.
 */
export function relativeDay(created: string, now: Date): RelativeDay | null {
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return null;
  const [cy, cm, cd] = [date.getFullYear(), date.getMonth(), date.getDate()];
  const [ny, nm, nd] = [now.getFullYear(), now.getMonth(), now.getDate()];
  if (cy < ny) return { value: cy - ny, unit: 'year' };
  if (cm < nm) return { value: cm - nm, unit: 'month' };
  if (nd - cd > 7) return { value: Math.ceil((cd - nd) / 7), unit: 'week' };
  return { value: cd - nd, unit: 'day' };
}

let formatter: Intl.RelativeTimeFormat | undefined;

/** The one formatter of the inbox, made at its first use. */
function turkishFormatter(): Intl.RelativeTimeFormat {
  formatter ??= new Intl.RelativeTimeFormat('tr', { numeric: 'auto', style: 'long' });
  return formatter;
}

/** The heading of an entry, upper-cased by the device's rules; empty for an unreadable date. */
export function groupLabel(created: string, now: Date): string {
  const relative = relativeDay(created, now);
  if (!relative) return '';
  return turkishFormatter().format(relative.value, relative.unit).toLocaleUpperCase(deviceLocale());
}
