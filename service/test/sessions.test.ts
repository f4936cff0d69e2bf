/*
 * Follows an account from guest sign-in through anonymous account creation to token expiry, and
 * checks which token each operation accepts. A guest token serves to create an anonymous account,
 * whose own token then opens the ordinary operations. Two kinds of refusal are kept apart: HTTP
 * 401 for a token that does not admit the call, and HTTP 200 with a non-zero error code for a
 * refused sign-in or account creation. The tests share one service and its clock, so a test that
 * moves the clock has to move it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { anonymousPassword } from '../src/store/accounts';
import { GUEST, startTestService, type TestService } from './helpers';

describe('sessions', () => {
  let s: TestService;
  before(async () => {
    // The expiry test steps the clock by 601 seconds, so it depends on this lifetime of 600.
    s = await startTestService({ tokenTtlSeconds: 600 });
  });
  after(() => s.close());

  it('signs the guest in whatever authorization header the sign-in carries', async () => {
    // A client holding a useless token must still be able to sign in, so the login has to
    // disregard the header.
    for (const token of [null, 'not-a-token']) {
      const answer = await s.call('POST', '/api/Transportation/Login', { body: GUEST, token });
      assert.equal(answer.status, 200);
      assert.equal(answer.json.error.code, 0);
      assert.equal(typeof answer.json.data.Item1, 'string');
      assert.equal(answer.json.data.Item2.userName, GUEST.userName);
      // The key itself must be absent; a password field set to null would fail too.
      assert.equal('password' in answer.json.data.Item2, false);
    }
  });

  // The last body is valid JSON but a text, so parsing succeeds and the check of its shape has to
  // refuse it. It is sent raw because it already carries its quotes.
  const refused = [
    ['a wrong password', { userName: GUEST.userName, password: 'wrong' }],
    ['an unknown user', { userName: 'nobody', password: GUEST.password }],
    ['a missing password', { userName: GUEST.userName }],
    ['a body that is not a record', '"velmar-guest"'],
  ] as const;
  for (const [name, body] of refused) {
    it(`refuses ${name} with an error envelope`, async () => {
      const answer = await s.call(
        'POST',
        '/api/Transportation/Login',
        typeof body === 'string' ? { raw: body } : { body },
      );
      assert.equal(answer.status, 200);
      assert.notEqual(answer.json.error.code, 0);
      // All four cases must give a message with this wording, whether the name or the password was
      // at fault.
      assert.match(answer.json.error.message, /hatalı/);
      assert.equal(answer.json.data, null);
    });
  }

  it('creates an anonymous account that signs in with the password derived from its name', async () => {
    const { userName, token } = await s.anonymous();
    assert.match(userName, /^[A-Za-z0-9]{4}/);
    // The first four characters are joined by stars: a name starting with 'Ab3x' gives 'A*b*3*x',
    // which is 4 + 3 = 7 characters.
    const password = anonymousPassword(userName);
    assert.equal(password.length, 7);
    assert.equal(password, `${userName[0]}*${userName[1]}*${userName[2]}*${userName[3]}`);
    const again = await s.login(userName, password);
    assert.equal(again.json.error.code, 0);
    assert.notEqual(again.json.data.Item1, token);

    const me = await s.call('GET', '/api/TransportationUser/getUser', {
      token: again.json.data.Item1,
    });
    assert.equal(me.json.data.userName, userName);
    assert.equal('password' in me.json.data, false);
  });

  it('gives two anonymous accounts two names', async () => {
    // Both accounts are requested at the same time, so names must stay distinct even when
    // creations overlap.
    const [a, b] = await Promise.all([s.anonymous(), s.anonymous()]);
    assert.notEqual(a.userName, b.userName);
  });

  it('accepts the guest token for creating an anonymous account alone', async () => {
    const guest = (await s.login(GUEST.userName, GUEST.password)).json.data.Item1;
    // The guest token is valid, as the creation below shows, yet each of these reads must answer
    // 401 to it.
    const calls = [
      ['GET', '/api/TransportationUser/getUser'],
      ['GET', '/api/Transportation/getVehiclesByStationCode/10007'],
      ['GET', '/api/Assistant/getStory'],
      ['GET', '/api/Assistant/getLineTypes'],
    ] as const;
    for (const [method, path] of calls) {
      assert.equal((await s.call(method, path, { token: guest })).status, 401, path);
    }
    const created = await s.call('GET', '/api/TransportationUser/getAnonymousUser', {
      token: guest,
    });
    assert.equal(created.json.error.code, 0);
  });

  it('lets no other token create an anonymous account', async () => {
    const { token } = await s.anonymous();
    const answer = await s.call('GET', '/api/TransportationUser/getAnonymousUser', { token });
    // The token is accepted as such, so the refusal comes in the envelope and not as a 401.
    assert.equal(answer.status, 200);
    assert.notEqual(answer.json.error.code, 0);
  });

  const unauthorised = [
    ['no token', null],
    ['an unknown token', 'abc'],
  ] as const;
  for (const [name, token] of unauthorised) {
    it(`answers HTTP 401 to ${name}`, async () => {
      const answer = await s.call('GET', '/api/TransportationUser/getUser', { token });
      assert.equal(answer.status, 401);
    });
  }

  it('expires tokens after their lifetime, on the service clock', async () => {
    const { token } = await s.anonymous();
    assert.equal((await s.call('GET', '/api/TransportationUser/getUser', { token })).status, 200);
    // One second beyond the lifetime of 600, so the token has run out without any real waiting.
    await s.control('POST', 'clock', { stepSeconds: 601 });
    assert.equal((await s.call('GET', '/api/TransportationUser/getUser', { token })).status, 401);
    // Puts the shared clock back for the tests that follow.
    await s.control('POST', 'clock', { stepSeconds: -601 });
  });

  it('expires tokens on demand, one user or all', async () => {
    const first = await s.anonymous();
    const second = await s.anonymous();
    await s.control('POST', 'tokens/expire', { userName: first.userName });
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: first.token })).status,
      401,
    );
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: second.token })).status,
      200,
    );
    // Without a user name the call expires every token, including the second user's, which worked
    // a moment ago.
    await s.control('POST', 'tokens/expire', {});
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: second.token })).status,
      401,
    );
    // The credentials still work: a new sign-in gets a new token.
    const again = await s.login(second.userName, anonymousPassword(second.userName));
    assert.equal(again.json.error.code, 0);
  });

  it('answers CORS pre-flights from the development origins only', async () => {
    // The two local origins have different host names and ports, so the rule cannot rest on one
    // fixed address.
    for (const [origin, allowed] of [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:43210', true],
      ['https://evil.example', false],
    ] as const) {
      const response = await fetch(`${s.url}/api/TransportationUser/getUser`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      // The header has to repeat the exact origin, so a '*' would not count as allowed. For a
      // refused origin a missing header reads as null, which differs from the origin and gives
      // false.
      assert.equal(response.headers.get('access-control-allow-origin') === origin, allowed, origin);
      // Browser calls carry the token in the authorization header, so the pre-flight has to permit
      // that header or the real request would not be sent.
      if (allowed)
        assert.match(response.headers.get('access-control-allow-headers') ?? '', /authorization/);
    }
  });
});
