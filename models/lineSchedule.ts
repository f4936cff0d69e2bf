import { readTimeOfDay } from './recordReaders';
import type { ILineScheduleEntry, IScheduledDeparture } from './records';

const minuteTicks = 60000;
const houricks = 3600000;
const dayTicks = 86400000;

/** The operator's wall-clock zone, UTC+3, in minutes east of UTC. */
const operatorOffsetMinutes = 180;

/**
 * A point in time whose calendar fields, read in the device's zone, show the current
 * date and time of UTC+3, whatever zone the device is set to.
 */
function getTurkishLocalDate(): Date {
  // The fields are copied rather than the device's offset added, so the result stays
  // right in the hour around a daylight-saving change of the device's zone.
  const turkish = new Date(Date.now() + operatorOffsetMinutes * minuteTicks);
  return new Date(
    turkish.getUTCFullYear(),
    turkish.getUTCMonth(),
    turkish.getUTCDate(),
    turkish.getUTCHours(),
    turkish.getUTCMinutes(),
    turkish.getUTCSeconds(),
    turkish.getUTCMilliseconds(),
  );
}

/** The calendar fields of the city's wall clock (UTC+3), read without the device's zone. */
export interface CityClock {
  year: number;
  /** 1 January ... 12 December. */
  month: number;
  day: number;
  /** 1 Monday ... 7 Sunday. */
  weekday: number;
  hour: number;
  minute: number;
}

/**
 * The city's wall clock at `at` (now by default). Read from the UTC fields of a shifted
 * instant, so every wall-clock time exists, also one that falls in the hour the device's
 * own zone skips in spring, and the year is right in the hours around midnight of New
 * Year's Eve whatever the device's zone.
 */
export function cityClock(at: number = Date.now()): CityClock {
  const city = new Date(at + operatorOffsetMinutes * minuteTicks);
  const weekday = city.getUTCDay();
  return {
    year: city.getUTCFullYear(),
    month: city.getUTCMonth() + 1,
    day: city.getUTCDate(),
    weekday: weekday === 0 ? 7 : weekday,
    hour: city.getUTCHours(),
    minute: city.getUTCMinutes(),
  };
}

/**
 * Each set day bit of each entry becomes one departure on the matching weekday among
 * today and the next six days (today's also when its time has passed), sorted by date.
 */
function expandLineSchedule(
  entries: ILineScheduleEntry[] | null | undefined,
): IScheduledDeparture[] {
  if (!entries) return [];
  const now = getTurkishLocalDate();
  // 1 Monday ... 7 Sunday
  const today = now.getDay() === 0 ? 7 : now.getDay();
  const departures: IScheduledDeparture[] = [];
  for (const entry of entries) {
    const { hours, minutes } = readTimeOfDay(entry.time ?? '');
    let setBits = 0;
    for (let bit = 0; bit < 7; bit++) {
      if (!(entry.day & (1 << bit))) continue;
      const offset = (6 * today + bit + 1) % 7;
      // Counted in calendar days rather than 24-hour steps, so a change of daylight
      // saving time inside the week does not move the departure by an hour.
      const date = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + offset,
        hours,
        minutes,
      );
      departures.push({ date, property: entry.properties?.[setBits] });
      setBits++;
    }
  }
  return departures.sort((a, b) => a.date.getTime() - b.date.getTime());
}

export const ILineSchedule = {
  minuteTicks,
  houricks,
  dayTicks,
  getTurkishLocalDate,
  expandLineSchedule,
};
