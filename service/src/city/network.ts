/*
 * Holds a generated network in memory, indexed for look-up, and answers questions about its stops,
 * lines and departures. The constructor fills the maps, then the timelines, then the database's
 * search tables, all from the same data and only once. Searches get ids from the database and turn
 * them back into objects through the maps. Departure times at a stop are not stored in the
 * network: they come from a route's own times, moved by the ride from its first stop.
 */
import { distanceM } from '../geo';
import { buildTimelines, type Timeline } from '../sim/timeline';
import { containsPattern, type Db } from '../store/db';
import type { Line, Network, Route, ScheduleEntry, Station } from './types';

/** Lower case by Turkish rules (I → ı, İ → i), so "ILICA" finds "Ilıca" and "izmir" finds "İzmir". */
export const fold = (text: string) => text.toLocaleLowerCase('tr-TR');

/**
 * One pass of a route through a stop; `index` is the position in the route's `stationIds`, which
 * the timeline also takes to give the ride time.
 */
export interface StopOnRoute {
  route: Route;
  index: number;
}

/** The generated network with its look-ups and the records in the form the service sends them. */
export class CityNetwork {
  readonly stationById = new Map<number, Station>();
  readonly stationByCode = new Map<string, Station>();
  readonly stationByHash = new Map<string, Station>();
  readonly lineById = new Map<number, Line>();
  /**
   * Keyed by the folded code, so a look-up has to fold its text first.
   */
  readonly lineByCode = new Map<string, Line>();
  readonly routeById = new Map<number, Route>();
  readonly routesOfLine = new Map<number, Route[]>();
  /**
   * By station id. A stop that no route passes has no entry, so readers fall back to an empty
   * list.
   */
  readonly stopsOnRoutes = new Map<number, StopOnRoute[]>();
  readonly timelines: Map<number, Timeline>;

  constructor(
    readonly data: Network,
    private readonly db: Db,
  ) {
    for (const s of data.stations) {
      this.stationById.set(s.id, s);
      this.stationByCode.set(s.code, s);
      this.stationByHash.set(s.hash, s);
    }
    for (const line of data.lines) {
      this.lineById.set(line.id, line);
      this.lineByCode.set(fold(line.code), line);
      this.routesOfLine.set(line.id, []);
    }
    // Lines have to be indexed before this loop: each route is pushed onto the list created for
    // its line above.
    for (const route of data.routes) {
      this.routeById.set(route.id, route);
      this.routesOfLine.get(route.lineId)!.push(route);
      route.stationIds.forEach((id, index) => {
        const list = this.stopsOnRoutes.get(id) ?? [];
        list.push({ route, index });
        this.stopsOnRoutes.set(id, list);
      });
    }
    this.timelines = buildTimelines(data.routes, data.lines);
    this.fillSearchTables();
  }

