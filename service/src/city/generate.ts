/*
 * Builds an invented city's transport network from a seed. `generateNetwork` creates one `Random`
 * and a `Builder` that the helpers share and fill: bus stops first, then bus lines that run
 * between them, then rail and ferry lines, and last a few routes altered as special cases.
 * `addLine` turns a list of stops into a line with routes, paths and timetables, and counts the
 * use of its stops, which steers later walks. A random draw moves the shared sequence on, so
 * adding, dropping or reordering one changes what is generated after it.
 */
import { createHash } from 'node:crypto';

import { cityDateText } from '../clock';
import { bearingDeg, distanceM, offset, roundCoord, type GeoPoint } from '../geo';
import { Random } from '../random';
import { placeOf, StationNames } from './names';
import type { Line, LineType, Network, Route, ScheduleEntry, Station, Story } from './types';

export const CITY_CENTRE: GeoPoint = { lat: 38.403639, lng: 27.123452 };
const CITY_RADIUS_M = 5800;
const BUS_STOP_COUNT = 262;

export const LINE_TYPES: LineType[] = [
  { id: 1, guid: 'b1a7e0c2-0001-4c55-9a11-000000000001', name: 'Otobüs' },
  { id: 2, guid: 'b1a7e0c2-0002-4c55-9a11-000000000002', name: 'Ekspres Otobüs' },
  { id: 3, guid: 'b1a7e0c2-0003-4c55-9a11-000000000003', name: 'Nuvrel' },
  { id: 4, guid: 'b1a7e0c2-0004-4c55-9a11-000000000004', name: 'Tramvay' },
  { id: 5, guid: 'b1a7e0c2-0005-4c55-9a11-000000000005', name: 'Sarpelo' },
  { id: 6, guid: 'b1a7e0c2-0006-4c55-9a11-000000000006', name: 'Metro' },
];

/**
 * Handed out from the front, one per bus line other than the rings. "30A" is the only one with a
 * letter, and `generateNetwork` looks for such a line at its end.
 */
const BUS_CODES = [
  '2',
  '5',
  '8',
  '12',
  '30',
  '30A',
  '33',
  '69',
  '86',
  '121',
  '147',
  '202',
  '285',
  '302',
  '305',
  '310',
  '311',
  '490',
  '515',
  '550',
  '600',
  '690',
  '700',
  '777',
  '800',
  '910',
  '950',
  '964',
  '981',
  '990',
];

const PROPERTY_VALUES = [0, 0, 2, 4, 2048, 2050];

interface Builder {
  random: Random;
  names: StationNames;
  stations: Station[];
  lines: Line[];
  routes: Route[];
  /**
   * Routes calling at a stop, by station id. A two-way line adds 2 to each of its stops, a ring
   * adds 1.
   */
  usage: Map<number, number>;
}

/**
 * Depends on seed and id alone and takes nothing from the random sequence. Cut to 24 hex digits.
 */
function stationHash(seed: number, id: number): string {
  return createHash('sha256').update(`velmar-stop:${seed}:${id}`).digest('hex').slice(0, 24);
}

function addStation(
  b: Builder,
  seed: number,
  point: GeoPoint,
  type: number,
  name?: string,
): Station {
  // Ids are positions in `b.stations` plus one, so `b.stations[id - 1]` finds a station; removing
  // or sorting entries would break that. Id 1 gets the code 10007.
  const id = b.stations.length + 1;
  const station: Station = {
    id,
    code: String(10000 + id * 7),
    name: name ? b.names.take(name) : b.names.next(),
    lat: roundCoord(point.lat),
    lng: roundCoord(point.lng),
    type,
    hash: stationHash(seed, id),
  };
  b.stations.push(station);
  return station;
}

/** Bus stops spread over the city, none closer than 280 m to another. */
function placeBusStops(b: Builder, seed: number): void {
  // Must come first: `generateNetwork` takes `b.stations[0]` as the hub.
  addStation(b, seed, CITY_CENTRE, 1, 'Cumhuriyet Meydanı');
  let attempts = 0;
  // The cap on attempts ends the loop if the city has no free gap left; there are then fewer stops
  // than planned.
  while (b.stations.length < BUS_STOP_COUNT && attempts < 200000) {
    attempts += 1;
    // The square root keeps stops from crowding at the centre. A draw of 0.25 lands at 2900 m,
    // half the radius, and that inner circle holds a quarter of the area.
    const point = offset(
      CITY_CENTRE,
      CITY_RADIUS_M * Math.sqrt(b.random.next()),
      b.random.between(0, 360),
    );
    if (b.stations.every((s) => distanceM(s, point) >= 280)) addStation(b, seed, point, 1);
  }
}

