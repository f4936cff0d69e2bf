/*
 * Pins the rules in kaveltaRules without drawing a screen: spoken sentences, arrival texts,
 * vibration, notification types, line order, vehicle choice and request records. Two fixtures, a
 * request and a vehicle, are shared, and the cases override just the fields they are about. Most
 * tests are pure input and output; the vehicle choice group also freezes the clock, because
 * scheduledItems compares departures with the present time.
 */
import type { ILine, IMovement, ISmartStation, IStationLine } from '../../models';
import type { KaveltaVehicleItem } from '../../navigation';
import {
  APPROACH_VIBRATION,
  arrivalText,
  busLinesInOrder,
  createAnnouncementLabel,
  favouriteOf,
  has,
  NEAR_VIBRATION,
  notificationTypeOf,
  otherRoleOf,
  requestOf,
  requestRecords,
  scheduledItems,
  toggleChoice,
  vehicleChoices,
  vibrationFor,
} from './kaveltaRules';

/**
 * Status 0 means the vehicle is still heading for the boarding stop. One stop code is a number and
 * the other a string, so both forms are read into the sentence.
 */
const movement: IMovement = {
  id: 41,
  guid: 'g-41',
  lineId: 5,
  routeId: 9,
  fromId: 100,
  toId: 108,
  plate: '35 KV 101',
  statusId: 0,
  lineCode: '101',
  lineName: 'Konak - Bornova',
  fromCode: 1203,
  fromName: 'Çankaya',
  toCode: '1210',
  toName: 'Halkapınar',
};

/**
 * The defaults leave 5 - 3 = 2 stops, and 150 s rounds to 3 minutes. Fields given in over replace
 * them because they are spread last.
 */
const vehicle = (over: Partial<ISmartStation>): ISmartStation => ({
  lineId: 5,
  routeId: 9,
  lineCode: '101',
  lineName: 'Konak - Bornova',
  plate: '35 KV 101',
  starting: 'Konak',
  ending: 'Bornova',
  disabled: 1,
  durationToTarget: 150,
  distanceToTarget: 900,
  nextStationCode: 1205,
  nextStationName: 'Basmane',
  nextStationOrder: 3,
  targetStationOrder: 5,
  ...over,
});

/**
 * Every expected sentence starts with this part; the cases add what follows it.
 */
const TRIP = '101 Konak - Bornova, Kalkış Durağı 1203 Çankaya, Varış Durağı 1210 Halkapınar';

// Each row gives a name, changes to the request, the vehicle list, the departure time and the
// sentence. The durations 14, 59, 89 and 150 fall on both sides of the 15 s and 60 s limits, and
// status 1 turns the target into the alighting stop, where 10 - 6 leaves 4 stops.
describe('the spoken sentence of a request', () => {
  it.each<[string, Partial<IMovement>, ISmartStation[] | undefined, string, string]>([
    ['no vehicle, no departure time', {}, [], '', TRIP],
    ['no vehicle list at all', {}, undefined, '', TRIP],
    ['no vehicle, a departure time', {}, [], '14:05', `${TRIP}, Tahmini kalkış saati 14:05`],
    [
      'at the stop under 15 s',
      {},
      [vehicle({ durationToTarget: 14 })],
      '',
      `${TRIP}, Sonraki Durak 1205 Basmane, Aracınız Durakta`,
    ],
    [
      'under a minute, toward the boarding stop',
      {},
      [vehicle({ durationToTarget: 59 })],
      '',
      `${TRIP}, Sonraki Durak 1205 Basmane, Aracınız Kalkış durağına ulaşmasına bir dakikadan az kalmıştır`,
    ],
    [
      'minutes and stops left, toward the boarding stop',
      {},
      [vehicle({ durationToTarget: 150 })],
      '',
      `${TRIP}, Sonraki Durak 1205 Basmane, Aracınız Kalkış durağına 2 durak sonra, tahminen 3 dakikada ulaşacaktır.`,
    ],
    [
      'on board toward the alighting stop',
      { statusId: 1 },
      [vehicle({ durationToTarget: 89, nextStationOrder: 6, targetStationOrder: 10 })],
      '',
      `${TRIP}, Sonraki Durak 1205 Basmane, Aracınız Varış durağına 4 durak sonra, tahminen 1 dakikada ulaşacaktır.`,
    ],
    [
      'the departure time is not read while a vehicle comes',
      {},
      [vehicle({ durationToTarget: 14 })],
      '14:05',
      `${TRIP}, Sonraki Durak 1205 Basmane, Aracınız Durakta`,
    ],
  ])('%s', (_name, change, smartStation, departureTime, sentence) => {
    expect(createAnnouncementLabel({ ...movement, ...change }, smartStation, departureTime)).toBe(
      sentence,
    );
  });
});

