/*
 * Drives the `/__control/` calls that steer the running service: faults, the start-up notice, the
 * clock, the request log, roles and reset. The first suite shares one service and one token, so a
 * fault left unspent would spoil a later test. Its reset test stands last because it makes the
 * shared token invalid. The second suite starts a service per test, since it varies the start
 * options.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { GUEST, startTestService, type TestService } from './helpers';

describe('the control API', () => {
  let s: TestService;
  let token: string;
  const stories = () => s.call('GET', '/api/Assistant/getStory', { token });
  const fault = (body: Record<string, unknown>) => s.control('POST', 'faults', body);

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
  });
  after(() => s.close());

  // Each row holds the fault kind, the extra fields sent with it, and a check of the spoiled
  // answer.
  const failures = [
    ['http401', {}, (a: { status: number }) => assert.equal(a.status, 401)],
    ['http500', {}, (a: { status: number }) => assert.equal(a.status, 500)],
    [
      'badJson',
      {},
      (a: { status: number; json: unknown; type: string }) => {
        assert.equal(a.status, 200);
        assert.match(a.type, /application\/json/);
        // `call` turns text it cannot parse into null, so null beside a JSON content type is how a
        // broken body shows up here.
        assert.equal(a.json, null);
      },
    ],
    [
      'envelope',
      { code: 42, message: 'Servis bakımda.' },
      (a: { status: number; json: { error: unknown; data: unknown } }) => {
        assert.equal(a.status, 200);
        assert.deepEqual(a.json.error, { code: 42, message: 'Servis bakımda.', detail: '' });
        assert.equal(a.json.data, null);
      },
    ],
  ] as const;
  for (const [kind, extra, check] of failures) {
    it(`makes the next calls fail with ${kind}, then answers again`, async () => {
      await fault({ operation: 'getStory', kind, times: 2, ...extra });
      // Two calls use up `times: 2`, and the third must be normal again. The cast to `never` lets
      // one call fit checks with different parameter types.
      for (let i = 0; i < 2; i += 1) check((await stories()) as never);
      assert.equal((await stories()).json.error.code, 0);
      // A spent fault has to leave the list, not stay in it with nothing left to do.
      assert.deepEqual(await s.control('GET', 'faults'), []);
    });
  }

  it('spoils only the operation it names, by name, by controller and name, or all', async () => {
    await fault({ operation: 'Assistant/getLineTypes', kind: 'http500' });
    // The story call must neither be spoiled nor use up the fault, which still has to hit
    // `getLineTypes` on the next line.
    assert.equal((await stories()).status, 200);
    assert.equal((await s.call('GET', '/api/Assistant/getLineTypes', { token })).status, 500);
    // The wildcard hits whichever call comes first, here the login. The story call after it
    // answers 200, so a fault sent without `times` lasts for one call.
    await fault({ operation: '*', kind: 'http500' });
    assert.equal((await s.call('POST', '/api/Transportation/Login', { body: GUEST })).status, 500);
    assert.equal((await stories()).status, 200);
  });

  it('delays an answer, which then comes as usual', async () => {
    await fault({ operation: 'getStory', kind: 'delay', delayMs: 400 });
    const order: string[] = [];
    const slow = stories().then((answer) => {
      order.push('delayed');
      return answer;
    });
    // Gives the delayed call time to be under way. The other call then starts at about 20 ms and
    // has some 380 ms to finish first, which shows that a delay holds back one answer and not the
    // whole service.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await s.call('GET', '/api/Assistant/getLineTypes', { token }).then(() => order.push('other'));
    assert.equal((await slow).json.error.code, 0);
    assert.deepEqual(order, ['other', 'delayed']);
  });

  it('gives no answer at all, until the caller gives up', async () => {
    await fault({ operation: 'getStory', kind: 'hang' });
    // Uses `fetch` directly because `s.call` takes no abort signal.
    const response = fetch(`${s.url}/api/Assistant/getStory`, {
      headers: { authorization: `bearer ${token}` },
      signal: AbortSignal.timeout(300),
    });
    // `AbortSignal.timeout` rejects with the name TimeoutError; a refused or dropped connection
    // would carry another name and fail the test.
    await assert.rejects(response, (error: Error) => error.name === 'TimeoutError');
    // The abandoned call has used up the fault, so the next one is answered.
    assert.equal((await stories()).status, 200);
  });

  it('refuses a fault it cannot make', async () => {
    // The bodies lack an operation, name an unknown kind, leave out the code and message of an
    // envelope, and ask for zero repetitions.
    for (const body of [
      { kind: 'http500' },
      { operation: 'getStory', kind: 'boom' },
      { operation: 'getStory', kind: 'envelope' },
      { operation: 'x', kind: 'http500', times: 0 },
    ]) {
      // `s.control` returns just the parsed body, so `s.call` is needed to see the status.
      const answer = await s.call('POST', '/__control/faults', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
  });

  it('sets and clears the start-up notice', async () => {
    const popup = {
      id: 7,
      title: 'Duyuru',
      file: 'iVBORw0KGgo=',
      desc: 'Yeni hatlar',
      url: 'https://example.com',
    };
    await s.control('POST', 'popup', popup);
    assert.deepEqual((await s.call('GET', '/api/Assistant/getPopup', { token })).json.data, popup);
    // A JSON null as the whole body clears the notice.
    await s.call('POST', '/__control/popup', { raw: 'null' });
    assert.equal((await s.call('GET', '/api/Assistant/getPopup', { token })).json.data, null);
  });

  it('asks for an update when told to', async () => {
    await s.control('POST', 'mobile-property', { appVersion: '2.0.0', forceUpdate: true });
    const { android } = (await s.call('GET', '/api/MobileProperty/getMainProperty', { token })).json
      .data;
    assert.deepEqual(android, { appVersion: '2.0.0', forceUpdate: true });
  });

  it('sets, freezes and steps the clock in city time', async () => {
    const set = await s.control('POST', 'clock', { at: '2026-05-04T08:30:00', freeze: true });
    assert.deepEqual([set.now, set.frozen], ['2026-05-04T08:30:00', true]);
    // City time is three hours ahead of UTC here, so 08:30 is 05:30 UTC. `Date.UTC` counts months
    // from 0, which makes 4 May.
    assert.equal(set.epochMs, Date.UTC(2026, 4, 4, 5, 30, 0));
    // 08:30:00 plus 90 s is 08:31:30. The exact comparison works because the clock is still
    // frozen.
    assert.equal(
      (await s.control('POST', 'clock', { stepSeconds: 90 })).now,
      '2026-05-04T08:31:30',
    );
    const running = await s.control('POST', 'clock', { freeze: false });
    assert.equal(running.frozen, false);
    assert.equal((await s.call('POST', '/__control/clock', { body: { at: 'soon' } })).status, 400);
  });

  it('logs requests without token values or passwords', async () => {
    // Empties the log first, since `before` has already made calls that would be listed.
    await s.control('DELETE', 'requests');
    await s.call('POST', '/api/Transportation/Login', { body: GUEST });
    await stories();
    const log = await s.control('GET', 'requests');
    assert.deepEqual(
      log.map((entry: { operation: string }) => entry.operation),
      ['Login', 'getStory'],
    );
    const [login, story] = log;
    // `call` sends 'bearer null' when it has no token. That text stays readable in the log, while
    // a real token is replaced by '[hidden]'.
    assert.equal(login.headers.authorization, 'bearer null');
    assert.equal(login.userId, null);
    assert.deepEqual(JSON.parse(login.body), { userName: GUEST.userName, password: '[hidden]' });
    assert.equal(story.headers.authorization, 'bearer [hidden]');
    assert.equal(typeof story.userId, 'number');
    // Searching the whole serialised log also covers the fields not compared above.
    assert.ok(!JSON.stringify(log).includes(token));
    assert.ok(!JSON.stringify(log).includes(GUEST.password));
    const only = await s.control('GET', 'requests?operation=getStory');
    assert.equal(only.length, 1);
  });

  it('grants a user the Kavelta bit', async () => {
    const { userName, token: own } = await s.anonymous();
    assert.deepEqual(await s.control('POST', 'users/app-role', { userName, appRole: 8 }), {
      userName,
      appRole: 8,
    });
    // The token was issued before the role was granted, so the change has to reach a session that
    // is already open.
    assert.equal(
      (await s.call('GET', '/api/TransportationUser/getUser', { token: own })).json.data.appRole,
      8,
    );
  });

  it('resets to a fresh city of a given seed, without accounts, faults or notices', async () => {
    // Kept as the reference for both resets: seed 99 must give other cases, and a reset without a
    // seed must bring these back.
    const before = await s.control('GET', 'network');
    await s.control('POST', 'popup', { id: 1, title: 't' });
    await fault({ operation: 'getStory', kind: 'http500', times: 5 });
    assert.deepEqual(await s.control('POST', 'reset', { seed: 99 }), { seed: 99 });
    const after = await s.control('GET', 'network');
    assert.notDeepEqual(after.cases, before.cases);
    // The account behind the old token is gone, so the answer is 401 and not the 500 of the
    // pending fault.
    assert.equal((await s.call('GET', '/api/Assistant/getStory', { token })).status, 401);
    const fresh = (await s.anonymous()).token;
    // The fault was set for five calls; had it survived the reset, this would be 500.
    assert.equal((await s.call('GET', '/api/Assistant/getStory', { token: fresh })).status, 200);
    assert.equal(
      (await s.call('GET', '/api/Assistant/getPopup', { token: fresh })).json.data,
      null,
    );
    assert.equal((await s.control('GET', 'clock')).frozen, false);
    await s.control('POST', 'reset', {});
    assert.deepEqual((await s.control('GET', 'network')).cases, before.cases);
  });
});

describe('the control API’s reach', () => {
  it('is absent when switched off', async () => {
    const s = await startTestService({ control: false });
    // Closes the service even when an assertion throws, so that no open server outlives the test.
    try {
      assert.equal((await s.call('POST', '/__control/reset', { body: {} })).status, 404);
    } finally {
      await s.close();
    }
  });

  // Looked up while the suite is being defined, because `skip` needs the answer before the test
  // runs. It is undefined on a machine with loopback addresses alone; the skip then keeps
  // `outside!` from being reached.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal);
  it(
    'answers on loopback only',
    { skip: outside ? false : 'no network address besides loopback' },
    async () => {
      const s = await startTestService({ host: '0.0.0.0' });
      try {
        const port = new URL(s.url).port;
        const remote = await fetch(`http://${outside!.address}:${port}/__control/network`);
        assert.equal(remote.status, 403);
        const local = await fetch(`http://127.0.0.1:${port}/__control/network`);
        assert.equal(local.status, 200);
      } finally {
        await s.close();
      }
    },
  );
});
