/*
 * Checks saving, refusing, renaming and deleting transport cards through one `insertUpdate` call,
 * with a listing to confirm the outcome. The tests build on each other in order: the first saves
 * two cards for `me`, the refusal of a card already saved needs one of them, and the last renames
 * and deletes the first card and expects one to be left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('transport cards', () => {
  let s: TestService;
  let me: { token: string };
  const save = (token: string, body: unknown) =>
    s.call('POST', '/api/FavoriteCard/insertUpdate', { token, body });
  const list = async (token: string) =>
    (await s.call('GET', '/api/FavoriteCard/getAll', { token })).json.data;

  before(async () => {
    s = await startTestService();
    me = await s.anonymous();
  });
  after(() => s.close());

  it('saves a boarding card and a money card with what the operator knows of them', async () => {
    const boarding = (
      await save(me.token, { name: 'Okul', cardNo: '12345678902', deleted: false, active: true })
    ).json.data;
    assert.deepEqual(
      [boarding.type, boarding.remainingBoarding, boarding.mifareId, boarding.name],
      ['1', 12, '12345678902', 'Okul'],
    );
    const money = (
      await save(me.token, { name: 'İş', cardNo: '12345678903', deleted: false, active: true })
    ).json.data;
    assert.equal(money.type, '2');
    // The balance is text with a decimal comma: '12,50' matches, '12.50' and '1.234,50' do not.
    assert.match(money.balance, /^\d+,\d\d$/);
    assert.equal(money.waitingUpload.length, 2);
    for (const key of ['Tarih', 'Bakiye'])
      assert.ok(key in money.lastOperation && key in money.lastUpload);
    assert.deepEqual(
      (await list(me.token)).map((c: { mifareId: string }) => c.mifareId),
      ['12345678902', '12345678903'],
    );
  });

  // '1234567890A' has 11 characters, so a check of the length by itself would let it through. The
  // patterns match a fragment, which leaves the rest of each message free to change.
  const refusals = [
    ['an unknown number', '11111111111', /bulunamadı/],
    ['a number of 10 digits', '1234567890', /11 haneli/],
    ['a number with letters', '1234567890A', /11 haneli/],
    ['a card already saved', '12345678902', /zaten/],
  ] as const;
  for (const [name, cardNo, message] of refusals) {
    it(`refuses ${name} with a clear message`, async () => {
      const answer = (await save(me.token, { name: 'Kart', cardNo, deleted: false, active: true }))
        .json;
      assert.notEqual(answer.error.code, 0);
      assert.match(answer.error.message, message);
    });
  }

  it('renames by id and deletes by number and name, for its owner only', async () => {
    const [card] = await list(me.token);
    const other = await s.anonymous();
    // The id and number are right and only the token is foreign, so knowing a card's id must give
    // no right to rename it.
    assert.notEqual(
      (
        await save(other.token, {
          id: card.id,
          cardNo: card.mifareId,
          name: 'Benim',
          active: true,
          deleted: false,
        })
      ).json.error.code,
      0,
    );
    // Deleting goes by number and name without an id, so ownership has to hold on this path as
    // well.
    assert.notEqual(
      (
        await save(other.token, {
          cardNo: card.mifareId,
          name: card.name,
          active: true,
          deleted: true,
        })
      ).json.error.code,
      0,
    );
    const renamed = (
      await save(me.token, {
        id: card.id,
        cardNo: card.mifareId,
        name: 'Yeni ad',
        active: true,
        deleted: false,
      })
    ).json.data;
    assert.equal(renamed.name, 'Yeni ad');
    const removed = (
      await save(me.token, { cardNo: card.mifareId, name: 'Yeni ad', active: true, deleted: true })
    ).json;
    assert.equal(removed.error.code, 0);
    // Two cards were saved and one deleted; a refused save that had stored something for this
    // account would show up here.
    assert.equal((await list(me.token)).length, 1);
  });
});
