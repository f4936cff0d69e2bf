/*
 * Checks the timetable's day arithmetic and its choice of badges against a fixed week, so no case
 * depends on the real clock. The week holds two departures on each of its seven days, which lets a
 * column be recognised by the day of its two entries.
 */
import type { IScheduledDeparture } from '../../../models';
import { addDays, columnDepartures, departureBadges, weekdayNumber } from './timetableDays';

// Thursday 7 May 2026, 10:00, as the city's clock gives it.
const today = new Date(2026, 4, 7, 10, 0);
const departure = (day: number, hours: number, property?: number): IScheduledDeparture => ({
  date: new Date(2026, 4, day, hours, 0),
  property,
});
// The week the expansion covers: Thursday 7 to Wednesday 13 May.
const week = [7, 8, 9, 10, 11, 12, 13].flatMap((day) => [departure(day, 6), departure(day, 22)]);

describe('timetable columns', () => {
  it.each<[number, number, number]>([
    // offset, column, day of May
    [0, 0, 7],
    [0, 1, 8],
    [0, 2, 9],
    [2, 1, 10],
    [4, 0, 11],
    [4, 2, 13],
  ])('offset %i column %i lists the departures of %i May', (offset, column, day) => {
    // Both departures of the day must come back and no others. The `addDays` check below ties the
    // heading's date to that same day.
    const listed = columnDepartures(week, today, offset, column);
    expect(listed.map((each) => each.date.getDate())).toEqual([day, day]);
    expect(addDays(today, offset + column).getDate()).toBe(day);
  });

  // `today` stands at 10:00, so the 06:00 departure has passed and must still be listed.
  it("keeps today's departures that have passed", () => {
    expect(columnDepartures(week, today, 0, 0).map((each) => each.date.getHours())).toEqual([
      6, 22,
    ]);
  });

  it('counts weekdays from Monday 1 to Sunday 7', () => {
    expect(weekdayNumber(new Date(2026, 4, 11))).toBe(1);
    expect(weekdayNumber(new Date(2026, 4, 10))).toBe(7);
  });
});

describe('departure badges', () => {
  // The order is fixed and does not follow the bit values: 2054 is 2048 + 4 + 2, yet the badge of
  // 2 comes first and that of 4 last.
  it.each<[number | undefined, string[]]>([
    [undefined, []],
    [0, []],
    [2, ['wheelchair']],
    [2048, ['twoWheelchairs']],
    [4, ['bicycle']],
    [2050, ['wheelchair', 'twoWheelchairs']],
    [2054, ['wheelchair', 'twoWheelchairs', 'bicycle']],
    // Bits without a badge of their own show nothing.
    [1 | 8 | 1024, []],
  ])('property %p shows %j', (property, badges) => {
    expect(departureBadges(property)).toEqual(badges);
  });
});
