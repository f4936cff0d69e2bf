/*
 * Runs the same two tests for favourite stops and favourite lines, which differ in the controller,
 * the id field and the display fields given in `kinds`. Two anonymous accounts share one service,
 * so that ownership can be checked from both sides. The first test of each pair empties the list
 * again; the second leaves one favourite in it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('favourite stops and lines', () => {
  let s: TestService;
  let me: { token: string; id: number };
  let other: { token: string; id: number };
  let itemIds: { FavoriteStation: number; FavoriteLine: number };

  before(async () => {
    s = await startTestService();
    me = await s.anonymous();
    other = await s.anonymous();
    const { cases } = await s.control('GET', 'network');
    // The ids are taken from the running network, so the tests do not depend on fixed numbers
    // existing in it.
    itemIds = { FavoriteStation: cases.hubStationId, FavoriteLine: cases.letterLineId };
  });
  after(() => s.close());

  const kinds = [
    ['FavoriteStation', 'stationId', ['code', 'name', 'lat', 'lng']],
    ['FavoriteLine', 'lineId', ['typeId', 'code', 'name', 'range', 'exps']],
  ] as const;

  for (const [controller, key, displayFields] of kinds) {
    const save = (token: string, body: unknown) =>
      s.call('POST', `/api/${controller}/insertUpdate`, { token, body });
    const all = async (token: string) =>
      (await s.call('GET', `/api/${controller}/getAll`, { token })).json.data;

    it(`${controller}: adds once with the display fields from the network, then removes`, async () => {
      // `itemIds` is read inside the test because the surrounding loop runs while the suite is
      // being defined, before `before` has filled it.
      const body = { [key]: itemIds[controller], userId: me.id, active: true, deleted: false };
      const added = (await save(me.token, body)).json;
      assert.equal(added.error.code, 0);
      assert.equal(added.data[key], itemIds[controller]);
      assert.equal(added.data.userId, me.id);
      // The request carried no display fields, so the service must have added them. A 0 passes;
      // undefined and an empty text fail.
      for (const field of displayFields)
        assert.ok(added.data[field] !== undefined && added.data[field] !== '', field);
      // Adding it again answers the same favourite.
      assert.equal((await save(me.token, body)).json.data.id, added.data.id);
      assert.deepEqual(
        (await all(me.token)).map((f: { id: number }) => f.id),
        [added.data.id],
      );
      assert.deepEqual(await all(other.token), []);

      // Removal sends the stored record back with `deleted` set.
      const removed = (await save(me.token, { ...added.data, deleted: true })).json;
      assert.equal(removed.data.deleted, true);
      assert.deepEqual(await all(me.token), []);
    });

    it(`${controller}: refuses another user's id, another user's favourite and an unknown item`, async () => {
      const mine = (
        await save(me.token, { [key]: itemIds[controller], active: true, deleted: false })
      ).json.data;
      // In order: another user's id under one's own token, another user's favourite claimed with
      // one's own id, and an item the network does not have.
      const refusals = [
        [other.token, { [key]: itemIds[controller], userId: me.id, active: true, deleted: false }],
        [other.token, { ...mine, userId: other.id, deleted: true }],
        [me.token, { [key]: 999999, active: true, deleted: false }],
      ] as const;
      for (const [token, body] of refusals) {
        const answer = (await save(token, body)).json;
        assert.notEqual(answer.error.code, 0, JSON.stringify(body));
      }
      // The refused removal took nothing away and the refused unknown item added nothing.
      assert.equal((await all(me.token)).length, 1);
    });
  }
});
