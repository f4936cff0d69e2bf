/*
 * Checks the pure rules behind the journey form, the results and the filter, with literal inputs
 * and no mocks. The first block chains the draft functions as the form would: a point becomes
 * request fields, the fields decide whether planning is possible, and a swap exchanges them. The
 * later blocks cover form texts, the reading of finished journeys and typed limits. The point
 * fixtures and the two leg builders are shared by several cases, so changing a coordinate or time
 * in them changes expected values further down.
 */
import type { IJourneyLeg, IJourneyResult } from '../../models/records';
import {
  canPlan,
  clockTime,
  fitCoordinates,
  journeyCardLabel,
  journeyTimes,
  kilometres,
  limitFromText,
  legIcon,
  mapPointCode,
  modesSummary,
  swapEnds,
  whenParts,
  withPoint,
} from './journeyRules';

/**
 * Type -1 with a nonzero id is the one combination sent by id; its coordinates then stay out of
 * the request.
 */
const stop = { id: 302, type: -1, code: '10302', name: 'Bornova Metro', lat: 38.46, lng: 27.22 };
/**
 * The id is nonzero too, but type -10 makes the point go by its coordinates.
 */
const place = { id: 900001, type: -10, code: 'Poi', name: 'Kent Müzesi', lat: 38.41, lng: 27.13 };
const position = {
  id: 1767225600000,
  type: -10,
  code: '',
  name: 'Bulunduğum konum',
  lat: 38.403639,
  lng: 27.123452,
};
/**
 * The code has the shape `mapPointCode` writes, yet the request is built from `lat` and `lng` and
 * never parses it.
 */
const mapPoint = {
  id: 1767225600001,
  type: -10,
  code: '38.4100, 27.1300',
  name: 'Harita konumu',
  lat: 38.41,
  lng: 27.13,
};

describe('the request built from a picked point', () => {
  it.each([
    ['a stop, by its id', stop, { fromIds: [302], fromLocations: [] }],
    ['a place, by its point', place, { fromIds: [], fromLocations: [{ lat: 38.41, lng: 27.13 }] }],
    [
      'the current position',
      position,
      { fromIds: [], fromLocations: [{ lat: 38.403639, lng: 27.123452 }] },
    ],
    ['a map point', mapPoint, { fromIds: [], fromLocations: [{ lat: 38.41, lng: 27.13 }] }],
    [
      'a stop without an id, by its point',
      { ...stop, id: 0 },
      { fromIds: [], fromLocations: [{ lat: 38.46, lng: 27.22 }] },
    ],
  ])('%s', (_, point, fields) => {
    // The `day` already in the draft shows that setting an end leaves unrelated fields alone. Each
    // end gets both lists, one of them empty, so a stop chosen after a place leaves no old
    // location behind.
    expect(withPoint({ day: 2 }, 'from', point)).toEqual({ day: 2, ...fields });
  });

  it('a stop as start and a map point as destination', () => {
    const request = withPoint(withPoint({}, 'from', stop), 'to', mapPoint);
    expect(request).toEqual({
      fromIds: [302],
      fromLocations: [],
      toIds: [],
      toLocations: [{ lat: 38.41, lng: 27.13 }],
    });
    expect(canPlan(request)).toBe(true);
  });

  it.each([
    ['no coordinates', { id: 5, type: -10 }],
    ['a zero latitude', { id: 5, type: -10, lat: 0, lng: 27.1 }],
    ['a stop of id 0 without a place', { id: 0, type: -1, lat: 0, lng: 0 }],
  ])('a point with neither ids nor a place (%s) clears that end only', (_, point) => {
    // Both ends are filled first, so the expected result proves that the start's two keys go while
    // the destination stays.
    const planned = withPoint(withPoint({}, 'from', stop), 'to', place);
    const cleared = withPoint(planned, 'from', point);
    expect(cleared).toEqual({ toIds: [], toLocations: [{ lat: 38.41, lng: 27.13 }] });
    expect(canPlan(cleared)).toBe(false);
  });

  it('plans only once both ends hold a point; empty id lists count', () => {
    expect(canPlan({})).toBe(false);
    expect(canPlan(withPoint({}, 'from', place))).toBe(false);
    // Each place leaves an empty id list beside its location, and the draft still counts as
    // plannable.
    expect(canPlan(withPoint(withPoint({}, 'from', place), 'to', place))).toBe(true);
  });

  it('swaps the ends and keeps every other field', () => {
    const request = withPoint(withPoint({ day: 3, modes: 5 }, 'from', stop), 'to', place);
    const swapped = swapEnds(request);
    expect(swapped).toEqual({
      day: 3,
      modes: 5,
      fromIds: [],
      fromLocations: [{ lat: 38.41, lng: 27.13 }],
      toIds: [302],
      toLocations: [],
    });
    // A new start afterwards replaces only the start.
    expect(withPoint(swapped, 'from', mapPoint)).toMatchObject({ toIds: [302], toLocations: [] });
    // A swap with one end missing leaves the other end missing.
    expect(swapEnds(withPoint({}, 'from', stop))).toEqual({ toIds: [302], toLocations: [] });
  });
});