describe('arrival texts', () => {
  // The pairs 14/15 and 59/60 fix the limits between the three units. Minutes are rounded, not
  // cut: 89 / 60 is 1.48 and gives 1, while 90 / 60 is 1.5 and gives 2.
  it.each([
    [0, '', 'Durakta'],
    [14, '', 'Durakta'],
    [15, '15', 'sn'],
    [59, '59', 'sn'],
    [60, '1', 'dk'],
    [89, '1', 'dk'],
    [90, '2', 'dk'],
    [91, '2', 'dk'],
    [150, '3', 'dk'],
  ])('%i s reads %s %s', (seconds, value, unit) => {
    expect(arrivalText(seconds)).toEqual({ value, unit });
  });
});

describe('vibration as the vehicle comes near', () => {
  it('vibrates once per count within five stops, the pattern from three stops on', () => {
    let last: number | undefined;
    const felt: [number, unknown][] = [];
    // 7 is too far, the second 5 and the second 3 repeat the last count, and 8 is out of range
    // again. That leaves 5, 4, 3, 1 and 0.
    for (const left of [7, 5, 5, 4, 3, 3, 1, 8, 0]) {
      const vibration = vibrationFor(left, last);
      if (vibration === null) continue;
      // Moves on only when something was felt, as the rule expects. The 8 therefore leaves last at
      // 1, and the 0 after it still counts as new.
      last = left;
      felt.push([left, vibration]);
    }
    expect(felt).toEqual([
      [5, APPROACH_VIBRATION],
      [4, APPROACH_VIBRATION],
      [3, NEAR_VIBRATION],
      [1, NEAR_VIBRATION],
      [0, NEAR_VIBRATION],
    ]);
  });

  // Null stands for no vehicle, -1 for one whose next stop lies beyond the target, and 6 is the
  // first count outside the range.
  it.each([null, -1, 6])('stays still for %p', (left) => {
    expect(vibrationFor(left, undefined)).toBeNull();
  });
});

describe('notification type', () => {
  // The status is read bit by bit: 3 holds both bits and the blind one wins, while 4 holds neither
  // and gives no type.
  it.each([
    [3, 'blind'],
    [2, 'blind'],
    [1, 'wheelchair'],
    [0, null],
    [4, null],
    [undefined, null],
  ])('disabledStatus %p gives %p', (disabledStatus, type) => {
    expect(notificationTypeOf({ id: 1, userName: 'u', roles: { disabledStatus } })).toBe(type);
  });

  it('reads no type from a user without roles, or no user', () => {
    expect(notificationTypeOf({ id: 1, userName: 'u' })).toBeNull();
    expect(notificationTypeOf(null)).toBeNull();
  });

  // Compared as text and not as parsed objects, so the key name and the absence of spaces are
  // fixed too.
  it('writes otherRole as compact JSON', () => {
    expect(otherRoleOf('wheelchair')).toBe('{"disabledStatus":1}');
    expect(otherRoleOf('blind')).toBe('{"disabledStatus":2}');
  });
});

describe('line search order', () => {
  // "M1" starts with no digit and counts as 0, which puts it ahead of 9. "9" and "9A" tie on 9,
  // and the code decides between them.
  it('keeps bus lines and orders them by their leading number, then by code', () => {
    const lines: ILine[] = ['M1', '10', '9A', '9'].map((code, id) => ({
      id,
      code,
      name: code,
      type: 1,
    }));
    // Its code would place it between M1 and 9, so its absence from the result shows that type 3
    // is filtered out.
    lines.push({ id: 9, code: '1', name: 'rail', type: 3 });
    expect(busLinesInOrder(lines).map((line) => line.code)).toEqual(['M1', '9', '9A', '10']);
  });
});

