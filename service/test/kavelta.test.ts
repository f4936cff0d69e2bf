/*
 * Follows stop-waiting requests from creation to boarding, arrival or cancellation, then covers
 * saved favourite trips. Setup signs up one user, grants the app role and picks a direction whose
 * stops all later trips index into. The clock is frozen, so vehicles and durations move on only
 * when a test steps it. Requests left active by one test are still there in the next, which is why
 * tests look up their own id or compare counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

interface RouteRecord {
  id: number;
  lineId: number;
  stations: { id: number; code: string }[];
}

describe('stop-waiting requests and favourite trips', () => {
  let s: TestService;
  let me: { token: string; id: number; userName: string };
  let route: RouteRecord;
  const send = (token: string, body: unknown) =>
    s.call('POST', '/api/Movement/insertUpdates', { token, body });
  // The default token is evaluated at each call, so it reads the user that the setup hook has
  // assigned by then.
  const active = async (token = me.token) =>
    (await s.call('GET', '/api/Movement/getLastMovements', { token })).json.data;
  const step = (stepSeconds: number) => s.control('POST', 'clock', { stepSeconds });
  // Takes positions in the direction's stop list, not station ids. A blank plate asks for a trip
  // without naming a vehicle.
  const trip = (from: number, to: number, plate = '') => ({
    active: true,
    deleted: false,
    fromId: route.stations[from].id,
    lineId: route.lineId,
    plate,
    routeId: route.id,
    toId: route.stations[to].id,
  });

  before(async () => {
    s = await startTestService();
    me = await s.anonymous();
    // Without this role the service answers with code 70, as the first test shows for a user who
    // was not granted it.
    await s.control('POST', 'users/app-role', { userName: me.userName, appRole: 8 });
    const lines = (
      await s.call('POST', '/api/Assistant/getLinesByName', { body: '*', token: me.token })
    ).json.data;
    // Looks for a type 1 line with two directions and at least 8 stops in the first one. The tests
    // use positions up to 6, so a shorter direction would make trip read a missing stop.
    for (const line of lines.filter((l: { type: number }) => l.type === 1)) {
      const routes = (
        await s.call('POST', '/api/Assistant/getLine', { raw: String(line.id), token: me.token })
      ).json.data;
      if (routes.length === 2 && routes[0].stations.length >= 8) {
        route = routes[0];
        break;
      }
    }
    // Freezing lets exact durations be asserted: a vehicle pinned 120 seconds away is still 120
    // seconds away when the list is fetched.
    await s.control('POST', 'clock', { at: '2026-03-04T09:00:00', freeze: true });
  });
  after(() => s.close());

  it('refuses a passenger without the Kavelta right', async () => {
    const other = await s.anonymous();
    assert.equal((await send(other.token, [trip(1, 4)])).json.error.code, 70);
  });

  it('follows a request with a vehicle: to the boarding stop, on board, finished at the alighting stop', async () => {
    // Places a vehicle of this direction 120 seconds before the stop at position 3, which is also
    // the boarding stop of the trip below.
    const pinned = await s.control('POST', 'vehicles/pin', {
      stationCode: route.stations[3].code,
      routeId: route.id,
      seconds: 120,
    });
    const [created] = (await send(me.token, [trip(3, 6, pinned.plate)])).json.data;
    assert.equal(created.statusId, 0);
    // Yields undefined once the request has left the active list, and the last assertion of this
    // test relies on that.
    const mine = async () =>
      (await active()).find((a: { movement: { id: number } }) => a.movement.id === created.id);

    let now = await mine();
    assert.equal(now.movement.statusId, 0);
    assert.deepEqual(
      [
        now.smartStation[0].durationToTarget,
        now.smartStation[0].targetStationOrder,
        now.smartStation[0].plate,
      ],
      [120, 3, pinned.plate],
    );
    // The request sent only ids, so these texts have to be filled in by the service.
    for (const key of ['lineCode', 'lineName', 'fromCode', 'fromName', 'toCode', 'toName'])
      assert.ok(now.movement[key], key);

    // After exactly 120 seconds the vehicle is at the boarding stop: the duration is 0, the next
    // stop is still 3 and the status has not changed yet.
    await step(120);
    now = await mine();
    assert.deepEqual(
      [
        now.movement.statusId,
        now.smartStation[0].durationToTarget,
        now.smartStation[0].nextStationOrder,
      ],
      [0, 0, 3],
    );

    // A further minute takes the vehicle past the boarding stop. The status becomes 1 and the
    // target switches from position 3 to the alighting stop at position 6.
    await step(60);
    now = await mine();
    assert.equal(now.movement.statusId, 1);
    assert.equal(now.smartStation[0].targetStationOrder, 6);
    // Only a range is checked, because how many stops fit into that minute depends on the
    // generated direction.
    assert.ok(
      now.smartStation[0].nextStationOrder > 3 && now.smartStation[0].nextStationOrder <= 6,
    );

    // Steps by the remaining time the service itself reported, so the vehicle reaches the
    // alighting stop whatever the distance between stops.
    await step(now.smartStation[0].durationToTarget);
    assert.equal(await mine(), undefined);
  });

  it('waits without a vehicle, with the next departure from the timetable', async () => {
    const [created] = (await send(me.token, [trip(1, 4)])).json.data;
    const entry = (await active()).find(
      (a: { movement: { id: number } }) => a.movement.id === created.id,
    );
    assert.deepEqual(entry.smartStation, []);
    assert.match(entry.departureTime, /^\d\d:\d\d$/);
    // A cancel sends the whole movement back with status 3, and the request then leaves the active
    // list.
    const cancelled = (await send(me.token, [{ ...entry.movement, statusId: 3 }])).json;
    assert.equal(cancelled.data[0].statusId, 3);
    assert.equal(
      (await active()).find((a: { movement: { id: number } }) => a.movement.id === created.id),
      undefined,
    );
  });

  // The bodies are functions because this table is built while the suite is being declared, before
  // the setup hook has assigned route. Calling trip here directly would throw.
  const refused = [
    ['an alighting stop before the boarding stop', () => [trip(5, 2)]],
    ['a stop off the direction', () => [{ ...trip(1, 3), toId: 999999 }]],
    ['a direction of another line', () => [{ ...trip(1, 3), lineId: route.lineId + 1 }]],
    ['a plate that is no vehicle of the line', () => [trip(1, 3, '35 XX 0000')]],
    ['a list with one bad record (nothing is written)', () => [trip(1, 3), trip(5, 2)]],
  ] as const;
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      // Counting before and after works even with requests left over from earlier tests. In the
      // last case the first record is valid, so an unchanged count proves the whole list was
      // rejected. Inside this callback the name hides the imported hook.
      const before = (await active()).length;
      assert.notEqual((await send(me.token, body())).json.error.code, 0);
      assert.equal((await active()).length, before);
    });
  }

  it('refuses a vehicle that has left the boarding stop, and any change but a cancel', async () => {
    const pinned = await s.control('POST', 'vehicles/pin', {
      stationCode: route.stations[5].code,
      routeId: route.id,
      seconds: 10,
    });
    // The vehicle is heading for position 5, so a passenger waiting at position 2 can no longer
    // board it.
    assert.notEqual((await send(me.token, [trip(2, 6, pinned.plate)])).json.error.code, 0);
    const [created] = (await send(me.token, [trip(1, 4)])).json.data;
    assert.notEqual(
      (await send(me.token, [{ ...created, toId: route.stations[6].id }])).json.error.code,
      0,
    );
    const other = await s.anonymous();
    // The second user gets the role too, so the refusal below comes from ownership and not from a
    // missing right.
    await s.control('POST', 'users/app-role', { userName: other.userName, appRole: 8 });
    assert.notEqual((await send(other.token, [{ ...created, statusId: 3 }])).json.error.code, 0);
  });

  it('saves a favourite trip once, and removes it for its owner only', async () => {
    const save = (token: string, body: unknown) =>
      s.call('POST', '/api/FavoriteRoute/insertUpdate', { token, body });
    const first = (await save(me.token, trip(2, 5))).json.data;
    assert.ok(first.lineCode && first.fromName && first.toName);
    // The same trip with a different plate returns the id of the first save, so the plate does not
    // make a favourite distinct.
    assert.equal((await save(me.token, { ...trip(2, 5), plate: 'other' })).json.data.id, first.id);
    const list = async () =>
      (await s.call('GET', '/api/FavoriteRoute/getAll', { token: me.token })).json.data;
    assert.equal((await list()).length, 1);
    const other = await s.anonymous();
    await s.control('POST', 'users/app-role', { userName: other.userName, appRole: 8 });
    assert.notEqual((await save(other.token, { ...first, deleted: true })).json.error.code, 0);
    // Removal goes through the same endpoint as saving, with the stored record sent back and
    // deleted set.
    assert.equal((await save(me.token, { ...first, deleted: true })).json.data.deleted, true);
    assert.deepEqual(await list(), []);
  });
});
