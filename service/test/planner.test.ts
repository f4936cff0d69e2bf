/*
 * Asks the journey planner for routes over the service's network and checks the rules its answers
 * keep: direct rides, changes, walks, limits, sorting and no return to a stop already visited. The
 * setup fixes the service's clock and loads every direction of every line, and the tests pick
 * their stops from that list by property instead of by fixed id. Requests go through `plan`, which
 * fills in defaults, or through `between`, which wraps it for two stop ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

interface Leg {
  Line: { code: string; type: number; route: { lat: number; lng: number }[] };
  FS: { name: string; lat: number; lng: number };
  TS: { name: string; lat: number; lng: number };
  /**
   * Departure and arrival are texts in one fixed-width form, year first, so comparing them as
   * strings compares them in time.
   */
  DT: string;
  AT: string;
  Duration: number;
  Distance: number;
}
interface Journey {
  Duration: number;
  Distance: number;
  WalkingDistance: number;
  Waiting: number;
  Lags: Leg[];
}
/**
 * One direction of a line. Two directions share a `lineId` but differ in `id`, and `stations` is
 * in order of travel.
 */
interface RouteRecord {
  id: number;
  lineId: number;
  code: string;
  stations: { id: number; name: string; lat: number; lng: number }[];
  times: unknown[];
}

/**
 * A leg with the code `Y` is a walk, so the length of this list minus one is the number of
 * changes.
 */
const rides = (journey: Journey) => journey.Lags.filter((leg) => leg.Line.code !== 'Y');
/**
 * With the clock set to Monday 2 March 2026, day 3 falls on 4 March, the date the direct ride is
 * checked for.
 */
const WEDNESDAY_NINE = { day: 3, hour: 9, minute: 0 };

