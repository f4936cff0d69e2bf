import { ILineSchedule } from '../../../models/lineSchedule';
import type { ILineScheduleEntry } from '../../../models/records';

export const NO_DEPARTURE = 'sefer bulunamadı';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The next departure of a timetable after `now` (the operator's wall-clock time), as
 * "08:30" today or "Pzt 08:30" on another day.
 *
 * The expanded week starts today and keeps today's passed departures, so a line whose
 * only departures on this weekday have passed would find nothing in it: each of today's
 * departures also counts again a week later.
 */
export function getNearestSchedule(
  times: ILineScheduleEntry[] | null | undefined,
  now: Date = ILineSchedule.getTurkishLocalDate(),
): string {
  if (!times?.length) return NO_DEPARTURE;
  let next: Date | undefined;
  for (const { date } of ILineSchedule.expandLineSchedule(times)) {
    const candidates = [
      date,
      new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate() + 7,
        date.getHours(),
        date.getMinutes(),
      ),
    ];
    for (const candidate of candidates) {
      if (candidate.getTime() > now.getTime() && (!next || candidate < next)) next = candidate;
    }
  }
  if (!next) return NO_DEPARTURE;
  const time = next.toLocaleTimeString('tr-TR', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  });
  // A departure a week from today falls on today's weekday yet is not today's.
  if (sameDay(next, now)) return time;
  return `${next.toLocaleDateString('tr-TR', { weekday: 'short' })} ${time}`;
}
