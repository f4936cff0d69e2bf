/*
 * Exercises the account routes over HTTP: registration by SMS code, password recovery and change,
 * profile edits, deletion and push tokens. One service with one database serves the whole suite,
 * so the cases stay apart by taking fresh phone numbers and new anonymous accounts. A typical case
 * creates an anonymous account, asks for a code, reads it through the control routes, types it
 * back, and then checks the outcome with a new sign-in or a fresh read of the account. Refusals
 * usually arrive as a nonzero error code in the JSON body, so most checks look there and not at
 * the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { anonymousPassword } from '../src/store/accounts';
import { startTestService, type TestService } from './helpers';

describe('accounts', () => {
  let s: TestService;
  let phoneCounter = 0;
  // Gives a new eleven-digit number at each call: the first is 05321000000, the next 05321000001.
  // A repeated number would collide with accounts registered by earlier cases, since they share
  // one database.
  const nextPhone = () => `0532${String(1000000 + phoneCounter++).slice(-7)}`;

  // Reads the account behind the token. Cases spread the result into their own writes, so fields
  // they do not test go back as they were.
  const user = async (token: string) =>
    (await s.call('GET', '/api/TransportationUser/getUser', { token })).json.data;
  const save = (token: string, body: unknown) =>
    s.call('POST', '/api/TransportationUser/insertUpdate', { token, body });
  // Takes the last entry of the list, so that a phone with several codes gives the latest. A
  // confirmed code is removed from SmsCodes, so it has to be read before it is typed.
  const codeFor = async (phone: string) =>
    (await s.control('GET', `sms?phone=${phone}`)).at(-1).code as string;

  /** Registration as the app does it: code, verification, the user write, a sign-in. */
  async function register(phone: string, password = 'Gizli-123') {
    const anon = await s.anonymous();
    const sent = await s.call('POST', '/api/Confirm/registerition', {
      token: anon.token,
      body: phone,
    });
    // Must use the token that asked for the code: SmsCodes.check answers 'unknown' to any other
    // account.
    const verified = await s.call('POST', '/api/Confirm/verification', {
      token: anon.token,
      body: { id: sent.json.data.id, code: await codeFor(phone) },
    });
    // Checked here so that a broken verification shows up at this point and not as a puzzling
    // refusal of the write below.
    assert.equal(verified.json.data, 'Doğrulandı.');
    const me = await user(anon.token);
    // The write keeps the anonymous account's id and turns that same account into the registered
    // one, with the phone as both userName and gsm. The identity number set here is the one the
    // recovery cases must repeat.
    const written = await save(anon.token, {
      ...me,
      name: 'Ayşe',
      surname: 'Yılmaz',
      email: 'ayse@example.com',
      identityNumber: '12345678902',
      dateofBirth: '01/02/1990',
      password,
      userName: phone,
      gsm: phone,
    });
    return { anon, written };
  }

  before(async () => {
    s = await startTestService();
  });
  // The clock belongs to the shared service and the code cases below step it, so each case first
  // asks for a clock that is not frozen.
  beforeEach(() => s.control('POST', 'clock', { freeze: false }));
  after(() => s.close());

  it('registers an anonymous account by an SMS code, then signs it in by phone and password', async () => {
    const phone = nextPhone();
    const { anon, written } = await register(phone);
    assert.equal(written.json.error.code, 0);
    assert.equal(written.json.data.userName, phone);
    // The same id as before: registering upgrades the anonymous account and does not create a
    // second one.
    assert.equal(written.json.data.id, anon.id);
    assert.equal('password' in written.json.data, false);
    const signedIn = await s.login(phone, 'Gizli-123');
    assert.equal(signedIn.json.error.code, 0);
    assert.equal(signedIn.json.data.Item2.name, 'Ayşe');
    // The account's former user name no longer signs in, even with the password derived from it.
    assert.notEqual(
      (await s.login(anon.userName, anonymousPassword(anon.userName))).json.error.code,
      0,
    );
  });

  it('refuses a phone number already registered, and a name change without verification', async () => {
    const phone = nextPhone();
    await register(phone);
    const anon = await s.anonymous();
    const again = await s.call('POST', '/api/Confirm/registerition', {
      token: anon.token,
      body: phone,
    });
    assert.notEqual(again.json.error.code, 0);
    // This account has verified no phone, and the new name is an unused number, so the refusal
    // cannot come from the number being taken.
    const unverified = await save(anon.token, {
      ...(await user(anon.token)),
      userName: nextPhone(),
      password: 'x',
    });
    assert.notEqual(unverified.json.error.code, 0);
    const badPhone = await s.call('POST', '/api/Confirm/registerition', {
      token: anon.token,
      body: '12345',
    });
    assert.notEqual(badPhone.json.error.code, 0);
  });

  // Each row holds a title, a function from the real code to the one typed, the seconds to wait,
  // and a word expected in the message. The wrong code is 0000 unless that is the real one, then
  // 1111, so it can never match by chance. The expired case types the right code after 181
  // seconds: codes last 3 minutes, and check refuses only when now is past expiresAt, so 180
  // seconds exactly would still pass.
  const codeCases = [
    ['a wrong code', (real: string) => (real === '0000' ? '1111' : '0000'), 0, 'hatalı'],
    ['an expired code', (real: string) => real, 181, 'süresi'],
  ] as const;
  for (const [name, typed, waitSeconds, message] of codeCases) {
    it(`refuses ${name}`, async () => {
      const phone = nextPhone();
      const anon = await s.anonymous();
      const sent = await s.call('POST', '/api/Confirm/registerition', {
        token: anon.token,
        body: phone,
      });
      assert.equal(sent.json.data.ending, 3);
      const code = typed(await codeFor(phone));
      // The step has to come after the code is issued, because expiresAt is fixed at that moment.
      await s.control('POST', 'clock', { stepSeconds: waitSeconds });
      const answer = await s.call('POST', '/api/Confirm/verification', {
        token: anon.token,
        body: { id: sent.json.data.id, code },
      });
      assert.notEqual(answer.json.error.code, 0);
      // The error code alone would pass for either refusal; the word in the message shows that it
      // was refused for the expected reason.
      assert.match(answer.json.error.message, new RegExp(message));
    });
  }

  it('stops taking codes after three wrong attempts', async () => {
    const phone = nextPhone();
    const anon = await s.anonymous();
    const { id } = (
      await s.call('POST', '/api/Confirm/registerition', { token: anon.token, body: phone })
    ).json.data;
    const right = await codeFor(phone);
    // Picks 2222 when the real code happens to be 1111, so the three tries below are wrong
    // whatever was drawn.
    const wrong = right === '1111' ? '2222' : '1111';
    // Three is SMS_MAX_ATTEMPTS: the wrong tries raise the entry's attempts from 0 to 3.
    for (let i = 0; i < 3; i += 1) {
      await s.call('POST', '/api/Confirm/verification', {
        token: anon.token,
        body: { id, code: wrong },
      });
    }
    // The right code, typed well within its validity, is refused too, because check looks at the
    // attempts before it compares the code.
    const late = await s.call('POST', '/api/Confirm/verification', {
      token: anon.token,
      body: { id, code: right },
    });
    assert.notEqual(late.json.error.code, 0);
  });

  it('recovers a password only when the code confirms it', async () => {
    const phone = nextPhone();
    await register(phone);
    // Recovery is asked from a different anonymous account, as on a new device. The code therefore
    // has one account as requesterId and another, the one being reset, as userId.
    const device = await s.anonymous();
    const mismatch = await s.call('POST', '/api/Transportation/forgetPassword', {
      token: device.token,
      body: { identityNumber: '99999999990', userName: phone, password: 'Yeni-4567' },
    });
    assert.notEqual(mismatch.json.error.code, 0);
    const sent = await s.call('POST', '/api/Transportation/forgetPassword', {
      token: device.token,
      body: { identityNumber: '12345678902', userName: phone, password: 'Yeni-4567' },
    });
    assert.equal(sent.json.error.code, 0);
    // Asking for the code must not change anything yet: the new password's hash waits on the code
    // entry until it is confirmed.
    assert.notEqual((await s.login(phone, 'Yeni-4567')).json.error.code, 0);
    const reset = await s.call('POST', '/api/Transportation/resetPassword', {
      token: device.token,
      body: { id: sent.json.data.id, code: await codeFor(phone) },
    });
    assert.equal(reset.json.error.code, 0);
    assert.equal((await s.login(phone, 'Yeni-4567')).json.error.code, 0);
    // The old password has to stop working, or the reset would merely have added a second one.
    assert.notEqual((await s.login(phone, 'Gizli-123')).json.error.code, 0);
  });

  it('changes a password only with the current one and a new one', async () => {
    const phone = nextPhone();
    await register(phone);
    const token = (await s.login(phone, 'Gizli-123')).json.data.Item1;
    const change = (body: unknown) =>
      s.call('POST', '/api/TransportationUser/changePassword', { token, body });
    assert.notEqual(
      (await change({ newPassword: 'Baska-999', password: 'wrong' })).json.error.code,
      0,
    );
    // This try and the next send the right current password, so what gets refused is the empty or
    // missing new one.
    assert.notEqual((await change({ newPassword: '', password: 'Gizli-123' })).json.error.code, 0);
    assert.notEqual((await change({ password: 'Gizli-123' })).json.error.code, 0);
    assert.equal(
      (await change({ newPassword: 'Baska-999', password: 'Gizli-123' })).json.error.code,
      0,
    );
    assert.equal((await s.login(phone, 'Baska-999')).json.error.code, 0);
  });

  it('refuses a blank new password at registration, change and recovery', async () => {
    // Spaces and a tab, so the string is not empty and a plain check for emptiness would let it
    // through.
    const blank = '  \t ';
    // Registration: the phone is verified, the user write carries the blank password.
    const phone = nextPhone();
    const anon = await s.anonymous();
    const sent = await s.call('POST', '/api/Confirm/registerition', {
      token: anon.token,
      body: phone,
    });
    await s.call('POST', '/api/Confirm/verification', {
      token: anon.token,
      body: { id: sent.json.data.id, code: await codeFor(phone) },
    });
    const written = await save(anon.token, {
      ...(await user(anon.token)),
      userName: phone,
      password: blank,
    });
    // The three routes share error code 47 for a blank password. Passing the answer's text as the
    // last argument prints the whole body when the check fails.
    assert.equal(written.json.error.code, 47, written.text);
    // The refused write must leave the account untouched: it still carries its anonymous name
    // although the phone was verified.
    assert.equal((await user(anon.token)).userName, anon.userName);

    // Change and recovery need a finished registration, which the first phone never got, so a
    // second one is registered.
    const named = nextPhone();
    await register(named);
    const token = (await s.login(named, 'Gizli-123')).json.data.Item1;
    const change = await s.call('POST', '/api/TransportationUser/changePassword', {
      token,
      body: { password: 'Gizli-123', newPassword: blank },
    });
    assert.equal(change.json.error.code, 47, change.text);
    const forget = await s.call('POST', '/api/Transportation/forgetPassword', {
      token,
      body: { userName: named, identityNumber: '12345678902', password: blank },
    });
    assert.equal(forget.json.error.code, 47, forget.text);
    // After both refusals the first password still signs in, so neither route stored the blank
    // one.
    assert.equal((await s.login(named, 'Gizli-123')).json.error.code, 0);
  });

  it('takes only the fields a passenger may edit, and the role from otherRole', async () => {
    const { token, id } = await s.anonymous();
    const me = await user(token);
    // appRole and roles try to set values the passenger may not choose, while otherRole carries
    // its value as a JSON string. The answer must show disabledStatus 1 from otherRole, not the 2
    // from roles, and appRole still 0.
    const answer = await save(token, {
      ...me,
      name: 'Mehmet',
      appRole: 8,
      roles: { disabledStatus: 2 },
      otherRole: '{"disabledStatus":1}',
    });
    assert.equal(answer.json.data.name, 'Mehmet');
    assert.equal(answer.json.data.appRole, 0);
    assert.equal(answer.json.data.roles.disabledStatus, 1);
    const other = await s.anonymous();
    // Another account's token with the first account's id: the write is refused, and the read
    // below confirms that the name did not change.
    assert.notEqual((await save(other.token, { ...me, id, name: 'Hacker' })).json.error.code, 0);
    assert.equal((await user(token)).name, 'Mehmet');
  });

  it('deletes an account saved with deleted true, with its data and sessions', async () => {
    const phone = nextPhone();
    const { anon } = await register(phone);
    const { cases } = await s.control('GET', 'network');
    // Gives the account a saved station, so the deletion meets an account with data of its own.
    // The control route supplies a station id that the network holds.
    await s.call('POST', '/api/FavoriteStation/insertUpdate', {
      token: anon.token,
      body: { stationId: cases.hubStationId, active: true, deleted: false },
    });
    const answer = await save(anon.token, { ...(await user(anon.token)), deleted: true });
    assert.equal(answer.json.data.deleted, true);
    // The token worked for the write just above; now it gets HTTP 401, so deleting the account
    // ended its session as well.
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: anon.token })).status,
      401,
    );
    assert.notEqual((await s.login(phone, 'Gizli-123')).json.error.code, 0);
    // The number is free again.
    const fresh = await s.anonymous();
    assert.equal(
      (await s.call('POST', '/api/Confirm/registerition', { token: fresh.token, body: phone })).json
        .error.code,
      0,
    );
  });

  it('registers the push token and notification bits; -1 keeps the stored bits', async () => {
    const { token, id } = await s.anonymous();
    const log = (body: unknown) =>
      s.call('POST', '/api/TransportationUser/insertUpdateUserLog', { token, body });
    const base = {
      userId: id,
      active: true,
      deleted: false,
      firebaseId: 'ExponentPushToken[abc]',
      imei: '',
    };
    // The order matters: 5 is stored first, so that the -1 of the next call has bits to keep and
    // must answer 5 again.
    assert.equal((await log({ ...base, setting: 5 })).json.data.setting, 5);
    assert.equal((await log({ ...base, setting: -1 })).json.data.setting, 5);
    const me = await user(token);
    assert.deepEqual([me.notificationSettings, me.firebaseToken], [5, 'ExponentPushToken[abc]']);
    // The userId in the body has to be that of the token's account; any other id is refused.
    assert.notEqual((await log({ ...base, userId: id + 1000, setting: 1 })).json.error.code, 0);
  });

  it('gives a push token to the account that registered it last', async () => {
    const pushToken = 'ExponentPushToken[one-device]';
    // Hides the outer register on purpose of this case: here it attaches one shared push token to
    // the given account.
    const register = (account: { token: string; id: number }) =>
      s.call('POST', '/api/TransportationUser/insertUpdateUserLog', {
        token: account.token,
        body: { userId: account.id, firebaseId: pushToken, setting: 31 },
      });
    const left = await s.anonymous();
    const joined = await s.anonymous();
    assert.equal((await register(left)).json.error.code, 0);
    // The second registration succeeds and moves the token: the joined account now holds it and
    // the left one gives it up, so one device is not tied to two accounts.
    assert.equal((await register(joined)).json.error.code, 0);
    assert.equal((await user(joined.token)).firebaseToken, pushToken);
    assert.equal((await user(left.token)).firebaseToken, '');
  });
});