describe('the texts of the form', () => {
  const three = [
    { id: 1, guid: 'a', name: 'Otobüs' },
    { id: 3, guid: 'c', name: 'Nuvrel' },
    { id: 6, guid: 'f', name: 'Metro' },
  ];

  // Type ids 1, 3 and 6 map to bits 1, 4 and 32, so 0b100101 holds all three and 0b000101 holds
  // two. Without a type list the answer is none, even with bits set.
  it.each([
    [0b100101, three, { kind: 'all' }],
    [0b000101, three, { kind: 'some', count: 2 }],
    [0, three, { kind: 'none' }],
    [undefined, three, { kind: 'none' }],
    [0b100101, null, { kind: 'none' }],
  ])('modes %p over the listed types gives %p', (modes, types, summary) => {
    expect(modesSummary(modes, types)).toEqual(summary);
  });

  it('writes the time with leading zeros and shows Monday while there is no day', () => {
    expect(whenParts({ day: 2, hour: 8, minute: 5 })).toEqual({ dayIndex: 1, time: '08:05' });
    expect(whenParts({})).toEqual({ dayIndex: 0, time: '00:00' });
  });

  // Rounding happens before formatting: -0.00004 becomes minus zero, which prints without a sign,
  // whereas formatting it directly would give -0.0000.
  it.each([
    [38.4, 27.12345, '38.4000, 27.1235'],
    [38.403639, 27.123452, '38.4036, 27.1235'],
    [-0.00004, 1.99996, '0.0000, 2.0000'],
  ])('a map point at %p, %p is coded %p', (lat, lng, code) => {
    expect(mapPointCode(lat, lng)).toBe(code);
  });
});

/**
 * Code Y alone marks a walk. The empty route means it adds just its two ends to the map.
 */
const walk = (Distance: number, from = 'A', to = 'B'): IJourneyLeg => ({
  Line: { code: 'Y', name: '', type: 0, route: [] },
  FS: { name: from, lat: 38.4, lng: 27.1 },
  TS: { name: to, lat: 38.41, lng: 27.11 },
  DT: '2026-05-04T08:30:00',
  AT: '2026-05-04T08:40:00',
  Duration: 10,
  Distance,
});

/**
 * The middle route point has latitude 0 and must be dropped when fitting, while the outer two
 * repeat the leg's stops.
 */
const ride = (code: string, type: number): IJourneyLeg => ({
  Line: {
    code,
    name: 'Konak - Bornova',
    type,
    route: [
      { lat: 38.41, lng: 27.11 },
      { lat: 0, lng: 0 },
      { lat: 38.45, lng: 27.2 },
    ],
  },
  FS: { name: 'B', lat: 38.41, lng: 27.11 },
  TS: { name: 'C', lat: 38.45, lng: 27.2 },
  DT: '2026-05-04T08:45:00',
  AT: '2026-05-04T09:05:00',
  Duration: 20,
  Distance: 9000,
});