/**
 * A walk from stop to stop roughly along `heading`, preferring stops few lines use yet,
 * so that the lines between them reach most of the city.
 */
function walk(
  b: Builder,
  start: Station,
  heading: number,
  length: number,
  excluded: Set<number>,
): Station[] {
  // The result includes `start` and may be shorter than `length`, so callers check its size before
  // making a line of it.
  const chosen = [start];
  let current = start;
  let direction = heading;
  while (chosen.length < length) {
    const candidates = b.stations.filter((s) => {
      if (s.type !== 1 || excluded.has(s.id) || chosen.includes(s)) return false;
      const d = distanceM(current, s);
      if (d < 250 || d > 1100) return false;
      // The angle between two bearings, folded into 0 to 180 across north: bearing 10 with
      // direction 350 gives 200 - 180 = 20. Adding 540 keeps the left side of `%` positive, since
      // a negative one would give a negative remainder.
      const turn = Math.abs(((bearingDeg(current, s) - direction + 540) % 360) - 180);
      return turn < 55;
    });
    if (candidates.length === 0) break;
    // The lowest score wins. A distance of 400 m, or a turn of 30 degrees, costs 1, and each
    // earlier use costs 1.5: a stop 600 m away, 15 degrees off and used twice scores 1.5 + 0.5 + 3
    // = 5 before the random part.
    const score = (s: Station) =>
      distanceM(current, s) / 400 +
      Math.abs(((bearingDeg(current, s) - direction + 540) % 360) - 180) / 30 +
      (b.usage.get(s.id) ?? 0) * 1.5 +
      b.random.next();
    // `reduce` has no initial value and would throw on an empty list, which the `break` above
    // rules out. `score` draws anew at each call, so the number of candidates decides how far the
    // random sequence moves.
    const next = candidates.reduce((best, s) => (score(s) < score(best) ? s : best));
    direction =
      (direction * 0.6 + bearingDeg(current, next) * 0.4 + b.random.between(-15, 15) + 360) % 360;
    chosen.push(next);
    current = next;
  }
  return chosen;
}

/** The path between two stops: a street corner, or a road that bends on the way. */
function bends(b: Builder, from: GeoPoint, to: GeoPoint, gentle: boolean): GeoPoint[] {
  // The points returned lie between the two ends and include neither; `buildPath` adds the stops
  // itself.
  const d = distanceM(from, to);
  if (!gentle && b.random.chance(0.45)) {
    // The corner takes its latitude from one end and its longitude from the other, which makes two
    // legs at a right angle.
    return [b.random.chance(0.5) ? { lat: from.lat, lng: to.lng } : { lat: to.lat, lng: from.lng }];
  }
  const count = gentle ? 1 : b.random.int(1, 3);
  const points: GeoPoint[] = [];
  const bearing = bearingDeg(from, to);
  for (let i = 1; i <= count; i += 1) {
    // Points divide the straight line evenly: two points over 900 m sit at 300 m and 600 m before
    // they are pushed sideways.
    const along = offset(from, (d * i) / (count + 1), bearing);
    // The sideways push grows with the distance up to 120 m. Over 500 m it is at most 90 m, or 40
    // m when gentle.
    const side = b.random.between(-1, 1) * Math.min(120, d * (gentle ? 0.08 : 0.18));
    // The sign of `side` picks the left or right of the bearing, and the distance itself is passed
    // as a positive number.
    points.push(offset(along, Math.abs(side), bearing + (side < 0 ? -90 : 90)));
  }
  return points;
}

/**
 * `stopPointIndex[k]` is the place of stop k in `path`, which also holds the bends between stops.
 */
