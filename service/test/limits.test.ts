import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CARD_REGISTRY } from '../src/city/cardRegistry';
import type { Route } from '../src/city/types';
import { anonymousPassword } from '../src/store/accounts';
import { injectedService, type Injected } from './helpers';

// Low enough for a test to reach, each below what the network or the registry could fill.
const LIMITS = {
  alarms: 3,
  favouriteStations: 3,
  favouriteLines: 3,
  favouriteRoutes: 3,
  cards: 2,
  liveMovements: 3,
  movementsPerHour: 5,
  feedbackPerHour: 3,
  sessionsPerAccount: 3,
};

const LIMIT_CODE = 15;

describe('what one account may hold', () => {
  let s: Injected;
  let route: Route;
  before(async () => {
    s = await injectedService({ limits: LIMITS });
    route = s.state.network.data.routes.find(
      (r) => r.stationIds.length >= 8 && r.times.length > 0,
    )!;
  });
  after(() => s.app.close());

  /** A new anonymous account with the Kavelta right. */
  async function passenger() {
    const me = await s.anonymous();
    s.state.accounts.setAppRole(me.userName, 8);
    return me;
  }
  const trip = (from: number, to: number) => ({
    lineId: route.lineId,
    routeId: route.id,
    fromId: route.stationIds[from],
    toId: route.stationIds[to],
    plate: '',
    statusId: 0,
  });
  const count = async (token: string, path: string) =>
    ((await s.call('GET', path, { token })).json.data as unknown[]).length;

  const kinds: [string, number, string, string, (i: number) => unknown][] = [
    [
      'alarms',
      LIMITS.alarms,
      '/api/Passenger/insertUpdate',
      '/api/Passenger/getUserPassengerAlarms',
      (i) => ({
        lineId: route.lineId,
        routeId: route.id,
        stationId: route.stationIds[i],
        starting: '07:00',
        ending: '09:00',
        range: 10,
        day: 31,
      }),
    ],
    [
      'favourite stops',
      LIMITS.favouriteStations,
      '/api/FavoriteStation/insertUpdate',
      '/api/FavoriteStation/getAll',
      (i) => ({ stationId: s.state.network.data.stations[i].id }),
    ],
    [
      'favourite lines',
      LIMITS.favouriteLines,
      '/api/FavoriteLine/insertUpdate',
      '/api/FavoriteLine/getAll',
      (i) => ({ lineId: s.state.network.data.lines[i].id }),
    ],
    [
      'favourite trips',
      LIMITS.favouriteRoutes,
      '/api/FavoriteRoute/insertUpdate',
      '/api/FavoriteRoute/getAll',
      (i) => trip(0, i + 1),
    ],
    [
      'cards',
      LIMITS.cards,
      '/api/FavoriteCard/insertUpdate',
      '/api/FavoriteCard/getAll',
      (i) => ({ cardNo: CARD_REGISTRY[i].mifareId, name: `Kart ${i}` }),
    ],
    [
      'live Kavelta requests',
      LIMITS.liveMovements,
      '/api/Movement/insertUpdates',
      '/api/Movement/getLastMovements',
      (i) => [trip(0, i + 1)],
    ],
  ];

  for (const [name, limit, write, read, body] of kinds) {
    it(`refuses one more of ${name} than the limit, keeps the rest and answers an item already held`, async () => {
      const me = await passenger();
      for (let i = 0; i < limit; i += 1) {
        const answer = await s.call('POST', write, { token: me.token, body: body(i) });
        assert.equal(answer.json.error.code, 0, answer.text);
      }
      const over = await s.call('POST', write, { token: me.token, body: body(limit) });
      assert.equal(over.status, 200);
      assert.equal(over.json.error.code, LIMIT_CODE, over.text);
      assert.match(over.json.error.message, new RegExp(`${limit}`));
      assert.equal(over.json.data, null);
      assert.equal(await count(me.token, read), limit);
      // Another account is not held to this one's count.
      const other = await passenger();
      assert.equal(
        (await s.call('POST', write, { token: other.token, body: body(limit) })).json.error.code,
        0,
      );
    });
  }

  it('answers a favourite already held and changes an alarm at the limit', async () => {
    const me = await passenger();
    const [, , , , stopBody] = kinds[1];
    const [, , , , alarmBody] = kinds[0];
    for (let i = 0; i < LIMITS.favouriteStations; i += 1)
      await s.call('POST', '/api/FavoriteStation/insertUpdate', {
        token: me.token,
        body: stopBody(i),
      });
    const again = await s.call('POST', '/api/FavoriteStation/insertUpdate', {
      token: me.token,
      body: stopBody(0),
    });
    assert.equal(again.json.error.code, 0, again.text);
    let last: { id: number; guid: string } | null = null;
    for (let i = 0; i < LIMITS.alarms; i += 1)
      last = (
        await s.call('POST', '/api/Passenger/insertUpdate', { token: me.token, body: alarmBody(i) })
      ).json.data;
    const changed = await s.call('POST', '/api/Passenger/insertUpdate', {
      token: me.token,
      body: { ...(alarmBody(0) as object), id: last!.id, guid: last!.guid, range: 30 },
    });
    assert.equal(changed.json.data.range, 30, changed.text);
  });

  it('refuses a list of Kavelta requests that would pass the limit, storing none of it', async () => {
    const me = await passenger();
    const list = Array.from({ length: LIMITS.liveMovements + 1 }, (_, i) => trip(0, i + 1));
    const answer = await s.call('POST', '/api/Movement/insertUpdates', {
      token: me.token,
      body: list,
    });
    assert.equal(answer.json.error.code, LIMIT_CODE, answer.text);
    assert.equal(await count(me.token, '/api/Movement/getLastMovements'), 0);
  });

  it('frees a place when a request is cancelled, and limits the requests made in an hour', async () => {
    const me = await passenger();
    const send = (body: unknown) =>
      s.call('POST', '/api/Movement/insertUpdates', { token: me.token, body });
    const made = (await send([trip(0, 1), trip(0, 2), trip(0, 3)])).json.data as { id: number }[];
    assert.equal((await send([trip(0, 4)])).json.error.code, LIMIT_CODE);
    assert.equal((await send([{ id: made[0].id, statusId: 3 }])).json.error.code, 0);
    assert.equal((await send([trip(0, 4)])).json.error.code, 0);
    assert.equal((await send([{ id: made[1].id, statusId: 3 }])).json.error.code, 0);
    assert.equal((await send([trip(0, 5)])).json.error.code, 0);
    // Five made within the hour: a sixth waits for the hour to pass, a place free or not.
    assert.equal((await send([{ id: made[2].id, statusId: 3 }])).json.error.code, 0);
    const sixth = await send([trip(0, 6)]);
    assert.equal(sixth.json.error.code, LIMIT_CODE, sixth.text);
    s.state.clock.step(3601);
    assert.equal((await send([trip(0, 6)])).json.error.code, 0);
  });

  it('reads at most the live limit of requests, whatever the account holds', async () => {
    const me = await passenger();
    // Rows the routes would never let in: a database written before the limit, say.
    s.state.kavelta.addMovements(
      me.id,
      Array.from({ length: 200 }, () => ({
        line_id: route.lineId,
        route_id: route.id,
        from_id: route.stationIds[0],
        to_id: route.stationIds[1],
        plate: '',
        run_start: null,
      })),
      s.state.clock.now(),
    );
    assert.equal(await count(me.token, '/api/Movement/getLastMovements'), LIMITS.liveMovements);
  });
});

