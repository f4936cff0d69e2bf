/*
 * Checks which departure getNearestSchedule picks and how it words it, with the clock fixed before
 * each call because `now` is left to its default.
 */
import { getNearestSchedule, NO_DEPARTURE } from './nearestSchedule';

// Runs in the device zone Jest was started in; the operator's clock is set through the
// system time. 2026-05-06 is a Wednesday.
const at = (cityTime: string) => {
  // The fixed offset makes 07:00 in the city 04:00 UTC, whatever the device zone.
  jest.setSystemTime(new Date(`${cityTime}+03:00`));
};

/**
 * Days are bits, so one entry can cover several: WEDNESDAY | THURSDAY is 4 | 8 = 12, and 0 names
 * no day.
 */
const MONDAY = 1;
const WEDNESDAY = 4;
const THURSDAY = 8;

// setSystemTime needs the fake timers in place first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getNearestSchedule', () => {
  // In the third case Wednesday's 08:30 has passed and Thursday's is tomorrow, so 21:45 today
  // wins.
  it.each([
    [
      'later today: the time alone',
      '2026-05-06T07:00:00',
      [{ day: WEDNESDAY, time: '08:30' }],
      '08:30',
    ],
    [
      'tomorrow: the short weekday first',
      '2026-05-06T23:00:00',
      [{ day: THURSDAY, time: '06:05' }],
      'Per 06:05',
    ],
    [
      'the earliest of several entries',
      '2026-05-06T09:00:00',
      [
        { day: MONDAY, time: '06:15' },
        { day: WEDNESDAY | THURSDAY, time: '08:30' },
        { day: WEDNESDAY, time: '21:45' },
      ],
      '21:45',
    ],
    [
      "today's departures passed, the only ones of the week: next week's, with its weekday",
      '2026-05-06T22:00:00',
      [{ day: WEDNESDAY, time: '08:30' }],
      'Çar 08:30',
    ],
    [
      'a departure exactly now is gone',
      '2026-05-06T08:30:00',
      [{ day: WEDNESDAY, time: '08:30' }],
      'Çar 08:30',
    ],
  ])('%s', (_, now, times, expected) => {
    at(now);
    expect(getNearestSchedule(times)).toBe(expected);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['entries without a day', [{ day: 0, time: '08:30' }]],
  ])('%s gives "sefer bulunamadı"', (_, times) => {
    at('2026-05-06T07:00:00');
    expect(getNearestSchedule(times)).toBe(NO_DEPARTURE);
  });
});