describe('the journey planner', () => {
  let s: TestService;
  let token: string;
  let routes: RouteRecord[];
  // The request is spread last and overrides the defaults. In `modes`, line type n has bit n - 1,
  // so 63 allows types 1 to 6.
  const plan = async (request: Record<string, unknown>) =>
    (
      await s.call('POST', '/api/Transportation/getJourneyPlanner2', {
        token,
        body: { ...WEDNESDAY_NINE, modes: 63, waiting: 30, walking: 1500, ...request },
      })
    ).json;
  const between = (a: number, b: number, extra: Record<string, unknown> = {}) =>
    plan({ fromIds: [a], fromLocations: [], toIds: [b], toLocations: [], ...extra });

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
    // Fixing the clock keeps the dates in the answers the same on whatever day the tests run.
    await s.control('POST', 'clock', { at: '2026-03-02T07:00:00' });
    const lines = (await s.call('POST', '/api/Assistant/getLinesByName', { token, body: '*' })).json
      .data;
    routes = [];
    for (const line of lines) {
      routes.push(
        ...(await s.call('POST', '/api/Assistant/getLine', { token, raw: String(line.id) })).json
          .data,
      );
    }
  });
  after(() => s.close());

  it('finds a direct ride between two stops of one direction, with its slice of the track', async () => {
    // Six stops guarantee that indexes 1 and 4 exist, and a direction without departures could not
    // give a ride.
    const route = routes.find((r) => r.times.length && r.stations.length >= 6 && r.code !== 'M1')!;
    const [from, to] = [route.stations[1], route.stations[4]];
    const answer = await between(from.id, to.id, { walking: 0 });
    assert.equal(answer.error.code, 0);
    const direct = answer.data.find(
      (j: Journey) => j.Lags.length === 1 && j.Lags[0].Line.code === route.code,
    );
    assert.ok(
      direct,
      JSON.stringify(answer.data.map((j: Journey) => rides(j).map((l) => l.Line.code))),
    );
    const [leg] = direct.Lags;
    assert.deepEqual([leg.FS.name, leg.TS.name], [from.name, to.name]);
    // The track must be cut exactly at the boarding and leaving stops, not run the whole length of
    // the line.
    assert.deepEqual(leg.Line.route[0], { lat: from.lat, lng: from.lng });
    assert.deepEqual(leg.Line.route.at(-1), { lat: to.lat, lng: to.lng });
    assert.match(leg.DT, /^2026-03-04T\d\d:\d\d:\d\d$/);
    // Characters 11 to 16 of `2026-03-04T09:05:00` are `09:05`, which compares correctly with
    // `09:00` because hours have two digits.
    assert.ok(leg.DT.slice(11, 16) >= '09:00' && leg.AT > leg.DT);
    assert.equal(direct.WalkingDistance, 0);
    assert.ok(direct.Duration >= leg.Duration);
  });

  it('changes lines once where two lines meet', async () => {
    const { cases } = await s.control('GET', 'network');
    // One direction ends at the hub and the other, of a different line, starts there. Boarding two
    // stops before the hub and leaving two stops after it calls for a change.
    const into = routes.find(
      (r) =>
        r.times.length && r.stations.at(-1)!.id === cases.hubStationId && r.stations.length >= 4,
    )!;
    const outOf = routes.find(
      (r) =>
        r.times.length &&
        r.stations[0].id === cases.hubStationId &&
        r.lineId !== into.lineId &&
        r.stations.length >= 4,
    )!;
    const answer = await between(into.stations.at(-3)!.id, outOf.stations[2].id, {
      walking: 0,
      waiting: 60,
    });
    const change = answer.data.find((j: Journey) => rides(j).length === 2);
    assert.ok(change, 'a journey with one change');
    const [first, second] = rides(change);
    assert.notEqual(first.Line.code, second.Line.code);
    // Equal times are allowed: the second ride may leave in the minute the first arrives.
    assert.ok(second.DT >= first.AT);
  });

  it('walks alone when the destination is near', async () => {
    const start = { lat: 38.41, lng: 27.13 };
    // The points are 0.0025 degrees of latitude apart, about 278 metres in a straight line, so the
    // range below leaves room for a walk longer than that.
    const end = { lat: 38.4125, lng: 27.13 };
    const answer = await plan({
      fromIds: [],
      fromLocations: [start],
      toIds: [],
      toLocations: [end],
      order: 'walking',
    });
    const [walk] = answer.data;
    assert.equal(walk.Lags.length, 1);
    assert.equal(walk.Lags[0].Line.code, 'Y');
    assert.ok(walk.WalkingDistance > 250 && walk.WalkingDistance < 450);
  });

  it('uses only the line types whose bits are set', async () => {
    const metro = routes.find((r) => r.code === 'M1')!;
    const [a, b] = [metro.stations[0].id, metro.stations[6].id];
    // Type 6 has bit 5, worth 32. The 31 used further down is the sum of the other five bits, so
    // it allows types 1 to 5.
    const onlyMetro = await between(a, b, { modes: 32 });
    assert.ok(onlyMetro.data.length > 0);
    for (const journey of onlyMetro.data)
      for (const leg of rides(journey)) assert.equal(leg.Line.type, 6);
    const noMetro = await between(a, b, { modes: 31 });
    // An empty answer passes here, since without the metro there may be no way between the two
    // stops.
    for (const journey of noMetro.data)
      for (const leg of rides(journey)) assert.notEqual(leg.Line.type, 6);
  });

  it('keeps to the walking and waiting limits and answers at most five', async () => {
    const route = routes.find((r) => r.times.length && r.stations.length >= 8 && r.code !== 'M1')!;
    const answer = await between(route.stations[0].id, route.stations[7].id, {
      walking: 400,
      waiting: 15,
    });
    assert.ok(answer.data.length > 0 && answer.data.length <= 5);
    for (const journey of answer.data as Journey[]) {
      assert.ok(journey.WalkingDistance <= 400);
      assert.ok(journey.Waiting <= 15);
    }
  });

  // Each order is paired with the value that must not fall from one journey to the next. Leaving
  // the order out must sort as `arrival` does.
  const orders = [
    ['arrival', (j: Journey) => j.Duration],
    ['walking', (j: Journey) => j.WalkingDistance],
    ['transfer', (j: Journey) => rides(j).length],
    [undefined, (j: Journey) => j.Duration],
  ] as const;
  for (const [order, measure] of orders) {
    it(`sorts by ${order ?? 'arrival when no order is given'}`, async () => {
      const stops = routes.filter((r) => r.times.length && r.code !== 'M1');
      const answer = await between(stops[3].stations[1].id, stops[20].stations[3].id, {
        order,
        waiting: 45,
      });
      const values = (answer.data as Journey[]).map(measure);
      // A single journey is sorted by any measure, so at least two are needed for the check to
      // mean anything.
      assert.ok(values.length > 1);
      // `sort` works in place, so it gets a copy; otherwise the values would be compared with
      // themselves.
      assert.deepEqual(
        values,
        [...values].sort((x, y) => x - y),
      );
    });
  }

  it('never offers a journey that comes back to a stop it has been at', async () => {
    // Out and back to the start, round a loop line, past the destination and back: a sweep
    // over stop pairs across the network found each of these before the planner refused them.
    const stations = [
      ...new Map(routes.flatMap((r) => r.stations).map((st) => [st.id, st])).values(),
    ];
    // Legs carry no stop ids, so a place is known by its coordinates, rounded to six decimals or
    // about a tenth of a metre.
    const place = (p: { lat: number; lng: number }) => `${p.lat.toFixed(6)},${p.lng.toFixed(6)}`;
    const comingBack: string[] = [];
    let changes = 0;
    for (let k = 0; k < 200; k += 1) {
      // Large multipliers spread the pairs over the network yet repeat them in every run. For k =
      // 0 the indexes are 0 and 13; for k = 1 they are 7919 and 104742, each reduced by the number
      // of stops.
      const from = stations[(k * 7919) % stations.length];
      const to = stations[(k * 104729 + 13) % stations.length];
      if (from.id === to.id) continue;
      for (const journey of (await between(from.id, to.id)).data as Journey[]) {
        if (rides(journey).length === 2) changes += 1;
        // The start and the end of each leg: rides A to B and B to C give A, B, C. A repeated
        // place makes the set smaller than the list.
        const been = [journey.Lags[0].FS, ...journey.Lags.map((leg) => leg.TS)].map(place);
        if (new Set(been).size !== been.length)
          comingBack.push(
            `${from.id}>${to.id}: ${journey.Lags.map((l) => `${l.FS.name}-${l.TS.name}`).join(' | ')}`,
          );
      }
    }
    // Guards against an empty success: with few changes found, the absence of returns would prove
    // little.
    assert.ok(changes > 20, `journeys with a change: ${changes}`);
    assert.deepEqual(comingBack, []);
  });

  it('answers other calls while the heaviest search is under way', async () => {
    const stations = routes.flatMap((route) => route.stations);
    const [first, last] = [stations[0], stations[stations.length - 1]];
    const heaviest = {
      ...WEDNESDAY_NINE,
      modes: 2 ** 31 - 1,
      waiting: 99,
      walking: 9999,
      fromIds: [],
      fromLocations: [{ lat: first.lat, lng: first.lng }],
      toIds: [],
      toLocations: [{ lat: last.lat, lng: last.lng }],
    };
    // Records the order in which the answers arrive; only the first entry matters.
    const order: string[] = [];
    const searches = Array.from({ length: 2 }, () =>
      s
        .call('POST', '/api/Transportation/getJourneyPlanner2', { token, body: heaviest })
        .then(() => order.push('search')),
    );
    // Sent once the searches are on their way: a search that held the thread would answer first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const read = s
      .call('GET', '/api/Assistant/getLineTypes', { token })
      .then(() => order.push('read'));
    await Promise.all([...searches, read]);
    assert.equal(order[0], 'read', order.join(', '));
  });

  it('refuses a request without its two ends', async () => {
    assert.notEqual(
      (await plan({ fromIds: [], fromLocations: [], toIds: [1], toLocations: [] })).error.code,
      0,
    );
  });

  it('finds journey points: places marked "Poi" and stops', async () => {
    const points = async (text: string) =>
      (await s.call('POST', '/api/Assistant/getJourneyPoint', { token, body: text })).json.data;
    const found = await points('park');
    assert.ok(
      found.some((p: { code: string; type: number }) => p.code === 'Poi' && p.type === -10),
    );
    // Type -10 marks a place and -1 a stop, and one search must find both.
    assert.ok(found.some((p: { type: number }) => p.type === -1));
    assert.deepEqual(await points(''), []);
  });
});