  private fillSearchTables(): void {
    // `transaction` returns a function, which the trailing () runs at once; the tables are emptied
    // and refilled as one unit.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM search_stations').run();
      this.db.prepare('DELETE FROM search_lines').run();
      const station = this.db.prepare('INSERT INTO search_stations (id, folded) VALUES (?, ?)');
      // Name and code share one folded text, so a single LIKE finds a stop by either.
      for (const s of this.data.stations) station.run(s.id, fold(`${s.name} ${s.code}`));
      const line = this.db.prepare('INSERT INTO search_lines (id, folded) VALUES (?, ?)');
      for (const l of this.data.lines) line.run(l.id, fold(`${l.code} ${l.name}`));
    })();
  }

  searchStations(text: string): Station[] {
    // The query is folded just as the stored text was; with only one side folded, capitals and the
    // Turkish i letters would miss.
    const rows = this.db
      .prepare<[string], { id: number }>(
        "SELECT id FROM search_stations WHERE folded LIKE ? ESCAPE '\\' ORDER BY id",
      )
      .all(containsPattern(fold(text.trim())));
    return rows.map((row) => this.stationById.get(row.id)!);
  }

  searchLines(text: string): Line[] {
    const rows = this.db
      .prepare<[string], { id: number }>(
        "SELECT id FROM search_lines WHERE folded LIKE ? ESCAPE '\\' ORDER BY id",
      )
      .all(containsPattern(fold(text.trim())));
    return rows.map((row) => this.lineById.get(row.id)!);
  }

  stationRecord(s: Station) {
    return { id: s.id, code: s.code, name: s.name, lat: s.lat, lng: s.lng, type: s.type };
  }

  lineRecord(line: Line) {
    return { id: line.id, code: line.code, name: line.name, type: line.type };
  }

  routeRecord(route: Route) {
    return {
      id: route.id,
      lineId: route.lineId,
      code: route.code,
      name: route.name,
      starting: route.starting,
      ending: route.ending,
      stations: route.stationIds.map((id) => this.stationRecord(this.stationById.get(id)!)),
      tracks: route.tracks,
      times: route.times,
    };
  }

  /** A line as a search lists it: its type, the ends of its first direction and the stops it passes. */
  lineSearchItem(line: Line) {
    // The first route in the data's order stands for the line, so a line needs at least one route
    // here.
    const route = this.routesOfLine.get(line.id)![0];
    // Leaves out both ends, then keeps the stops one third and two thirds along. With 11 stops, 9
    // remain and positions 3 and 6 are taken, the route's 5th and 8th stops. A single inner stop
    // is taken once, since both positions are 0; with none, `exps` stays empty.
    const via = route.stationIds
      .slice(1, -1)
      .filter(
        (_, i, all) => i === Math.floor(all.length / 3) || i === Math.floor((2 * all.length) / 3),
      )
      .map((id) => this.stationById.get(id)!.name);
    return {
      id: line.id,
      type: line.type,
      code: line.code,
      name: line.name,
      lat: 0,
      lng: 0,
      range: `${route.starting} - ${route.ending}`,
      exps: via.length ? `${via.join(', ')} üzerinden` : '',
    };
  }

  stationSearchItem(s: Station) {
    return { id: s.id, type: -1, code: s.code, name: s.name, lat: s.lat, lng: s.lng };
  }

  linesAt(stationId: number): Line[] {
    // The set lists a line once even when several of its directions pass the stop.
    const ids = new Set((this.stopsOnRoutes.get(stationId) ?? []).map((stop) => stop.route.lineId));
    return [...ids].map((id) => this.lineById.get(id)!);
  }

  /** Each direction through the stop, with the departures shifted by the ride from the first stop (the timetable's times). */
  stationLines(stationId: number) {
    return (this.stopsOnRoutes.get(stationId) ?? []).map(({ route, index }) => {
      const line = this.lineById.get(route.lineId)!;
      const rideSeconds = Math.round(this.timelines.get(route.id)!.rideFromStart(index));
      return {
        id: line.id,
        routeId: route.id,
        code: line.code,
        name: line.name,
        starting: route.starting,
        times: route.times.map((entry) => shiftEntry(entry, rideSeconds)),
      };
    });
  }

  /**
   * Filled on demand by `departuresAt`, under the route and station ids. Callers get the kept
   * array itself, so they must not change it.
   */
  private readonly departures = new Map<string, ScheduleEntry[]>();

  /** The departures of one direction from one of its stops, as `stationLines` gives them. */
  departuresAt(routeId: number, stationId: number): ScheduleEntry[] {
    const key = `${routeId}:${stationId}`;
    let times = this.departures.get(key);
    if (!times) {
      const route = this.routeById.get(routeId);
      const index = route ? route.stationIds.indexOf(stationId) : -1;
      // An unknown route, or one that doesn't pass the stop, gives an empty list that is not kept.
      if (!route || index < 0) return [];
      const rideSeconds = Math.round(this.timelines.get(route.id)!.rideFromStart(index));
      times = route.times.map((entry) => shiftEntry(entry, rideSeconds));
      this.departures.set(key, times);
    }
    return times;
  }

  near(lat: number, lng: number, metres: number) {
    // Filters and sorts by the exact distance; rounding comes last and affects only the figure
    // sent.
    return this.data.stations
      .map((s) => ({ s, d: distanceM({ lat, lng }, s) }))
      .filter(({ d }) => d <= metres)
      .sort((a, b) => a.d - b.d)
      .map(({ s, d }) => ({
        ...this.stationRecord(s),
        lines: this.linesAt(s.id).map((line) => line.code),
        distance: Math.round(d),
      }));
  }

  /** Stops after `stationId` that every route reaches, in the first route's order. */
  commonStations(routeIds: number[], stationId: number): Station[] {
    // A route that is unknown or doesn't pass the stop adds an empty list, which empties the whole
    // result, as no stop can then be on every list.
    const after = routeIds.map((id) => {
      const route = this.routeById.get(id);
      const index = route ? route.stationIds.indexOf(stationId) : -1;
      return index < 0 ? [] : route!.stationIds.slice(index + 1);
    });
    if (after.length === 0) return [];
    const [first, ...rest] = after;
    const others = rest.map((ids) => new Set(ids));
    return first
      .filter((id) => others.every((set) => set.has(id)))
      .map((id) => this.stationById.get(id)!);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A departure `seconds` later. Past midnight it belongs to the next day, so its day bits
 * (and the property of each bit) move one day on, Sunday wrapping to Monday.
 */
export function shiftEntry(entry: ScheduleEntry, seconds: number): ScheduleEntry {
  // Takes HH:MM or HH:MM:SS, and the result keeps the form it came in.
  const [h, m, s] = entry.time.split(':').map(Number);
  const withSeconds = entry.time.split(':').length > 2;
  let total = h * 3600 + m * 60 + (s || 0) + seconds;
  // Rounds to the minute before the day is worked out, so that 23:59 plus 40 seconds becomes 00:00
  // of the next day and not 24:00.
  if (!withSeconds) total = Math.round(total / 60) * 60;
  const dayShift = Math.floor(total / 86400);
  total %= 86400;
  const time = `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}${withSeconds ? `:${pad(total % 60)}` : ''}`;
  if (dayShift === 0) return { ...entry, time };
  const byBit: [number, number][] = [];
  let k = 0;
  // `properties` holds one value per set bit, lowest bit first, so `k` moves on only at a set bit.
  // A missing value counts as 0.
  for (let bit = 0; bit < 7; bit += 1) {
    if (entry.day & (1 << bit)) byBit.push([(bit + dayShift) % 7, entry.properties[k++] ?? 0]);
  }
  // Wrapping can put the last day first, so the pairs are sorted to keep properties in bit order.
  // Day 65 (bits 0 and 6) with properties [1, 2], one day on, gives bits 1 and 0, thus day 3 with
  // properties [2, 1].
  byBit.sort((a, b) => a[0] - b[0]);
  return {
    day: byBit.reduce((mask, [bit]) => mask | (1 << bit), 0),
    time,
    properties: byBit.map(([, property]) => property),
  };
}
