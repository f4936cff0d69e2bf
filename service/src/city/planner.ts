import { distanceM, type GeoPoint } from '../geo';
import type { Municipal } from './municipal';
import type { CityNetwork } from './network';
import { fold } from './network';
import type { Route, ScheduleEntry } from './types';

const DAY_MS = 86_400_000;
const WALK_SPEED = 1.25; // metres a second
const WALK_DETOUR = 1.25; // streets are longer than the straight line
const TRANSFER_RADIUS = 250;
const MAX_RESULTS = 5;
/** Stops considered at each end of a journey: the nearest ones within the walking limit. */
const MAX_END_STOPS = 30;

export interface JourneyRequest {
  day?: number;
  hour?: number;
  minute?: number;
  modes?: number;
  waiting?: number;
  walking?: number;
  fromIds?: number[];
  fromLocations?: GeoPoint[];
  toIds?: number[];
  toLocations?: GeoPoint[];
  order?: string;
}

interface End {
  point: GeoPoint;
  name: string;
  /** The stop the end is, when it was asked for as a stop. */
  stationId?: number;
}

interface Leg {
  Line: { code: string; name: string; type: number; route: GeoPoint[] };
  FS: { name: string; lat: number; lng: number };
  TS: { name: string; lat: number; lng: number };
  DT: string;
  AT: string;
  Duration: number;
  Distance: number;
}

interface Plan {
  /** The lines ridden, for keeping the quickest journey over the same lines. */
  key: string;
  /** Built only for the journeys answered: a heavy search weighs hundreds of thousands. */
  legs: () => Leg[];
  arrival: number;
  walking: number;
  waiting: number;
  distance: number;
  rides: number;
}

/** Date-time text of a city wall-clock instant (held as milliseconds read as UTC). */
const text = (cityMs: number) => new Date(cityMs).toISOString().slice(0, 19);
const walkMetres = (a: GeoPoint, b: GeoPoint) => Math.round(distanceM(a, b) * WALK_DETOUR);
const stopOf = (p: { name: string; lat: number; lng: number }) => ({
  name: p.name,
  lat: p.lat,
  lng: p.lng,
});

/** The first scheduled departure of a direction from its first stop at or after `cityMs`. */
function nextRun(times: ScheduleEntry[], cityMs: number): number | null {
  const dayStart = cityMs - (cityMs % DAY_MS);
  const weekday = (new Date(cityMs).getUTCDay() + 6) % 7;
  let best: number | null = null;
  for (const entry of times) {
    const [h, m, sec] = entry.time.split(':').map(Number);
    const offset = ((h * 60 + m) * 60 + (sec || 0)) * 1000;
    for (let d = -1; d <= 1; d += 1) {
      if (!(entry.day & (1 << ((weekday + d + 7) % 7)))) continue;
      const at = dayStart + d * DAY_MS + offset;
      if (at >= cityMs && (best === null || at < best)) best = at;
    }
  }
  return best;
}

/**
 * A journey search over the generated network: walks to and from stops within the walking
 * limit, direct rides, rides with one change, and a walk alone when the destination is near.
 */
export class Planner {
  private readonly transfers = new Map<
    number,
    { s: { id: number; name: string; lat: number; lng: number }; walk: number }[]
  >();

  constructor(
    private readonly network: CityNetwork,
    private readonly municipal: Municipal,
  ) {}

  /** Stops and places whose names contain the text, for choosing a journey's ends. */
  points(query: string) {
    const needle = fold(query.trim());
    if (!needle) return [];
    const stops = this.network.searchStations(query).map((s) => this.network.stationSearchItem(s));
    const places = this.municipal.pois
      .map((poi, index) => ({ poi, index }))
      .filter(
        ({ poi }) =>
          typeof poi.x === 'number' &&
          typeof poi.y === 'number' &&
          poi.x !== 0 &&
          fold(poi.adi).includes(needle),
      )
      .map(({ poi, index }) => ({
        id: 900000 + index,
        type: -10,
        code: 'Poi',
        name: poi.adi,
        lat: poi.y as number,
        lng: poi.x as number,
      }));
    return [...places, ...stops].slice(0, 50);
  }

  private end(
    ids: number[] | undefined,
    locations: GeoPoint[] | undefined,
    label: string,
  ): End | null {
    const stop = ids?.length ? this.network.stationById.get(ids[0]) : undefined;
    if (stop)
      return { point: { lat: stop.lat, lng: stop.lng }, name: stop.name, stationId: stop.id };
    const location = locations?.[0];
    if (location && typeof location.lat === 'number' && typeof location.lng === 'number')
      return { point: location, name: label };
    return null;
  }

  /** The asked day and time as a city wall-clock instant within the coming week. */
  private start(request: JourneyRequest, nowMs: number, offsetMs: number): number {
    const city = nowMs + offsetMs;
    const today = (new Date(city).getUTCDay() + 6) % 7; // 0 Monday
    const wanted = request.day && request.day >= 1 && request.day <= 7 ? request.day - 1 : today;
    const dayStart = city - (city % DAY_MS) + ((wanted - today + 7) % 7) * DAY_MS;
    const hour = request.hour ?? new Date(city).getUTCHours();
    const minute = request.minute ?? new Date(city).getUTCMinutes();
    return dayStart + (hour * 60 + minute) * 60_000;
  }

