import { WeekdayMask } from '../../models/codeTables';

const ALL_DAYS = 127;
const WEEKDAYS = 31;
const WEEKEND = 96;

/** Monday first, as the bits of a day set run. */
const DAY_NAMES: readonly { bit: number; short: string; long: string }[] = [
  { bit: WeekdayMask.Monday, short: 'Pts', long: 'Pazartesi' },
  { bit: WeekdayMask.Tuesday, short: 'Sal', long: 'Salı' },
  { bit: WeekdayMask.Wednesday, short: 'Çar', long: 'Çarşamba' },
  { bit: WeekdayMask.Thursday, short: 'Per', long: 'Perşembe' },
  { bit: WeekdayMask.Friday, short: 'Cum', long: 'Cuma' },
  { bit: WeekdayMask.Saturday, short: 'Cts', long: 'Cumartesi' },
  { bit: WeekdayMask.Sunday, short: 'Paz', long: 'Pazar' },
];

const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(', ');

/**
 * The text of a day set: "Hergün", "Haftaiçi" or "Haftasonu" for a whole group (these
 * three words stay Turkish), else the day names, short or long, Monday first. The day
 * names pass through `translate`.
 */
export function daysToText(
  days: number,
  long = false,
  translate: (text: string) => string = (text) => text,
): string {
  if ((days & ALL_DAYS) === ALL_DAYS) return 'Hergün';
  if ((days & WEEKDAYS) === WEEKDAYS)
    return joined('Haftaiçi', daysToText(days & WEEKEND, long, translate));
  if ((days & WEEKEND) === WEEKEND)
    return joined(daysToText(days & WEEKDAYS, long, translate), 'Haftasonu');
  return joined(
    ...DAY_NAMES.filter(({ bit }) => days & bit).map((name) =>
      translate(long ? name.long : name.short),
    ),
  );
}