describe('vehicle choice', () => {
  // Builds a timetable with a single departure; tests that need another day or no times override
  // that field.
  const stationLine = (id: number, routeId: number, code: string, time: string): IStationLine => ({
    id,
    routeId,
    code,
    name: `Hat ${code}`,
    starting: 'A',
    times: [{ day: 127, time }],
  });

  // The clock is fixed so that departures such as 10:05 stay ahead and 09:00 stays past whenever
  // the tests run.
  beforeEach(() => {
    jest.useFakeTimers();
    // 10:00 in the city.
    jest.setSystemTime(new Date('2026-05-06T07:00:00Z'));
  });
  // Puts the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('lists live vehicles first, each line once, then scheduled lines no live vehicle serves', () => {
    const live = [
      vehicle({ plate: 'A', routeId: 9 }),
      vehicle({ plate: 'B', routeId: 9 }),
      vehicle({ plate: 'C', routeId: 20, lineId: 6, lineCode: '202', lineName: 'Hat 202' }),
    ];
    const scheduled = scheduledItems([
      stationLine(5, 10, '101', '10:30'),
      stationLine(6, 20, '202', '10:10'),
      stationLine(7, 30, '303', '10:20'),
    ]);
    const choices = vehicleChoices(live, scheduled);
    // A live item shows its plate and a timetabled one its time, so each row also tells which
    // source it came from.
    expect(choices.map((item) => [item.lineCode, item.plate ?? item.schedule])).toEqual([
      ['101', 'A'],
      ['202', 'C'],
      ['303', scheduled.find((item) => item.lineCode === '303')!.schedule],
    ]);
  });

  it('leaves out a line without a departure ahead and orders the others by their next departure', () => {
    const lines = [
      stationLine(5, 10, '101', '11:00'),
      { ...stationLine(6, 20, '202', '09:00'), times: [{ day: 4, time: '09:00' }] },
      stationLine(7, 30, '303', '10:05'),
      { ...stationLine(8, 40, '404', '10:05'), times: [] },
    ];
    // Wednesday 6 May 2026: line 202 runs only on Wednesdays and its one departure has passed.
    expect(scheduledItems(lines).map((item) => item.lineCode)).toEqual(['303', '101']);
  });

  it('toggles by plate, or by direction for an item without one', () => {
    const live: KaveltaVehicleItem = { ...vehicle({ plate: 'A' }), schedule: undefined };
    const planned: KaveltaVehicleItem = {
      lineId: 7,
      routeId: 30,
      lineCode: '303',
      lineName: 'x',
      schedule: 1,
    };
    // Each call returns a new array, so chosen can serve both checks below without the first
    // affecting the second.
    const chosen = toggleChoice(toggleChoice([], live), planned);
    expect(chosen).toHaveLength(2);
    // A poll changes the estimate but not the plate, so the tap still takes the vehicle out
    // instead of adding it again.
    expect(toggleChoice(chosen, { ...live, durationToTarget: 1 })).toEqual([planned]);
    // Without a plate the direction, 30, decides, and a changed departure time makes no
    // difference.
    expect(toggleChoice(chosen, { ...planned, schedule: 2 })).toEqual([live]);
  });
});

describe('request records', () => {
  // Of all these fields just the id reaches the records, as fromId.
  const boarding = { id: 100, code: 1203, name: 'Çankaya', lat: 0, lng: 0 };

  it('sends one record per chosen vehicle, in order, with its plate or an empty one', () => {
    const vehicles: KaveltaVehicleItem[] = [
      { ...vehicle({ plate: '35 KV 101' }), schedule: undefined },
      { lineId: 7, routeId: 30, lineCode: '303', lineName: 'x', schedule: 1 },
    ];
    // The JSON text is compared so that the order of the keys counts as well, which toEqual would
    // ignore. The timetabled vehicle has no plate and sends an empty string.
    expect(JSON.stringify(requestRecords(boarding, 108, { vehicles }))).toBe(
      JSON.stringify([
        {
          active: true,
          deleted: false,
          fromId: 100,
          lineId: 5,
          plate: '35 KV 101',
          routeId: 9,
          toId: 108,
        },
        { active: true, deleted: false, fromId: 100, lineId: 7, plate: '', routeId: 30, toId: 108 },
      ]),
    );
  });

  // The choice without a vehicles key takes the other branch of requestRecords and still returns a
  // list, so the caller sends both kinds alike.
  it('sends one record without a vehicle for a line and direction', () => {
    expect(requestRecords(boarding, 108, { lineId: 5, routeId: 9 })).toEqual([
      { active: true, deleted: false, fromId: 100, lineId: 5, plate: '', routeId: 9, toId: 108 },
    ]);
  });
});

describe('trips', () => {
  // Only line, direction, boarding and alighting stop are compared. Changing toId from 108 to 109
  // makes another trip, and a missing list holds none.
  it('are the same trip whatever the plate, id or status', () => {
    const other = { ...movement, id: 99, guid: 'x', plate: 'other', statusId: 1 };
    expect(has([other], movement)).toBe(true);
    expect(has([{ ...other, toId: 109 }], movement)).toBe(false);
    expect(has(null, movement)).toBe(false);
  });

  it('leave the id and guid behind when saved or sent again', () => {
    // The key itself must be gone; an id set to undefined would still fail here.
    expect(favouriteOf(movement)).not.toHaveProperty('id');
    expect(favouriteOf(movement)).not.toHaveProperty('guid');
    // The favourite has received an id and guid of its own, and these are dropped in turn. The
    // plate 35 KV 101 is emptied, since a new request is not tied to the earlier vehicle.
    const again = requestOf({ ...favouriteOf(movement), id: 3, guid: 'f' });
    expect(again).toMatchObject({ plate: '', lineId: 5, fromId: 100 });
    expect(again).not.toHaveProperty('id');
  });
});
