// The form's default day and time, run under each device zone's own test file
// (see models/testing/timeZoneEnvironment.js): the default follows the UTC+3 wall
// clock whatever zone the device is set to.

import { withDefaults } from '../journeyRules';

const lineTypes = [
  { id: 1, guid: 'a', name: 'Otobüs' },
  { id: 3, guid: 'c', name: 'Nuvrel' },
];

// Wall-clock times in UTC+3, given as the UTC instants they are.
const clocks = [
  {
    name: 'Sunday 23:56 becomes Monday 00:00',
    utc: Date.UTC(2026, 2, 1, 20, 56),
    when: { day: 1, hour: 0, minute: 0 },
  },
  {
    name: 'Wednesday 10:07 becomes 10:10 the same day',
    utc: Date.UTC(2026, 2, 4, 7, 7, 59),
    when: { day: 3, hour: 10, minute: 10 },
  },
  {
    name: 'Wednesday 10:10 becomes 10:15',
    utc: Date.UTC(2026, 2, 4, 7, 10),
    when: { day: 3, hour: 10, minute: 15 },
  },
  {
    name: 'Saturday 28 March 23:58, the night Europe moves its clocks, becomes Sunday 00:00',
    utc: Date.UTC(2026, 2, 28, 20, 58),
    when: { day: 7, hour: 0, minute: 0 },
  },
  // Wall-clock times of the hour from 01:00 to 02:00 on 29 March do not exist on a device in
  // London or Lisbon; the city's clock has them all the same.
  {
    name: 'Sunday 29 March 00:58, five minutes before the hour a device in London skips, becomes 01:00',
    utc: Date.UTC(2026, 2, 28, 21, 58),
    when: { day: 7, hour: 1, minute: 0 },
  },
  {
    name: 'Sunday 29 March 01:30, inside the hour a device in London skips, becomes 01:35',
    utc: Date.UTC(2026, 2, 28, 22, 30),
    when: { day: 7, hour: 1, minute: 35 },
  },
];

export function defaultWhenCases(zone: string, winterOffsetMinutes: number) {
  describe(`the journey form's defaults on a device set to ${zone}`, () => {
    it('really runs in that zone', () => {
      expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(winterOffsetMinutes);
    });

    afterEach(() => jest.useRealTimers());

    it.each(clocks)('$name', ({ utc, when }) => {
      jest.useFakeTimers({ now: utc });
      expect(withDefaults({}, lineTypes)).toEqual({
        ...when,
        modes: 0b101,
        waiting: 30,
        walking: 1500,
      });
    });

    it('keeps every field that holds a value, and leaves the modes out until the types arrive', () => {
      jest.useFakeTimers({ now: clocks[1].utc });
      const chosen = { day: 6, hour: 0, minute: 0, modes: 0, waiting: 0, walking: 0 };
      expect(withDefaults(chosen, lineTypes)).toEqual(chosen);
      expect(withDefaults({}, null)).not.toHaveProperty('modes');
    });
  });
}
