/*
 * Tests the bus alarms of a passenger through the HTTP API: creating, switching, editing, deleting
 * and refusing them. `before` starts one service, signs in one anonymous user and builds `valid`,
 * a body that each test copies and changes. The line, direction and stop ids come from the running
 * service's network and are not written down here. Tests share that user's alarm list, so the
 * first one cleans up after itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('bus alarms', () => {
  let s: TestService;
  let me: { token: string; id: number };
  let routes: any[];
  let valid: Record<string, unknown>;
  const save = (token: string, body: unknown) =>
    s.call('POST', '/api/Passenger/insertUpdate', { token, body });
  const list = async (token: string) =>
    (await s.call('GET', '/api/Passenger/getUserPassengerAlarms', { token })).json.data;

  before(async () => {
    s = await startTestService();
    me = await s.anonymous();
    const { cases } = await s.control('GET', 'network');
    routes = (
      await s.call('POST', '/api/Assistant/getLine', {
        raw: String(cases.letterLineId),
        token: me.token,
      })
    ).json.data;
    // 31 sets the five lowest of the seven day bits. The route and the stop are taken from the
    // same direction, since the service refuses a stop that is not on it.
    valid = {
      active: true,
      day: 31,
      deleted: false,
      starting: '07:30',
      ending: '09:00',
      lineId: routes[0].lineId,
      range: 10,
      routeId: routes[0].id,
      stationId: routes[0].stations[2].id,
    };
  });
  after(() => s.close());

  it('creates an alarm with its texts taken from the network, switches it and deletes it', async () => {
    // The false names sent along must not be stored; the checks below compare with the network's
    // own texts.
    const created = (await save(me.token, { ...valid, lineName: 'fake', stationName: 'fake' })).json
      .data;
    assert.equal(created.lineName, routes[0].code);
    assert.equal(created.routeName, routes[0].name);
    assert.equal(created.direction, routes[0].starting);
    assert.equal(created.stationCode, routes[0].stations[2].code);
    assert.equal(created.stationName, routes[0].stations[2].name);
    assert.equal(typeof created.guid, 'string');
    assert.deepEqual(
      (await list(me.token)).map((a: { id: number }) => a.id),
      [created.id],
    );

    const off = (await save(me.token, { ...created, active: false })).json.data;
    assert.equal(off.active, false);
    // The id makes this an edit of the stored alarm. The answer keeps that id and carries the new
    // range.
    const moved = (
      await save(me.token, { ...valid, id: created.id, guid: created.guid, range: 30 })
    ).json.data;
    assert.deepEqual([moved.id, moved.range], [created.id, 30]);
    const removed = (await save(me.token, { ...moved, deleted: true })).json.data;
    assert.equal(removed.deleted, true);
    assert.deepEqual(await list(me.token), []);
  });

  // Each entry replaces one or two fields of `valid`, so the rest of the body cannot be what is
  // refused. The seven day bits add up to 127, which makes 128 the first mask out of range.
  const invalid = [
    ['an unknown line', { lineId: 99999 }],
    ['a direction of another line', { routeId: 11 }],
    ['a stop off the direction', { stationId: 99999 }],
    ['a lead time not offered', { range: 7 }],
    ['no day', { day: 0 }],
    ['a day mask beyond Sunday', { day: 128 }],
    ['a start after the end', { starting: '10:00', ending: '09:00' }],
    ['a time that is no time', { starting: '25:00' }],
  ] as const;
  for (const [name, change] of invalid) {
    it(`refuses ${name}`, async () => {
      // `valid` is filled in by `before`, after these tests are declared, so the body has to be
      // built inside the callback.
      const answer = (await save(me.token, { ...valid, ...change })).json;
      assert.notEqual(answer.error.code, 0);
      assert.ok(answer.error.message.length > 0);
    });
  }

  it('refuses another user’s alarm and another user’s id', async () => {
    const mine = (await save(me.token, valid)).json.data;
    const other = await s.anonymous();
    // Tries to switch off, to delete and, in the last body without an alarm id, to create an alarm
    // in the first user's name.
    for (const body of [
      { ...mine, active: false },
      { ...mine, deleted: true },
      { ...valid, userId: me.id },
    ]) {
      assert.notEqual((await save(other.token, body)).json.error.code, 0);
    }
    // The alarm made above is the only one in the list, as the first test deleted its own and
    // refused bodies store nothing.
    assert.equal((await list(me.token))[0].active, true);
    assert.deepEqual(await list(other.token), []);
  });
});