function buildPath(b: Builder, stops: Station[], ring: boolean, gentle: boolean) {
  const path: GeoPoint[] = [];
  const stopPointIndex: number[] = [];
  stops.forEach((stop, k) => {
    if (k > 0) path.push(...bends(b, stops[k - 1], stop, gentle).map(rounded));
    // Read before the stop is pushed, so it is the index the stop is about to get. With two bends
    // after the first stop, the second stop has index 3.
    stopPointIndex.push(path.length);
    path.push({ lat: stop.lat, lng: stop.lng });
  });
  // The closing leg ends on the first stop's coordinates again but adds no index, so
  // `stopPointIndex` keeps one entry per stop.
  if (ring) {
    path.push(...bends(b, stops[stops.length - 1], stops[0], gentle).map(rounded));
    path.push({ lat: stops[0].lat, lng: stops[0].lng });
  }
  return { path, stopPointIndex };
}

const rounded = (p: GeoPoint): GeoPoint => ({ lat: roundCoord(p.lat), lng: roundCoord(p.lng) });

const trackText = (points: GeoPoint[]) => points.map((p) => `${p.lat},${p.lng}`).join(' ');

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Every departure of a direction's week, grouped by the day sets real timetables use. */
function timetable(
  b: Builder,
  lineType: number,
  shiftMinutes: number,
  weekdayOnly: boolean,
): ScheduleEntry[] {
  // Covers everything but the two bus types, ferries (5) included.
  const rail = lineType >= 3;
  const headway = rail ? b.random.pick([10, 12, 15]) : b.random.pick([12, 15, 20, 25, 30, 40]);
  // Type 6 short-circuits the test and so takes no random draw here.
  const withSeconds = lineType === 6 || b.random.chance(0.15);
  // `day` is a set of bits with Monday as 1 and Sunday as 64: 31 is Monday to Friday, 96 is 32 +
  // 64 for the weekend, 127 the whole week. A weekday-only line gets no weekend group at all.
  const groups: { day: number; first: number; last: number; every: number }[] = weekdayOnly
    ? [{ day: 31, first: 6 * 60 + 30, last: 21 * 60, every: headway }]
    : lineType === 5 || b.random.chance(0.2)
      ? [{ day: 127, first: 6 * 60, last: 23 * 60 + 30, every: headway }]
      : b.random.chance(0.5)
        ? [
            { day: 31, first: 6 * 60, last: 23 * 60, every: headway },
            { day: 96, first: 7 * 60, last: 23 * 60, every: headway + 10 },
          ]
        : [
            { day: 31, first: 6 * 60, last: 23 * 60 + 30, every: headway },
            { day: 32, first: 6 * 60 + 30, last: 23 * 60, every: headway + 5 },
            { day: 64, first: 7 * 60 + 30, last: 22 * 60, every: headway + 10 },
          ];
  const entries: ScheduleEntry[] = [];
  for (const group of groups) {
    // The shift moves both ends of the span, so it changes the times but not the number of
    // departures.
    for (
      let minute = group.first + shiftMinutes;
      minute <= group.last + shiftMinutes;
      minute += group.every
    ) {
      const seconds = withSeconds ? b.random.pick([0, 15, 30, 45]) : 0;
      // Minute 367 becomes "06:07", or "06:07:30" on a timetable with seconds.
      const time = `${pad(Math.floor(minute / 60) % 24)}:${pad(minute % 60)}${withSeconds ? `:${pad(seconds)}` : ''}`;
      entries.push({ day: group.day, time, properties: propertiesFor(b, group.day) });
    }
  }
  // Extra school-day runs on Monday and Wednesday mornings (day set 5), on a few bus lines.
  if (!rail && b.random.chance(0.3)) {
    // Shifts of 0 and 7 give 07:40 and 07:47. The entry goes after the regular ones, so the list
    // is not sorted by time.
    entries.push({
      day: 5,
      time: `07:${pad(40 + (shiftMinutes % 10))}`,
      properties: propertiesFor(b, 5),
    });
  }
  return entries;
}

/**
 * One value per day in the set, from Monday on: day set 31 gives five values, day set 5 gives two.
 */
function propertiesFor(b: Builder, day: number): number[] {
  const properties: number[] = [];
  for (let bit = 0; bit < 7; bit += 1)
    if (day & (1 << bit)) properties.push(b.random.pick(PROPERTY_VALUES));
  return properties;
}

interface LinePlan {
  code: string;
  type: number;
  stops: Station[];
  /**
   * A ring lists its first stop once; `buildPath` closes the loop.
   */
  ring?: boolean;
  gentle?: boolean;
  weekdayOnly?: boolean;
  name?: string;
}

