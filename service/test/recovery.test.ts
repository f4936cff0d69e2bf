/*
 * Runs the code-sending and password-recovery endpoints against one service with low limits,
 * checking that one account's wrong tries do not shut out another. Each test makes its own
 * anonymous accounts and phone numbers, because the service and its counters are shared by the
 * whole suite. Requests go through the small helpers, and the codes sent are read back through
 * `smsCode`. Answers are compared by error code, where 0 means accepted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { injectedService, type Injected } from './helpers';

const LIMIT_CODE = 15;
const PHONE_CODE = 39;
const IDENTITY = '12345678902';

describe('codes and recovery against strangers', () => {
  let s: Injected;
  let phone = 5321000000;
  // The counter is a number and cannot keep a leading zero, so it is put back here: the first call
  // gives '05321000000'.
  const nextPhone = () => `0${phone++}`;
  before(async () => {
    s = await injectedService({
      limits: { codesPerAccount: 8, identityFailuresPerPhone: 3, identityFailuresPerAccount: 5 },
    });
  });
  after(() => s.app.close());

  const ask = (token: string, number: string) =>
    s.call('POST', '/api/Confirm/registerition', { token, raw: number });
  const verify = (token: string, id: number, code: string) =>
    s.call('POST', '/api/Confirm/verification', { token, body: { id, code } });
  // The new password travels with this request; `reset` sends just the id and the code, after
  // which the login takes 'Yeni-Parola-1'.
  const forget = (token: string, userName: string, identityNumber = IDENTITY) =>
    s.call('POST', '/api/Transportation/forgetPassword', {
      token,
      body: { userName, identityNumber, password: 'Yeni-Parola-1' },
    });
  const reset = (token: string, id: number, code: string) =>
    s.call('POST', '/api/Transportation/resetPassword', { token, body: { id, code } });
  // Picks a code sure to differ from the real one: '0000' in general, '0001' when the real one is
  // '0000'.
  const wrongOf = (code: string) => (code === '0000' ? '0001' : '0000');

  it('answers verification ids that follow no order, as whole numbers the app can hold', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      // A new account per ask keeps these 20 asks clear of the limit of 8 codes per account.
      const me = await s.anonymous();
      ids.push((await ask(me.token, nextPhone())).json.data.id);
    }
    for (const id of ids) assert.ok(Number.isSafeInteger(id) && id > 0, String(id));
    const sorted = [...ids].sort((a, b) => a - b);
    // `slice(1)` shifts the index by one, so `sorted[i]` is the id just below: 5, 9, 20 gives gaps
    // 4 and 11. Ids counting up would give 1 and a repeated id 0, and both fail the check.
    const gaps = sorted.slice(1).map((id, i) => id - sorted[i]);
    assert.ok(Math.min(...gaps) > 1_000_000, `ids ${ids.join(', ')}`);
  });

  it('does not let a stranger who knows the id use or lock a reset code', async () => {
    const number = nextPhone();
    await s.registered(number);
    const owner = await s.anonymous();
    const sent = await forget(owner.token, number);
    assert.equal(sent.json.error.code, 0, sent.text);
    const { id } = sent.json.data;
    const stranger = await s.anonymous();
    const right = s.smsCode(number).code;
    const answers = [];
    for (const code of ['0000', '1111', '2222', '3333', '4444', right])
      answers.push((await reset(stranger.token, id, code)).json.error.code);
    // The right code gets the same 41 as the wrong ones, so a stranger cannot tell when a guess is
    // correct.
    assert.deepEqual(answers, [41, 41, 41, 41, 41, 41]);
    assert.equal((await reset(owner.token, id, right)).json.error.code, 0);
    assert.equal((await s.login(number, 'Yeni-Parola-1')).json.error.code, 0);
  });

  it('does not let a stranger who asks codes for a number, and types them wrong, block it', async () => {
    const number = nextPhone();
    const stranger = await s.anonymous();
    const asked = [];
    for (let i = 0; i < 6; i += 1) asked.push((await ask(stranger.token, number)).json.error.code);
    // Six asks stay under the account's limit of 8, so the sixth refusal comes from the limit on
    // this number.
    assert.deepEqual(asked, [0, 0, 0, 0, 0, PHONE_CODE]);
    const theirs = s.smsCode(number);
    for (let i = 0; i < 3; i += 1) await verify(stranger.token, theirs.id, wrongOf(theirs.code));

    const owner = await s.anonymous();
    const sent = await ask(owner.token, number);
    assert.equal(sent.json.error.code, 0, sent.text);
    // The code is read again after the owner's ask, since `theirs` holds the stranger's.
    const verified = await verify(owner.token, sent.json.data.id, s.smsCode(number).code);
    assert.equal(verified.json.data, 'Doğrulandı.', verified.text);
  });

  it('limits wrong identity numbers per number and per account, refusing the right one after', async () => {
    const first = nextPhone();
    const second = nextPhone();
    await s.registered(first);
    await s.registered(second);
    const guesser = await s.anonymous();
    const tries = [];
    for (const identity of ['11111111110', '22222222220', '33333333330', IDENTITY])
      tries.push((await forget(guesser.token, first, identity)).json.error.code);
    assert.deepEqual(tries, [44, 44, 44, PHONE_CODE]);
    // Two more on another number reach the account's limit, after which no number is taken.
    const more = [];
    for (const identity of ['44444444440', '55555555550', IDENTITY])
      more.push((await forget(guesser.token, second, identity)).json.error.code);
    // Three failures on the first number and two here make five. The second number has just two of
    // its three, so the last refusal is the account's. The refused try with the right identity did
    // not count, or '55555555550' would already be refused.
    assert.deepEqual(more, [44, 44, LIMIT_CODE]);
    // The owner, on a device of their own, recovers all the same.
    const owner = await s.anonymous();
    assert.equal((await forget(owner.token, first)).json.error.code, 0);
  });

  it('limits the codes one account asks across numbers', async () => {
    const me = await s.anonymous();
    const answers = [];
    for (let i = 0; i < 9; i += 1) answers.push((await ask(me.token, nextPhone())).json.error.code);
    // Each ask uses a new number, so the ninth refusal can only come from the account's total.
    assert.deepEqual(answers, [...Array(8).fill(0), LIMIT_CODE]);
    const refused = await ask(me.token, nextPhone());
    assert.match(refused.json.error.message, /30 dakika/);
    const other = await s.anonymous();
    assert.equal((await ask(other.token, nextPhone())).json.error.code, 0);
  });
});