describe('what one account may ask', () => {
  let s: Injected;
  before(async () => {
    s = await injectedService({ limits: LIMITS });
  });
  after(() => s.app.close());

  const mail = (token: string, i: number) =>
    s.call('POST', '/api/Opinion/sendMail', {
      token,
      body: { title: `Konu ${i}`, message: `Mesaj ${i}` },
    });

  it('takes a limited number of feedback messages an hour from one account', async () => {
    const genuine = await s.anonymous();
    assert.equal((await mail(genuine.token, 0)).json.error.code, 0);
    const flooder = await s.anonymous();
    const codes = [];
    for (let i = 0; i < 20; i += 1) codes.push((await mail(flooder.token, i)).json.error.code);
    assert.deepEqual(codes, [0, 0, 0, ...Array(17).fill(LIMIT_CODE)]);
    const kept = s.state.opinions.all();
    assert.equal(kept.filter((m) => m.userId === flooder.id).length, LIMITS.feedbackPerHour);
    assert.ok(kept.some((m) => m.userId === genuine.id));
    s.state.clock.step(3601);
    assert.equal((await mail(flooder.token, 99)).json.error.code, 0);
  });

  it('keeps a limited number of sessions of an account, the newest', async () => {
    const me = await s.anonymous();
    const password = anonymousPassword(me.userName);
    const tokens = [me.token];
    for (let i = 0; i < 3; i += 1)
      tokens.push((await s.login(me.userName, password)).json.data.Item1);
    const statuses = [];
    for (const token of tokens)
      statuses.push((await s.call('GET', '/api/TransportationUser/getUser', { token })).status);
    assert.deepEqual(statuses, [401, 200, 200, 200]);
  });

  it('spends the guest token on the one account it creates', async () => {
    const guest = await s.login('velmar-guest', 'guest-development-only');
    const token = guest.json.data.Item1;
    const first = await s.call('GET', '/api/TransportationUser/getAnonymousUser', { token });
    assert.equal(first.json.error.code, 0);
    const second = await s.call('GET', '/api/TransportationUser/getAnonymousUser', { token });
    assert.equal(second.status, 401);
  });
});

describe('what the stand-in forgets', () => {
  let s: Injected;
  before(async () => {
    s = await injectedService({ tokenTtlSeconds: 600 });
  });
  after(() => s.app.close());

  const tokenRows = () =>
    (s.state.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number }).n;

  it('drops tokens once they have expired', async () => {
    for (let i = 0; i < 30; i += 1) await s.login('velmar-guest', 'guest-development-only');
    await s.anonymous();
    assert.ok(tokenRows() >= 30);
    s.state.clock.step(601);
    const fresh = await s.anonymous();
    assert.equal(tokenRows(), 1);
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: fresh.token })).status,
      200,
    );
  });

  it('drops SMS codes once their window has passed', async () => {
    const me = await s.anonymous();
    for (const phone of ['05320000101', '05320000102'])
      await s.call('POST', '/api/Confirm/registerition', { token: me.token, raw: phone });
    assert.equal(s.state.smsCodes.all().length, 2);
    s.state.clock.step(3 * 60 + 30 * 60 + 1);
    const later = await s.anonymous();
    await s.call('POST', '/api/Confirm/registerition', { token: later.token, raw: '05320000103' });
    assert.deepEqual(
      s.state.smsCodes.all().map((code) => code.phone),
      ['05320000103'],
    );
  });
});