function addLine(b: Builder, plan: LinePlan): Line {
  const id = b.lines.length + 1;
  const first = plan.stops[0];
  const last = plan.stops[plan.stops.length - 1];
  const name = plan.name ?? `${placeOf(first.name)} - ${placeOf(last.name)}`;
  const line: Line = { id, code: plan.code, name, type: plan.type };
  b.lines.push(line);
  // A ring runs one way only and gets a single route.
  const directions = plan.ring ? [plan.stops] : [plan.stops, [...plan.stops].reverse()];
  // Built once for both directions. A second call would draw other bends, and the way back would
  // follow different streets.
  const built = buildPath(b, plan.stops, plan.ring ?? false, plan.gentle ?? false);
  directions.forEach((stops, index) => {
    const reversed = index === 1;
    const path = reversed ? [...built.path].reverse() : built.path;
    // Reversing the path moves each stop to the mirrored index. In a path of 10 points, [0, 3, 9]
    // is reversed to [9, 3, 0] and becomes [0, 6, 9].
    const stopPointIndex = reversed
      ? [...built.stopPointIndex].reverse().map((i) => built.path.length - 1 - i)
      : built.stopPointIndex;
    const routeId = id * 10 + index + 1;
    b.routes.push({
      id: routeId,
      lineId: id,
      code: plan.code,
      name,
      starting: stops[0].name,
      ending: plan.ring ? stops[0].name : stops[stops.length - 1].name,
      stationIds: stops.map((s) => s.id),
      path,
      stopPointIndex,
      tracks: [trackText(path)],
      times: timetable(b, plan.type, index * 7, plan.weekdayOnly ?? false),
      ring: plan.ring ?? false,
    });
    for (const s of stops) b.usage.set(s.id, (b.usage.get(s.id) ?? 0) + 1);
  });
  return line;
}

/** Stations of a rail, tram, metro or ferry line, laid out along a heading. */
function railStations(
  b: Builder,
  seed: number,
  from: GeoPoint,
  heading: number,
  count: number,
  spacing: number,
  type: number,
  suffix: string,
): Station[] {
  const stations: Station[] = [];
  let point = from;
  for (let i = 0; i < count; i += 1) {
    stations.push(
      addStation(b, seed, point, type, `${b.random.pick(RAIL_PLACES)} ${suffix}`.trim()),
    );
    // The deviation is taken from the fixed `heading` each time, not from the previous leg, so the
    // line wavers but does not curl.
    point = offset(
      point,
      spacing * b.random.between(0.85, 1.15),
      heading + b.random.between(-12, 12),
    );
  }
  return stations;
}

const RAIL_PLACES = [
  'Alsancak',
  'Basmane',
  'Çankaya',
  'Göztepe',
  'Hilal',
  'İzkent',
  'Kemeraltı',
  'Lozan',
  'Montrö',
  'Nergiz',
  'Övgü',
  'Salhane',
  'Şenlik',
  'Turan',
  'Üçgen',
  'Yalı',
  'Bostanlı',
  'Çarşı',
  'Dokuz Eylül',
  'Gazi',
  'Işıkkent',
  'Kordon',
  'Liman',
  'Sevgi',
  'Fahrettin Altay',
  'Poligon',
  'Egekent',
  'Ulukent',
  'Menemen',
  'Biçerova',
  'Aliağa',
  'Şemikler Kuzey',
  'Mavi Körfez',
  'Pasaport',
  'Konak İskele',
  'Karantina',
];

