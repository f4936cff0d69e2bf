import type { IScheduledDeparture } from '../../../models';
import { ScheduleProperty } from '../../../models/codeTables';
import type { BadgeKind } from '../../shared/AccessibilityBadges';

/** The last day offset: its three columns end on the sixth day after today. */
export const MAX_DAY_OFFSET = 4;
export const COLUMN_COUNT = 3;

/** 1 Monday ... 7 Sunday. */
export const weekdayNumber = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

/** `today` moved by whole calendar days, at its own time of day. */
export function addDays(today: Date, days: number): Date {
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + days,
    today.getHours(),
    today.getMinutes(),
  );
}

/**
 * The departures of column `column` at day offset `offset`: those on the weekday of
 * today plus offset plus column days. The expansion covers exactly today and the next
 * six days, so this is that date's list, today's passed departures included.
 */
export function columnDepartures(
  departures: readonly IScheduledDeparture[],
  today: Date,
  offset: number,
  column: number,
): IScheduledDeparture[] {
  const weekday = ((weekdayNumber(today) + offset + column - 1) % 7) + 1;
  return departures.filter((departure) => weekdayNumber(departure.date) === weekday);
}

/** The badges of a departure, in the order they stand. */
export function departureBadges(property: number | undefined): BadgeKind[] {
  const bits = property ?? 0;
  const kinds: BadgeKind[] = [];
  if (bits & ScheduleProperty.Wheelchair) kinds.push('wheelchair');
  if (bits & ScheduleProperty.TwoWheelchairPlaces) kinds.push('twoWheelchairs');
  if (bits & ScheduleProperty.Bicycle) kinds.push('bicycle');
  return kinds;
}

// Dates, weekdays and times are written for the Turkish locale in both languages.
export const headingDate = (date: Date) =>
  date.toLocaleDateString('tr', { day: '2-digit', month: '2-digit', year: 'numeric' });
export const weekdayName = (date: Date) => date.toLocaleDateString('tr', { weekday: 'long' });
export const departureTime = (date: Date) =>
  date.toLocaleTimeString('tr', { hour: '2-digit', minute: '2-digit' });

/** The arrow's spoken label: where the timetable starts after the press (kept Turkish). */
export const arrowLabel = (day: Date) =>
  `sefer saatlerini\n    ${weekdayName(day)}\n    gününden okumaya başla`;
