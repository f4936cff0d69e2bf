// The timetable cases every device zone must pass; each zone's test file runs them
// under its own zone (see timeZoneEnvironment.js).

import { cityClock, ILineSchedule } from '../lineSchedule';
import type { IScheduledDeparture } from '../records';

const { expandLineSchedule, getTurkishLocalDate } = ILineSchedule;

/** The calendar fields as the device shows them: year, month, day, hours, minutes. */
const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/**
 * Flattens each departure to `[year, month, day, hours, minutes, property]`, so one `toEqual`
 * checks the order, the dates and the properties together.
 */
const shown = (departures: IScheduledDeparture[]) =>
  departures.map((departure) => [...fields(departure.date), departure.property]);

// Both clocks are Wednesdays in the operator's zone (UTC+3). Their weeks hold a change
// of daylight saving time: 8 March in North America, 29 March in Europe.
const clocks = [
  { name: 'Wednesday 4 March 2026, 10:00', utc: Date.UTC(2026, 2, 4, 7, 0), day: 4 },
  { name: 'Wednesday 25 March 2026, 23:30', utc: Date.UTC(2026, 2, 25, 20, 30), day: 25 },
];

/**
 * `winterOffsetMinutes` follows the sign of `getTimezoneOffset`, UTC minus local time: 300 for New
 * York, 0 for London, -180 for a zone at UTC+3.
 */
export function lineScheduleCases(zone: string, winterOffsetMinutes: number) {
  describe(`the timetable on a device set to ${zone}`, () => {
    it('really runs in that zone', () => {
      // Without this check a zone that was not applied would go unnoticed, and the cases below
      // would pass while proving nothing about `zone`.
      expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(winterOffsetMinutes);
    });

    describe.each(clocks)('on $name in the operator’s zone', ({ utc, day }) => {
      beforeEach(() => {
        jest.useFakeTimers({ now: utc });
      });
      afterEach(() => {
        jest.useRealTimers();
      });

      it('reads the current time of UTC+3 in the device’s calendar fields', () => {
        const now = getTurkishLocalDate();
        expect(fields(now).slice(0, 3)).toEqual([2026, 3, day]);
        expect(now.getDay()).toBe(3);
        const deviceOffset = new Date(utc).getTimezoneOffset();
        // The timestamp itself is shifted, so it is no longer the real instant. At 07:00 UTC on 4
        // March a New York device has offset 300: 480 minutes are added, and 15:00 UTC shows there
        // as 10:00.
        expect(now.getTime() - Date.now()).toBe((deviceOffset + 180) * 60000);
      });

      // `mask` holds one bit per weekday, from Monday = 1 through Wednesday = 4 to Sunday = 64;
      // `daysAhead` counts from the Wednesday of the clock.
      it.each([
        ['Monday', 1, 5, 6, 15],
        ['Wednesday, today, also when the time has passed', 4, 0, 6, 15],
        ['Sunday, the day the clocks change', 64, 4, 23, 59],
      ])('puts a departure on %s', (_, mask, daysAhead, hours, minutes) => {
        const time = `${String(hours).padStart(2, '0')}:${minutes}`;
        const [departure] = expandLineSchedule([{ day: mask, time, properties: [2] }]);

        // Adding four times 24 hours would miss Sunday 23:59 by an hour where the clocks change,
        // so the calendar fields are compared.
        expect(fields(departure.date)).toEqual([2026, 3, day + daysAhead, hours, minutes]);
        expect(departure.property).toBe(2);
      });

      it('gives every day of the week, from today, each with its own property', () => {
        const properties = [10, 11, 12, 13, 14, 15, 16];
        const departures = expandLineSchedule([{ day: 127, time: '07:05', properties }]);

        // Properties run from Monday, departures from today: Wednesday takes index 2, which is 12,
        // and next Monday's 10 comes after Sunday's 16.
        expect(shown(departures)).toEqual(
          [12, 13, 14, 15, 16, 10, 11].map((property, ahead) => [
            2026,
            3,
            day + ahead,
            7,
            5,
            property,
          ]),
        );
      });

      it('sorts the departures of several entries by date', () => {
        // Mask 5 is Monday plus Wednesday, and properties pair with the set days in order, so
        // Wednesday gets 4 and Monday 2.
        const departures = expandLineSchedule([
          { day: 5, time: '08:00', properties: [2, 4] },
          { day: 4, time: '07:30:45' },
        ]);

        expect(shown(departures)).toEqual([
          [2026, 3, day, 7, 30, undefined],
          [2026, 3, day, 8, 0, 4],
          [2026, 3, day + 5, 8, 0, 2],
        ]);
      });
    });

    // Weekdays here count from Monday = 1 to Sunday = 7, unlike `getDay`, where Sunday is 0.
    it.each([
      ['New Year’s Eve 23:30', Date.UTC(2025, 11, 31, 20, 30), [2025, 12, 31, 3, 23, 30]],
      ['New Year’s Day 00:30', Date.UTC(2025, 11, 31, 21, 30), [2026, 1, 1, 4, 0, 30]],
      [
        '29 March 01:30, an hour a device in London skips',
        Date.UTC(2026, 2, 28, 22, 30),
        [2026, 3, 29, 7, 1, 30],
      ],
    ])('reads the city’s clock on %s', (_, utc, expected) => {
      const { year, month, day, weekday, hour, minute } = cityClock(utc);
      expect([year, month, day, weekday, hour, minute]).toEqual(expected);
    });

    it.each([
      ['no list', undefined],
      ['an empty list', []],
      ['an entry without days', [{ day: 0, time: '10:00', properties: [] }]],
    ])('gives no departure for %s', (_, entries) => {
      expect(expandLineSchedule(entries)).toEqual([]);
    });
  });
}