function stories(): Story[] {
  // `Date.UTC` counts months from 0, so these are days in January; 5 and 8 in the event dates are
  // June and September.
  const updated = (day: number) => cityDateText(Date.UTC(2026, 0, day, 6, 0, 0));
  return [
    {
      file: '/static/stories/1.png',
      type: 'Duyuru',
      typeId: 3,
      lastUpdated: updated(5),
      title: 'Yeni hat: 30A',
      date: '',
      desc: 'Çamlık ile Cumhuriyet Meydanı arasında yeni ekspres sefer başladı.',
      url: '',
      location: '',
    },
    {
      file: '/static/stories/2.png',
      type: 'Etkinlik',
      typeId: 4,
      lastUpdated: updated(8),
      title: 'Kordon Konseri',
      date: cityDateText(Date.UTC(2026, 5, 14, 17, 0, 0)),
      desc: 'Ek seferlerle konsere ulaşım kolay.',
      url: '',
      location: 'Kordon Açık Hava Sahnesi',
    },
    {
      file: '/static/stories/3.png',
      type: 'Kampanya',
      typeId: 5,
      lastUpdated: updated(11),
      title: '',
      date: '',
      desc: '',
      url: '',
      location: '',
    },
    {
      file: '/static/stories/4.png',
      type: 'Etkinlik',
      typeId: 6,
      lastUpdated: updated(12),
      title: 'Bisiklet Günü',
      date: cityDateText(Date.UTC(2026, 8, 20, 7, 30, 0)),
      desc: 'Bisikletinizi otobüse ücretsiz alabilirsiniz.',
      url: '',
      location: 'Gündoğdu Meydanı',
    },
    {
      file: '/static/stories/5.png',
      type: 'Duyuru',
      typeId: 3,
      lastUpdated: updated(15),
      title: 'Tolvik Kart',
      date: '',
      desc: 'Kartınıza çevrimiçi yükleme yapabilirsiniz.',
      url: '/static/feedback.html',
      location: '',
    },
  ];
}