describe('a journey as the results and its detail read it', () => {
  // The second text has 15 characters, one short of the 16 needed to reach the last minute digit,
  // so it gives an empty string instead of a cut time.
  it.each([
    ['2026-05-04T08:30:00', '08:30'],
    ['2026-05-04T08:3', ''],
    ['', ''],
    [undefined, ''],
    [830, ''],
  ])('the clock time of %p is %p', (text, time) => {
    expect(clockTime(text)).toBe(time);
  });

  // Types 1 and 2 have no entry in the icon table and fall back to the bus.
  it.each([
    ['Y', 1, 'walk'],
    ['302', 1, 'bus'],
    ['N1', 3, 'rail'],
    ['T1', 4, 'tram'],
    ['S1', 5, 'ferry'],
    ['M1', 6, 'metro'],
    ['E5', 2, 'bus'],
  ])('a leg of code %p and type %p shows the %p icon', (code, type, icon) => {
    const leg = code === 'Y' ? walk(100) : ride(code, type);
    expect(legIcon(leg)).toBe(icon);
  });

  it('times and speaks a journey from its first departure to its last arrival', () => {
    // Start comes from the walk's departure and end from the ride's arrival. The spoken totals are
    // read from the journey's own fields, not summed from the legs.
    const journey: IJourneyResult = {
      Duration: 35,
      Distance: 9400,
      WalkingDistance: 400,
      Waiting: 5,
      Lags: [walk(400), ride('302', 1)],
    };
    expect(journeyTimes(journey)).toEqual({ start: '08:30', end: '09:05' });
    expect(journeyCardLabel(journey)).toBe(
      'Toplam Süre 35 dk,\nbaşlangıç 08:30,\nbitiş: 09:05,\ntoplam yürüme 400 m,\ntoplam bekleme 5 dk,\n' +
        '1. adım Yürüme 400 m,2. adım 302 hattı',
    );
  });

  it('reads a journey without legs, or with broken ones, without failing', () => {
    // With `Lags` missing, both the first and last leg are undefined, and each time becomes an
    // empty string.
    const empty = { Duration: 0, Distance: 0, WalkingDistance: 0, Waiting: 0 } as IJourneyResult;
    expect(journeyTimes(empty)).toEqual({ start: '', end: '' });
    expect(journeyCardLabel({ ...empty, Lags: [] })).toContain('başlangıç ,');
    // A ride whose line lacks a route still contributes its two stops, hence the length of 2.
    const noRoute = { ...ride('302', 1), Line: { code: '302', name: '', type: 1 } } as IJourneyLeg;
    expect(fitCoordinates([noRoute])).toHaveLength(2);
  });

  // Order matters here: each leg gives its start and end, then its route. Duplicates stay, so B
  // appears twice.
  it('fits every leg end and the ride points off latitude 0', () => {
    expect(fitCoordinates([walk(400), ride('302', 1)])).toEqual([
      { name: 'A', lat: 38.4, lng: 27.1 },
      { name: 'B', lat: 38.41, lng: 27.11 },
      { name: 'B', lat: 38.41, lng: 27.11 },
      { name: 'C', lat: 38.45, lng: 27.2 },
      { lat: 38.41, lng: 27.11 },
      { lat: 38.45, lng: 27.2 },
    ]);
  });

  it.each([
    [1500, '1.50'],
    [12345, '12.35'],
    [0, '0.00'],
  ])('%p metres read %p km', (metres, km) => {
    expect(kilometres(metres)).toBe(km);
  });
});

describe('a limit typed into the filter', () => {
  // Non-digits are removed before the cut to length, so 1.5 becomes 15 and 12345 with room for
  // four becomes 1234. A typed 0 is a real limit, while no digits means undefined.
  it.each([
    ['1500', 4, 1500],
    ['9999', 4, 9999],
    ['0', 2, 0],
    ['', 4, undefined],
    ['12a', 4, 12],
    ['-5', 2, 5],
    ['1.5', 4, 15],
    ['abc', 4, undefined],
    ['12345', 4, 1234],
  ])('%p with room for %p digits is %p', (text, maxLength, value) => {
    expect(limitFromText(text, maxLength)).toBe(value);
  });
});