  plan(request: JourneyRequest, nowMs: number, offsetMs: number) {
    const from = this.end(request.fromIds, request.fromLocations, 'Başlangıç Noktası');
    const to = this.end(request.toIds, request.toLocations, 'Varış Noktası');
    if (!from || !to) return null;
    const t0 = this.start(request, nowMs, offsetMs);
    const walkLimit = request.walking ?? 1500;
    const waitLimit = (request.waiting ?? 30) * 60_000;
    const modes = request.modes ?? 0b111111;
    const net = this.network;

    const routes = net.data.routes.filter((route) => {
      const type = net.lineById.get(route.lineId)!.type;
      return route.times.length > 0 && (modes & (1 << (type - 1))) !== 0;
    });
    const usable = new Set(routes);
    const near = (point: GeoPoint, limit: number) =>
      net.data.stations
        .map((s) => ({ s, walk: walkMetres(point, s) }))
        .filter(({ walk }) => walk <= limit);
    // The nearest stops within the walking limit, not all of them: a wide limit over the whole
    // city would otherwise hold the server's only thread for a second per search.
    const nearest = (point: GeoPoint) =>
      new Map(
        near(point, walkLimit)
          .sort((a, b) => a.walk - b.walk)
          .slice(0, MAX_END_STOPS)
          .map(({ s, walk }) => [s.id, walk]),
      );
    const boardings = nearest(from.point);
    const alightings = nearest(to.point);

    const plans: Plan[] = [];
    const direct = walkMetres(from.point, to.point);
    if (direct <= walkLimit) {
      const arrival = t0 + (direct / WALK_SPEED) * 1000;
      plans.push({
        key: 'walk',
        legs: () => [this.walk(from, to, t0, arrival, direct)],
        arrival,
        walking: direct,
        waiting: 0,
        distance: direct,
        rides: 0,
      });
    }

    /** The earliest ride on `route` boarding at stop index i no sooner than `ready`, within the wait limit. */
    const ride = (route: Route, i: number, ready: number) => {
      const timeline = net.timelines.get(route.id)!;
      const before = timeline.rideFromStart(i) * 1000;
      const run = nextRun(route.times, ready - before);
      if (run === null) return null;
      const departs = run + before;
      if (departs - ready > waitLimit) return null;
      return { run, departs, at: (j: number) => run + timeline.rideFromStart(j) * 1000, timeline };
    };

    const routeLeg = (
      route: Route,
      i: number,
      j: number,
      departs: number,
      arrives: number,
    ): Leg => {
      const line = net.lineById.get(route.lineId)!;
      const timeline = net.timelines.get(route.id)!;
      const a = net.stationById.get(route.stationIds[i])!;
      const b = net.stationById.get(route.stationIds[j])!;
      return {
        Line: {
          code: line.code,
          name: line.name,
          type: line.type,
          route: route.path.slice(route.stopPointIndex[i], route.stopPointIndex[j] + 1),
        },
        FS: stopOf(a),
        TS: stopOf(b),
        DT: text(departs),
        AT: text(arrives),
        Duration: Math.round((arrives - departs) / 60_000),
        Distance: Math.round(timeline.stopDistance[j] - timeline.stopDistance[i]),
      };
    };

    /** Whether the walk from the last stop ends at a stop the journey has already been at. */
    const walksBack = (lastId: number, been: ReadonlySet<number>) =>
      to.stationId !== undefined && to.stationId !== lastId && been.has(to.stationId);

    for (const r1 of routes) {
      r1.stationIds.forEach((boardId, i) => {
        const walk1 = boardings.get(boardId);
        if (walk1 === undefined) return;
        const board = net.stationById.get(boardId)!;
        const ready = t0 + (walk1 / WALK_SPEED) * 1000;
        const first = ride(r1, i, ready);
        if (!first) return;
        // The stops the journey has been at so far. A journey never comes to one of them
        // again: a ride out and back to where it began, or round a loop line, is no way
        // to get anywhere, and a longer ride on the same line comes back all the same.
        const been = new Set([boardId]);
        if (from.stationId !== undefined) been.add(from.stationId);
        for (let j = i + 1; j < r1.stationIds.length; j += 1) {
          if (been.has(r1.stationIds[j])) break;
          been.add(r1.stationIds[j]);
          const stop = net.stationById.get(r1.stationIds[j])!;
          const arrives = first.at(j);
          const walk2 = alightings.get(stop.id);
          if (walk2 !== undefined && walk1 + walk2 <= walkLimit && !walksBack(stop.id, been)) {
            const end = arrives + (walk2 / WALK_SPEED) * 1000;
            plans.push({
              key: net.lineById.get(r1.lineId)!.code,
              legs: () => [
                ...(walk1 > 0
                  ? [this.walk(from, { point: board, name: board.name }, t0, ready, walk1)]
                  : []),
                routeLeg(r1, i, j, first.departs, arrives),
                ...(walk2 > 0
                  ? [this.walk({ point: stop, name: stop.name }, to, arrives, end, walk2)]
                  : []),
              ],
              arrival: end,
              walking: walk1 + walk2,
              waiting: first.departs - ready,
              distance:
                walk1 + walk2 + first.timeline.stopDistance[j] - first.timeline.stopDistance[i],
              rides: 1,
            });
          }
          // One change: to another line at this stop or one a short walk away.
          if (!this.transfers.has(stop.id))
            this.transfers.set(stop.id, near(stop, TRANSFER_RADIUS));
          for (const { s: transfer, walk: change } of this.transfers.get(stop.id)!) {
            if (walk1 + change > walkLimit) continue;
            if (transfer.id !== stop.id && been.has(transfer.id)) continue;
            for (const { route: r2, index: m } of net.stopsOnRoutes.get(transfer.id) ?? []) {
              if (r2.lineId === r1.lineId || !usable.has(r2)) continue;
              const changeReady = arrives + (change / WALK_SPEED) * 1000;
              const second = ride(r2, m, changeReady);
              // The waiting limit holds for the whole journey, both waits together.
              if (!second || first.departs - ready + (second.departs - changeReady) > waitLimit)
                continue;
              const secondRide = new Set([transfer.id]);
              for (let n = m + 1; n < r2.stationIds.length; n += 1) {
                const onward = r2.stationIds[n];
                if (been.has(onward) || secondRide.has(onward)) break;
                secondRide.add(onward);
                const last = net.stationById.get(onward)!;
                const walk2 = alightings.get(last.id);
                if (walk2 === undefined || walk1 + change + walk2 > walkLimit) continue;
                if (walksBack(last.id, been) || walksBack(last.id, secondRide)) continue;
                const lands = second.at(n);
                const end = lands + (walk2 / WALK_SPEED) * 1000;
                plans.push({
                  key: `${net.lineById.get(r1.lineId)!.code}>${net.lineById.get(r2.lineId)!.code}`,
                  legs: () => [
                    ...(walk1 > 0
                      ? [this.walk(from, { point: board, name: board.name }, t0, ready, walk1)]
                      : []),
                    routeLeg(r1, i, j, first.departs, arrives),
                    ...(change > 0
                      ? [
                          this.walk(
                            { point: stop, name: stop.name },
                            { point: transfer, name: transfer.name },
                            arrives,
                            changeReady,
                            change,
                          ),
                        ]
                      : []),
                    routeLeg(r2, m, n, second.departs, lands),
                    ...(walk2 > 0
                      ? [this.walk({ point: last, name: last.name }, to, lands, end, walk2)]
                      : []),
                  ],
                  arrival: end,
                  walking: walk1 + change + walk2,
                  waiting: first.departs - ready + (second.departs - changeReady),
                  distance:
                    walk1 +
                    change +
                    walk2 +
                    first.timeline.stopDistance[j] -
                    first.timeline.stopDistance[i] +
                    second.timeline.stopDistance[n] -
                    second.timeline.stopDistance[m],
                  rides: 2,
                });
              }
            }
          }
        }
      });
    }

    return this.best(plans, request.order, t0);
  }