/** The whole city for one seed: the same seed gives the same stops, lines and timetables. */
export function generateNetwork(seed: number): Network {
  const random = new Random(seed);
  const b: Builder = {
    random,
    names: new StationNames(random),
    stations: [],
    lines: [],
    routes: [],
    usage: new Map(),
  };
  placeBusStops(b, seed);
  const hub = b.stations[0];

  // A stop that no line serves: the one farthest from the centre.
  const unserved = b.stations.reduce((far, s) =>
    distanceM(hub, s) > distanceM(hub, far) ? s : far,
  );
  // Kept out of the walks, the rings and the choice of starting stops, so no later step can serve
  // it.
  const excluded = new Set([unserved.id]);

  // A copy, because `shift` empties the list and a second call would otherwise find no codes.
  const codes = [...BUS_CODES];
  // The 30 codes run out before the bus lines do; the last three become "132", "133" and "134".
  const nextCode = () => codes.shift() ?? String(b.lines.length + 100);

  // Lines out of the main square, so it is served by many.
  for (let i = 0; i < 9; i += 1) {
    // Nine headings 40 degrees apart cover the full circle around the hub.
    const stops = walk(b, hub, i * 40 + random.between(-8, 8), random.int(9, 15), excluded);
    // A walk that got stuck early is dropped and uses up no code.
    if (stops.length >= 4)
      addLine(b, { code: nextCode(), type: random.chance(0.2) ? 2 : 1, stops });
  }
  // Two rings at different distances from the centre.
  const ringLineIds: number[] = [];
  for (const [radius, code] of [
    [1800, '360'],
    [3800, '361'],
  ] as const) {
    // Takes the stops within 350 m of the ring's radius and sorts them by bearing, so that the
    // line goes round the hub instead of criss-crossing it.
    const around = b.stations
      .filter(
        (s) => s.type === 1 && !excluded.has(s.id) && Math.abs(distanceM(hub, s) - radius) < 350,
      )
      .sort((p, q) => bearingDeg(hub, p) - bearingDeg(hub, q));
    const stops: Station[] = [];
    // Skips a stop that is 450 m or less from the last one kept.
    for (const s of around)
      if (!stops.length || distanceM(stops[stops.length - 1], s) > 450) stops.push(s);
    // The loop above never compares the last stop with the first, so the closing leg is checked
    // here.
    if (stops.length > 2 && distanceM(stops[stops.length - 1], stops[0]) < 450) stops.pop();
    ringLineIds.push(
      addLine(b, {
        code,
        type: 1,
        stops,
        ring: true,
        name: `${placeOf(stops[0].name)} Çevre Hattı`,
      }).id,
    );
  }
  // Lines across the city, starting where few lines go yet.
  let weekdayOnlyLineId = 0;
  // Counts all lines so far, rings included.
  while (b.lines.length < 35) {
    const quiet = b.stations.filter(
      (s) => s.type === 1 && !excluded.has(s.id) && !(b.usage.get(s.id) ?? 0),
    );
    const start = quiet.length
      ? random.pick(quiet)
      : random.pick(b.stations.filter((s) => s.type === 1 && !excluded.has(s.id)));
    const heading = bearingDeg(start, hub) + random.between(-60, 60);
    const stops = walk(b, start, heading, random.int(10, 18), excluded);
    // Tries again with new draws; the count of lines has not grown.
    if (stops.length < 5) continue;
    // True for one line only, the first one added once 20 exist, which gets id 21.
    const weekdayOnly = weekdayOnlyLineId === 0 && b.lines.length >= 20;
    const line = addLine(b, {
      code: nextCode(),
      type: random.chance(0.15) ? 2 : 1,
      stops,
      weekdayOnly,
    });
    if (weekdayOnly) weekdayOnlyLineId = line.id;
  }

  // A served stop in the middle of the first line (its name is in no line or direction name).
  const firstRoute = b.routes[0];
  const bracket = b.stations[firstRoute.stationIds[2] - 1];
  // Renamed after the bus lines are added, because their names and directions have already copied
  // the old text.
  bracket.name = b.names.take('Devlet Hastanesi (Acil Girişi) - Batı');

  // Rail, tram, metro and ferry, on stations of their own.
  const metroStart = offset(CITY_CENTRE, 4800, 265);
  // Starts 4.8 km west of the centre and heads back east through it.
  addLine(b, {
    code: 'M1',
    type: 6,
    gentle: true,
    stops: railStations(b, seed, metroStart, 85, 10, 1000, 2, 'Metro'),
    name: 'Metro Hattı',
  });
  addLine(b, {
    code: 'T1',
    type: 4,
    gentle: true,
    stops: railStations(b, seed, offset(CITY_CENTRE, 3500, 20), 200, 9, 700, 2, 'Tramvay'),
    name: 'Tramvay Hattı',
  });
  addLine(b, {
    code: 'N1',
    type: 3,
    gentle: true,
    stops: railStations(b, seed, offset(CITY_CENTRE, 5600, 330), 140, 9, 1300, 2, 'Nuvrel'),
    name: 'Nuvrel Banliyö',
  });
  // Made once and shared by both ferries; the express leaves out the middle pier.
  const piers = railStations(b, seed, offset(CITY_CENTRE, 4200, 290), 170, 3, 2600, 3, 'İskelesi');
  addLine(b, { code: '15', type: 5, gentle: true, stops: piers, name: 'Körfez Vapuru' });
  addLine(b, {
    code: '16',
    type: 5,
    gentle: true,
    stops: [piers[0], piers[2]],
    name: 'Ekspres Vapur',
  });

  // Cases the screens must handle, on lines chosen once so they are stable for a seed.
  const busRoutes = b.routes.filter((r) => !r.ring && b.lines[r.lineId - 1].type <= 2);
  // The way back (`id % 10` is 2) loses its tracks, while the same line's first direction keeps
  // them. The `!` relies on such a route being there; without one the next line throws.
  const withoutTracks = busRoutes.find((r) => r.stationIds.length > 5 && r.id % 10 === 2)!;
  withoutTracks.tracks = [];
  const withoutTimes = busRoutes.find(
    (r) => r.id % 10 === 2 && r !== withoutTracks && r.lineId !== weekdayOnlyLineId,
  )!;
  withoutTimes.times = [];
  const twoTexts = busRoutes.find((r) => r.id % 10 === 1 && r.stationIds.length > 6)!;
  // Splits at a stop, not at a bend: with 9 stops it is the path index of the fifth.
  const middle = twoTexts.stopPointIndex[Math.floor(twoTexts.stopPointIndex.length / 2)];
  // The second text starts after the shared point, so the pairs of both texts form the path.
  twoTexts.tracks = [
    trackText(twoTexts.path.slice(0, middle + 1)),
    trackText(twoTexts.path.slice(middle + 1)),
  ];

  // The type test matters, since M1, T1 and N1 have letters too.
  const letterLine = b.lines.find((line) => /[A-Z]/.test(line.code) && line.type <= 2)!;
  return {
    seed,
    stations: b.stations,
    lines: b.lines,
    routes: b.routes,
    stories: stories(),
    lineTypes: LINE_TYPES,
    cases: {
      hubStationId: hub.id,
      unservedStationId: unserved.id,
      bracketStationId: bracket.id,
      routeWithoutTracksId: withoutTracks.id,
      routeWithoutTimesId: withoutTimes.id,
      weekdayOnlyLineId,
      ringLineIds,
      letterLineId: letterLine.id,
      twoTrackTextsRouteId: twoTexts.id,
    },
  };
}
