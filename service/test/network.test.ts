/*
 * Checks the generated city as plain data, without starting a service, and then the function that
 * moves a timetable entry to a later stop. One network from a fixed seed is built while the suite
 * is declared and shared by its tests, which only read it. The day masks and per-day properties
 * checked on the generated timetables are the same ones the shifting cases work through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateNetwork } from '../src/city/generate';
import { shiftEntry } from '../src/city/network';
import { distanceM } from '../src/geo';

const CENTRE = { lat: 38.403639, lng: 27.123452 };

describe('the generated city', () => {
  const network = generateNetwork(20260101);

  it('is the same for the same seed and another for another seed', () => {
    assert.deepEqual(generateNetwork(20260101).stations, network.stations);
    assert.notDeepEqual(generateNetwork(7).stations, network.stations);
  });

  it('has about 300 stops within 6 km of the centre, with digit codes and unique hashes', () => {
    assert.ok(network.stations.length >= 280 && network.stations.length <= 320);
    for (const s of network.stations) {
      // Allows 200 m beyond the nominal 6 km.
      assert.ok(distanceM(CENTRE, s) < 6200, s.name);
      assert.match(s.code, /^\d+$/);
    }
    assert.equal(new Set(network.stations.map((s) => s.hash)).size, network.stations.length);
    assert.ok(network.stations.filter((s) => s.type === 1).length > network.stations.length * 0.8);
    assert.ok(network.stations.some((s) => /[çğıİöşü]/.test(s.name)));
    assert.ok(network.stations.some((s) => /\(.*\).*-/.test(s.name)));
  });

  it('has about 40 lines of every type, one with letters in its code and two rings', () => {
    assert.ok(network.lines.length >= 35 && network.lines.length <= 45);
    for (const type of [1, 2, 3, 4, 5, 6])
      assert.ok(
        network.lines.some((l) => l.type === type),
        `type ${type}`,
      );
    assert.ok(network.lines.some((l) => /^\d+[A-Z]$/.test(l.code)));
    // Counts the routes of a line, one per direction. A ring has a single route, while other lines
    // may have one or two.
    const directions = (lineId: number) => network.routes.filter((r) => r.lineId === lineId).length;
    assert.equal(network.cases.ringLineIds.length, 2);
    for (const id of network.cases.ringLineIds) assert.equal(directions(id), 1);
    assert.ok(network.lines.every((l) => [1, 2].includes(directions(l.id))));
  });

  it('lays every direction’s path through each of its stops in order', () => {
    for (const route of network.routes) {
      route.stationIds.forEach((id, k) => {
        // Station ids run from 1 in array order, so id 1 is at index 0. Reordering the stations
        // would break this lookup.
        const stop = network.stations[id - 1];
        const point = route.path[route.stopPointIndex[k]];
        assert.deepEqual(point, { lat: stop.lat, lng: stop.lng });
        // Strictly rising indexes mean that no two stops share a path point and that the path
        // never runs backwards through them.
        if (k > 0) assert.ok(route.stopPointIndex[k] > route.stopPointIndex[k - 1]);
      });
      if (route.tracks.length) {
        // A path may be split over several texts. Together they must hold exactly one pair per
        // path point, so a point repeated where two texts meet would make the count too high.
        const pairs = route.tracks.flatMap((text) => text.split(' '));
        assert.equal(pairs.length, route.path.length);
        assert.match(pairs[0], /^\d+\.\d+,\d+\.\d+$/);
      }
    }
  });

  it('holds the cases screens must handle', () => {
    const { cases } = network;
    const route = (id: number) => network.routes.find((r) => r.id === id)!;
    assert.deepEqual(route(cases.routeWithoutTracksId).tracks, []);
    assert.deepEqual(route(cases.routeWithoutTimesId).times, []);
    assert.equal(route(cases.twoTrackTextsRouteId).tracks.length, 2);
    // Collecting line ids in a set counts a line once even if both its directions use the stop.
    const linesAt = (stationId: number) =>
      new Set(network.routes.filter((r) => r.stationIds.includes(stationId)).map((r) => r.lineId))
        .size;
    assert.ok(linesAt(cases.hubStationId) >= 7);
    assert.equal(linesAt(cases.unservedStationId), 0);
    const weekday = network.routes.filter((r) => r.lineId === cases.weekdayOnlyLineId);
    // 96 is 32 + 64, the Saturday and Sunday bits, so no departure may have either set. The length
    // check is needed because every passes on an empty list.
    assert.ok(weekday.every((r) => r.times.length > 0 && r.times.every((e) => (e.day & 96) === 0)));
  });

  it('writes weekly timetables with varied day sets, seconds and properties', () => {
    const entries = network.routes.flatMap((r) => r.times);
    const days = new Set(entries.map((e) => e.day));
    // Bit 0 is Monday and bit 6 Sunday: 31 is Monday to Friday, 127 the whole week, and 5 (1 + 4)
    // Monday and Wednesday.
    for (const day of [31, 32, 64, 96, 127, 5]) assert.ok(days.has(day), `day ${day}`);
    assert.ok(entries.some((e) => /^\d\d:\d\d:\d\d$/.test(e.time)));
    assert.ok(entries.some((e) => /^\d\d:\d\d$/.test(e.time)));
    const properties = new Set(entries.flatMap((e) => e.properties));
    for (const p of [0, 2, 4, 2048, 2050]) assert.ok(properties.has(p), `property ${p}`);
    for (const e of entries) {
      // Properties hold one value per day that is set, not one per weekday: a mask of 31 needs
      // five values and 96 needs two.
      const bits = [...Array(7).keys()].filter((bit) => e.day & (1 << bit)).length;
      assert.equal(e.properties.length, bits);
    }
  });
});

describe('shifting a departure to a later stop', () => {
  // In the first case 08:10 plus 330 seconds is 08:15:30, which comes out as 08:16 because the
  // entry has no seconds. In the last, 65 is Monday and Sunday. Crossing midnight turns them into
  // Tuesday and Monday, mask 3, and the properties swap because Sunday's value 4 now belongs to
  // Monday, the lowest bit.
  const cases = [
    [
      'within the day',
      { day: 31, time: '08:10', properties: [0, 2, 4, 0, 2048] },
      330,
      { day: 31, time: '08:16', properties: [0, 2, 4, 0, 2048] },
    ],
    [
      'keeping seconds',
      { day: 1, time: '08:10:30', properties: [2] },
      45,
      { day: 1, time: '08:11:15', properties: [2] },
    ],
    [
      'past midnight, Sunday wrapping to Monday',
      { day: 65, time: '23:55', properties: [2, 4] },
      600,
      { day: 3, time: '00:05', properties: [4, 2] },
    ],
  ] as const;
  for (const [name, entry, seconds, expected] of cases) {
    // The spread turns the read-only tuple of the constant table into an ordinary array.
    it(name, () =>
      assert.deepEqual(
        shiftEntry({ ...entry, properties: [...entry.properties] }, seconds),
        expected,
      ),
    );
  }
});
