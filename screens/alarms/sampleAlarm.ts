import type { IPassengerAlarm } from '../../models';

/** One passenger alarm as the service keeps it, for the alarm tests; `extra` changes fields. */
export const sampleAlarm = (extra: Partial<IPassengerAlarm> = {}): IPassengerAlarm => ({
  id: 7,
  guid: 'g-7',
  lineId: 5,
  lineName: '302',
  routeId: 51,
  routeName: 'Konak - Bornova',
  direction: 'Konak',
  stationId: 511,
  stationCode: '10511',
  stationName: 'Bornova Metro',
  starting: '07:30:00',
  ending: '09:00',
  range: 15,
  day: 31,
  active: true,
  deleted: false,
  ...extra,
});