  private walk(a: End, b: End, departs: number, arrives: number, metres: number): Leg {
    return {
      Line: {
        code: 'Y',
        name: 'Yürüme',
        type: 0,
        route: [a.point, b.point].map((p) => ({ lat: p.lat, lng: p.lng })),
      },
      FS: { name: a.name, lat: a.point.lat, lng: a.point.lng },
      TS: { name: b.name, lat: b.point.lat, lng: b.point.lng },
      DT: text(departs),
      AT: text(arrives),
      Duration: Math.max(1, Math.round((arrives - departs) / 60_000)),
      Distance: metres,
    };
  }

  /** Drops the slower of two plans over the same lines, sorts by the asked order and keeps five. */
  private best(plans: Plan[], order: string | undefined, t0: number) {
    const byLines = new Map<string, Plan>();
    for (const plan of plans) {
      const held = byLines.get(plan.key);
      if (
        !held ||
        plan.arrival < held.arrival ||
        (plan.arrival === held.arrival && plan.walking < held.walking)
      )
        byLines.set(plan.key, plan);
    }
    const keys: Record<string, (p: Plan) => number[]> = {
      arrival: (p) => [p.arrival, p.walking],
      walking: (p) => [p.walking, p.arrival],
      transfer: (p) => [p.rides, p.arrival],
    };
    const key = keys[order ?? ''] ?? keys.arrival;
    const sorted = [...byLines.values()].sort((p, q) => {
      const [a1, a2] = key(p);
      const [b1, b2] = key(q);
      return a1 - b1 || a2 - b2;
    });
    return sorted.slice(0, MAX_RESULTS).map((plan) => ({
      Duration: Math.ceil((plan.arrival - t0) / 60_000),
      Distance: Math.round(plan.distance),
      WalkingDistance: Math.round(plan.walking),
      Waiting: Math.round(plan.waiting / 60_000),
      Lags: plan.legs(),
    }));
  }
}
