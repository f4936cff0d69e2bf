/*
 * Checks the live vehicle answers of a test service by pinning vehicles at known places and
 * stepping a frozen clock. One service, token, route and line are set up once and shared. The
 * tests put back neither the clock nor the pinned vehicles, so a test that pins one finds it again
 * by plate and measures from the current clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

/**
 * Only the fields these tests read; the answers carry more, as the key check further down shows.
 * Durations are in seconds, distances in metres.
 */
interface Estimate {
  plate: string;
  routeId: number;
  durationToTarget: number;
  distanceToTarget: number;
}

describe('live vehicles', () => {
  let s: TestService;
  let token: string;
  let route: any;
  let lineId: number;

  const atStop = async (code: string): Promise<Estimate[]> =>
    (await s.call('GET', `/api/Transportation/getVehiclesByStationCode/${code}`, { token })).json
      .data;
  const onLine = async (id: number) =>
    (await s.call('GET', `/api/Transportation/getVehiclesByLine/${id}`, { token })).json.data;
  const step = (stepSeconds: number) => s.control('POST', 'clock', { stepSeconds });
  const pin = (body: Record<string, unknown>) => s.control('POST', 'vehicles/pin', body);

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
    // A bus line long enough to watch a vehicle pass several stops.
    const lines = (await s.call('POST', '/api/Assistant/getLinesByName', { body: '*', token })).json
      .data;
    for (const line of lines.filter((l: { type: number }) => l.type === 1)) {
      const routes = (
        await s.call('POST', '/api/Assistant/getLine', { raw: String(line.id), token })
      ).json.data;
      // Eight stops leave at least two beyond index 5, the furthest one pinned below. If no line
      // qualifies, route stays undefined and the tests that read its stations throw.
      if (routes.length === 2 && routes[0].stations.length >= 8) {
        // Keeps the first direction only, while lineId covers both, so answers by line can include
        // vehicles of the other route.
        [route] = routes;
        lineId = line.id;
        break;
      }
    }
    // Frozen, so time moves only through step; otherwise the exact durations below would drift
    // with the time the calls take.
    await s.control('POST', 'clock', { at: '2026-03-02T08:00:00', freeze: true });
  });
  after(() => s.close());

  it('counts a vehicle’s time to a stop down as the clock steps, dwells included', async () => {
    const target = route.stations[5];
    const pinned = await pin({ stationCode: target.code, routeId: route.id, seconds: 400 });
    const first = (await atStop(target.code)).find((v) => v.plate === pinned.plate)!;
    assert.equal(first.durationToTarget, 400);
    assert.equal(first.routeId, route.id);
    // 400 s at a bus's speed would be about 3 km without the stops on the way; the dwells keep it shorter.
    assert.ok(first.distanceToTarget > 0 && first.distanceToTarget < 400 * 7.5);

    const seen = [first.durationToTarget];
    // The steps add up: 400 - 30 = 370, then - 60 = 310, then - 120 = 190.
    for (const seconds of [30, 60, 120]) {
      await step(seconds);
      const now = (await atStop(target.code)).find((v) => v.plate === pinned.plate)!;
      seen.push(now.durationToTarget);
    }
    assert.deepEqual(seen, [400, 370, 310, 190]);
  });

  it('pins a vehicle at a distance before a stop', async () => {
    const target = route.stations[4];
    const pinned = await pin({ stationCode: target.code, routeId: route.id, metres: 250 });
    const estimate = (await atStop(target.code)).find((v) => v.plate === pinned.plate)!;
    assert.ok(Math.abs(estimate.distanceToTarget - 250) <= 1, String(estimate.distanceToTarget));
    assert.ok(estimate.durationToTarget > 0);
  });

  it('advances the vehicle’s stop on its line, shows it at the stop, then drops it', async () => {
    const k = 3;
    const target = route.stations[k];
    const pinned = await pin({ stationCode: target.code, routeId: route.id, seconds: 60 });
    const mine = async () =>
      (await onLine(lineId)).find((v: { plate: string }) => v.plate === pinned.plate);

    const before = await mine();
    assert.equal(before.direction, route.id);
    // The order is that of the last stop reached: 2 while the vehicle is still 60 s short of stop
    // 3.
    assert.equal(before.stationOrder, k - 1);
    // One second past the arrival, so the vehicle is still standing at the stop and both its time
    // and distance read 0.
    await step(61);
    assert.equal((await mine()).stationOrder, k);
    const arrived = (await atStop(target.code)).find((v) => v.plate === pinned.plate)!;
    assert.deepEqual([arrived.durationToTarget, arrived.distanceToTarget], [0, 0]);
    // Once it has left the stop it is no longer before it.
    await step(120);
    // At least k, not exactly k, because in these 120 s it may have reached further stops.
    assert.ok((await mine()).stationOrder >= k);
    assert.equal(
      (await atStop(target.code)).find((v) => v.plate === pinned.plate),
      undefined,
    );
  });

  it('places vehicles on the track with the bearing of their segment', async () => {
    const vehicles = await onLine(lineId);
    assert.ok(vehicles.length >= 2);
    for (const v of vehicles) {
      assert.ok(v.angel >= 0 && v.angel < 360);
      assert.ok(
        Math.abs(v.snappedLocation.lat - 38.4) < 0.1 &&
          Math.abs(v.snappedLocation.lng - 27.12) < 0.1,
      );
      assert.ok(Number.isInteger(v.stationOrder) && v.stationOrder >= 0);
    }
    // Between two points of the track the bearing points from the one to the other.
    const pinned = await pin({ stationCode: route.stations[2].code, routeId: route.id, metres: 1 });
    const v = (await onLine(lineId)).find(
      (entry: { plate: string }) => entry.plate === pinned.plate,
    );
    const stop = route.stations[2];
    const east = stop.lng - v.snappedLocation.lng;
    const north = stop.lat - v.snappedLocation.lat;
    // Longitude differences are scaled by the cosine of the latitude, since degrees of longitude
    // narrow away from the equator. Passing east before north gives degrees clockwise from north,
    // and the last step moves negatives into 0 to 360: -90 becomes 270.
    const expected =
      ((Math.atan2(east * Math.cos((stop.lat * Math.PI) / 180), north) * 180) / Math.PI + 360) %
      360;
    // Compares the angles around the circle. For 359.5 and 0.5 the plain difference is 359, but
    // (359 + 540) % 360 - 180 is -1, so they count as one degree apart.
    assert.ok(Math.abs(((v.angel - expected + 540) % 360) - 180) < 2, `${v.angel} vs ${expected}`);
  });

  it('lists the vehicles of every direction through a stop, nearest first', async () => {
    const { cases } = await s.control('GET', 'network');
    const hub = (
      await s.call('POST', '/api/Assistant/getStation', { body: cases.hubStationId, token })
    ).json.data;
    const list = await atStop(hub.code);
    assert.ok(new Set(list.map((v) => v.routeId)).size >= 3);
    // Nearest is judged by time, not distance, and equal times may follow each other.
    for (let i = 1; i < list.length; i += 1)
      assert.ok(list[i - 1].durationToTarget <= list[i].durationToTarget);
    for (const key of [
      'lineId',
      'routeId',
      'lineCode',
      'lineName',
      'plate',
      'starting',
      'ending',
      'disabled',
      'bicycle',
    ]) {
      assert.ok(key in list[0], key);
    }
  });

  it('keeps a ring vehicle that passed a stop, due next time round', async () => {
    const { cases } = await s.control('GET', 'network');
    const [ring] = (
      await s.call('POST', '/api/Assistant/getLine', { raw: String(cases.ringLineIds[0]), token })
    ).json.data;
    const target = ring.stations[2];
    const pinned = await pin({ stationCode: target.code, routeId: ring.id, seconds: 5 });
    // Leaves the vehicle 295 s past the stop. On the two-way line it would be gone from the list;
    // here it stays, with the time for the rest of the ring.
    await step(300);
    const later = (await atStop(target.code)).find((v) => v.plate === pinned.plate);
    assert.ok(later && later.durationToTarget > 600);
  });

  it('gives different answers five seconds apart', async () => {
    const first = await onLine(lineId);
    await step(5);
    assert.notDeepEqual(await onLine(lineId), first);
  });

  it('refuses an unknown stop code and an unknown line', async () => {
    for (const path of [
      'getVehiclesByStationCode/000',
      'getVehiclesByLine/99999',
      'getVehiclesByLine/abc',
    ]) {
      const answer = await s.call('GET', `/api/Transportation/${path}`, { token });
      // A refusal still comes with HTTP status 200; only the non-zero error code in the body tells
      // it from a success.
      assert.equal(answer.status, 200);
      assert.notEqual(answer.json.error.code, 0, path);
    }
  });
});
