import type { RouteOptions } from 'fastify';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_LIMITS, settingsFor } from '../src/config';
import { buildService } from '../src/server';
import type { ServiceState } from '../src/state';
import {
  GUEST,
  injectedService,
  startTestService,
  type Injected,
  type InjectedCall,
} from './helpers';

type Sent = InjectedCall;

const injected = () => injectedService();

/** A request written by hand on a socket, for targets fetch never sends. */
function rawRequest(port: number, text: string): Promise<string> {
  // Resolves when the server ends the connection, so the request text should ask for `Connection:
  // close`.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * Counts the rows in the database itself, so an account created behind a refused answer would
 * still be noticed.
 */
const accountCount = (state: ServiceState) =>
  (state.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

/**
 * True for an error envelope: a numeric code other than 0 and `data` present as null. A success
 * with code 0 fails, as does an answer without `data` or one that is not JSON.
 */
const isEnvelope = (json: any) =>
  json !== null &&
  typeof json.error?.code === 'number' &&
  json.error.code !== 0 &&
  json.data === null;

describe('access on the matched route', () => {
  let s: Injected;
  before(async () => {
    s = await injected();
  });
  after(() => s.app.close());

  // `%61` is an escaped "a" and `%54` an escaped "T", so these paths can decode to the plain ones,
  // and a check on the raw URL text would miss them. The query row puts another route's path
  // behind the question mark, where it must not influence access.
  const spellings: [string, string, string][] = [
    ['an escaped letter', 'GET', '/%61pi/TransportationUser/getAnonymousUser'],
    ['an escaped controller', 'GET', '/api/%54ransportationUser/getAnonymousUser'],
    ['a plain path', 'GET', '/api/TransportationUser/getAnonymousUser'],
    ['an escaped recovery call', 'POST', '/%61pi/Transportation/forgetPassword'],
    ['an escaped reset', 'POST', '/%61pi/Transportation/resetPassword'],
    ['a query string', 'GET', '/api/TransportationUser/getUser?x=/api/Law/kvkk'],
    ['a double slash', 'GET', '/api//TransportationUser/getUser'],
  ];
  for (const [name, method, path] of spellings) {
    it(`asks for a token whatever the spelling: ${name}`, async () => {
      const before = accountCount(s.state);
      const answer = await s.call(method, path, { body: {} });
      // Either answer is accepted, since a spelling may match the route and lack a token (401) or
      // match no route (404). What counts is that no account appears.
      assert.ok([401, 404].includes(answer.status), `${path} answered ${answer.status}`);
      assert.ok(isEnvelope(answer.json));
      assert.equal(accountCount(s.state), before);
    });
  }

  it('creates no account for an absolute-form target without a token', async () => {
    const service = await startTestService();
    try {
      // HTTP allows a full URL as the request target, a form mostly sent to proxies. The path
      // inside it must be subject to the same token check.
      const answer = await rawRequest(
        service.service.port,
        'GET http://x/api/TransportationUser/getAnonymousUser HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      );
      assert.match(answer, /^HTTP\/1\.1 (401|404)/);
    } finally {
      await service.close();
    }
  });

  it('logs a call under its operation whatever the spelling, and answers it with a token', async () => {
    const { token } = await s.anonymous();
    // `anonymous` has just made two calls of its own, which would otherwise be in the log.
    s.state.requestLog.clear();
    const answer = await s.call('GET', '/%61pi/Assistant/getLineTypes', { token });
    assert.equal(answer.json.error.code, 0);
    assert.deepEqual(
      s.state.requestLog.all().map((entry) => `${entry.controller}/${entry.operation}`),
      ['Assistant/getLineTypes'],
    );
  });

  it('asks a route added later for a user token unless it says otherwise', async () => {
    const { app, state } = await buildService(settingsFor({}));
    app.get('/api/Feedback/added', async () => ({ reached: true }));
    app.get('/api/Feedback/open', { config: { access: 'public' } }, async () => ({ open: true }));
    await app.ready();
    try {
      const denied = await app.inject({ method: 'GET', url: '/api/Feedback/added' });
      assert.equal(denied.statusCode, 401);
      const open = await app.inject({ method: 'GET', url: '/api/Feedback/open' });
      assert.deepEqual(open.json(), { open: true });
      const guest = (await state.accounts.authenticate(GUEST.userName, GUEST.password))!;
      const guestToken = state.accounts.issueToken(guest.id);
      const asGuest = await app.inject({
        method: 'GET',
        url: '/api/Feedback/added',
        headers: { authorization: `bearer ${guestToken}` },
      });
      assert.equal(asGuest.statusCode, 401);
    } finally {
      await app.close();
    }
  });

  it('lets the guest token create accounts and nothing else, and no other token create one', async () => {
    const anon = await s.anonymous();
    const guestElsewhere = await s.call('GET', '/api/TransportationUser/getUser', {
      token: anon.guestToken,
    });
    assert.equal(guestElsewhere.status, 401);
    const userCreating = await s.call('GET', '/api/TransportationUser/getAnonymousUser', {
      token: anon.token,
    });
    // A user's token is turned away with error code 11 in the envelope, whereas the guest's token
    // above is stopped with status 401.
    assert.equal(userCreating.json.error.code, 11);
  });
});

describe('the control API', () => {
  let s: Injected;
  before(async () => {
    s = await injected();
  });
  after(() => s.app.close());

  // Each row gives a name, method, path, request and expected status. The 403 rows turn on who is
  // asking: the peer address, the Host header or the Origin. The 415 rows turn on the content type
  // and the 400 rows on the value. The row with both a foreign origin and a text/plain body
  // expects 403, so the origin has to be judged before the content type.
  const refused: [string, string, string, Sent, number][] = [
    ['a peer off this machine', 'GET', '/__control/sms', { remoteAddress: '10.1.2.3' }, 403],
    [
      'an escaped path from off this machine',
      'GET',
      '/%5F_control/sms',
      { remoteAddress: '10.1.2.3' },
      403,
    ],
    ['a foreign host name', 'GET', '/__control/sms', { headers: { host: 'evil.example' } }, 403],
    [
      'a rebinding host name with a port',
      'GET',
      '/__control/clock',
      { headers: { host: 'attacker.example:8090' } },
      403,
    ],
    [
      'a foreign origin',
      'POST',
      '/__control/clock',
      { body: { at: 0 }, headers: { origin: 'https://evil.example' } },
      403,
    ],
    [
      'a text/plain body from a foreign page',
      'POST',
      '/__control/reset',
      { raw: '{}', headers: { 'content-type': 'text/plain', origin: 'https://evil.example' } },
      403,
    ],
    [
      'a text/plain body',
      'POST',
      '/__control/users/app-role',
      { raw: '{"userName":"x","appRole":8}', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    [
      'a form body',
      'POST',
      '/__control/tokens/expire',
      { raw: 'userName=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    ['a clock set far past any date', 'POST', '/__control/clock', { body: { at: 1e20 } }, 400],
    ['a clock stepped by 1e20 s', 'POST', '/__control/clock', { body: { stepSeconds: 1e20 } }, 400],
  ];
  for (const [name, method, path, sent, status] of refused) {
    it(`refuses ${name}`, async () => {
      const clockBefore = s.state.clock.now();
      const answer = await s.call(method, path, sent);
      assert.equal(answer.status, status, answer.text);
      // The clock may run on between the two readings, so a small difference is allowed. Setting
      // it to `at: 0` or stepping it by 1e20 s would exceed a minute by far.
      assert.ok(Math.abs(s.state.clock.now() - clockBefore) < 60_000);
    });
  }

  it('answers the development origins and a loopback host, and still serves after a refused clock', async () => {
    const answer = await s.call('POST', '/__control/clock', {
      body: { freeze: true },
      headers: { origin: 'http://localhost:8081', host: '127.0.0.1:8090' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.frozen, true);
    // Signing in and calling an ordinary route shows that none of the refused requests above left
    // the service unable to answer.
    const { token } = await s.anonymous();
    assert.equal((await s.call('GET', '/api/Assistant/getLineTypes', { token })).status, 200);
  });

  it('is gone with SERVICE_CONTROL=0', async () => {
    const { app } = await buildService(
      settingsFor({}, { SERVICE_CONTROL: '0' } as unknown as NodeJS.ProcessEnv),
    );
    try {
      // With control switched off the answer is 404 and not 403, for the escaped spelling too.
      for (const url of ['/__control/sms', '/%5F_control/sms']) {
        assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404);
      }
    } finally {
      await app.close();
    }
  });
});

describe('bad input', () => {
  let s: Injected;
  let token: string;
  let alarmBase: Record<string, unknown>;
  before(async () => {
    s = await injected();
    ({ token } = await s.anonymous());
    // Takes a line, a route and a stop that exist in the network, so an alarm row below is refused
    // for the field it changes and not for an unknown id.
    const line = s.state.network.data.lines[0];
    const route = s.state.network.routesOfLine.get(line.id)![0];
    alarmBase = {
      lineId: line.id,
      routeId: route.id,
      stationId: route.stationIds[1],
      starting: '07:00',
      ending: '09:00',
      range: 10,
      day: 31,
    };
  });
  after(() => s.app.close());

  // `deep(2)` gives '[[]]'. The text is built directly, so no nested value has to be serialised.
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const journey = { fromIds: [1], fromLocations: [], toIds: [2], toLocations: [] };

  // The request is a function because the table is built before `before` fills `alarmBase`. Read
  // too early, `...undefined` would spread to nothing and silently drop the alarm's fields.
  const cases: [string, string, () => Sent][] = [
    [
      'a search text of 60 KB',
      '/api/Assistant/getStationsByName',
      () => ({ body: 'a'.repeat(60_000) }),
    ],
    [
      'a search text over the body limit',
      '/api/Assistant/getLineOrStationByName',
      () => ({ body: 'a'.repeat(70_000) }),
    ],
    [
      'a planner order of "__proto__"',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, order: '__proto__' } }),
    ],
    [
      'a planner order of "constructor"',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, order: 'constructor' } }),
    ],
    [
      'an hour above 2^53',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, hour: 2 ** 53 + 2 } }),
    ],
    [
      'a walking limit of 1e9 m',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, walking: 1e9 } }),
    ],
    [
      'a waiting limit of 1e9 minutes',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, waiting: 1e9 } }),
    ],
    [
      'a thousand start stops',
      '/api/Transportation/getJourneyPlanner2',
      () => ({ body: { ...journey, fromIds: Array(1000).fill(1) } }),
    ],
    [
      'a record where a stop id goes',
      '/api/Assistant/getStation',
      () => ({ body: { toString: 1 } }),
    ],
    [
      'a record where a text goes',
      '/api/Assistant/getLinesByName',
      () => ({ body: { toString: 1 } }),
    ],
    [
      'a record where a range goes',
      '/api/Passenger/insertUpdate',
      () => ({ body: { ...alarmBase, range: { toString: 1 } } }),
    ],
    ['lists nested 10,000 deep', '/api/UserAnnouncement/getAll', () => ({ raw: deep(10_000) })],
    [
      'a prototype key',
      '/api/FavoriteStation/insertUpdate',
      () => ({ raw: '{"__proto__":{"isAdmin":true},"stationId":1}' }),
    ],
    [
      'a constructor.prototype key',
      '/api/Passenger/insertUpdate',
      () => ({ raw: '{"constructor":{"prototype":{"x":1}}}' }),
    ],
    [
      'a page number of 1e308',
      '/api/Notification/getPage',
      () => ({ body: { pageNo: 1e308, rowsPerPage: 5 } }),
    ],
    [
      'an alarm switched off by the text "false"',
      '/api/Passenger/insertUpdate',
      () => ({ body: { ...alarmBase, active: 'false' } }),
    ],
    [
      'an alarm switched off by 0',
      '/api/Passenger/insertUpdate',
      () => ({ body: { ...alarmBase, active: 0 } }),
    ],
    [
      'push settings of 1e308',
      '/api/TransportationUser/insertUpdateUserLog',
      () => ({ body: { userId: null, firebaseId: 't', setting: 1e308 } }),
    ],
    [
      'a name of 300 KB',
      '/api/TransportationUser/insertUpdate',
      () => ({ body: { name: 'x'.repeat(300_000) } }),
    ],
    [
      'a card name of 10 KB',
      '/api/FavoriteCard/insertUpdate',
      () => ({ body: { cardNo: '12345678901', name: 'x'.repeat(10_000) } }),
    ],
    ['a phone of 1 KB', '/api/Confirm/registerition', () => ({ body: '0'.repeat(1000) })],
    ['ids of the wrong type', '/api/Notification/setReads', () => ({ body: ['1', {}] })],
  ];

  for (const [name, path, sent] of cases) {
    it(`answers ${name} with a 4xx envelope and stores nothing`, async () => {
      const alarmsBefore = s.state.alarms.list(s.state.accounts.accountForToken(token)!.id).length;
      const answer = await s.call('POST', path, { token, ...sent() });
      assert.ok(
        answer.status >= 400 && answer.status < 500,
        `${answer.status} ${answer.text.slice(0, 200)}`,
      );
      assert.ok(isEnvelope(answer.json), answer.text.slice(0, 200));
      const account = s.state.accounts.accountForToken(token)!;
      assert.equal(s.state.alarms.list(account.id).length, alarmsBefore);
      // The account was read again after the call. A stored name of 300,000 characters would break
      // this bound, and a stored setting of 1e308 the next one.
      assert.ok(account.name.length < 1000);
      assert.ok(account.notificationSettings < 2 ** 31);
    });
  }

  // The counterpart of the refusals above, so that the checks do not grow too strict: a real
  // `false` is accepted where 'false' and 0 are not, and '07:00:00' is accepted as well as
  // '07:00'.
  it('still stores an alarm switched off by false and one with seconds in its times', async () => {
    const off = await s.call('POST', '/api/Passenger/insertUpdate', {
      token,
      body: { ...alarmBase, active: false },
    });
    assert.equal(off.json.data.active, false);
    const seconds = await s.call('POST', '/api/Passenger/insertUpdate', {
      token,
      body: { ...alarmBase, starting: '07:00:00', ending: '09:30:00' },
    });
    assert.equal(seconds.json.error.code, 0, seconds.text);
  });
});

/** Values that break a careless handler: wrong types, prototype names, huge numbers, long texts. */
const HOSTILE: unknown[] = [
  null,
  true,
  'false',
  '',
  '__proto__',
  'constructor',
  'x'.repeat(20_000),
  1e308,
  -1e308,
  2 ** 53 + 1,
  -1,
  0.5,
  { toString: 1, valueOf: 1 },
  [],
  [[[[[[[[1]]]]]]]],
  [{ id: 1e308 }],
];

/**
 * Field names for the bodies of many different routes, kept in one list so that one body can put a
 * wrong value under all of them. A handler that reads a name not listed here is not tested with
 * wrong values for it, so the list has to grow with the handlers.
 */
const FIELDS = [
  'id',
  'guid',
  'userId',
  'lineId',
  'routeId',
  'stationId',
  'fromId',
  'toId',
  'statusId',
  'plate',
  'day',
  'hour',
  'minute',
  'modes',
  'walking',
  'waiting',
  'order',
  'range',
  'starting',
  'ending',
  'active',
  'deleted',
  'name',
  'surname',
  'email',
  'gsm',
  'identityNumber',
  'dateofBirth',
  'otherRole',
  'userName',
  'password',
  'newPassword',
  'setting',
  'firebaseId',
  'cardNo',
  'code',
  'pageNo',
  'rowsPerPage',
  'isAsc',
  'lat',
  'lng',
  'distance',
  'routes',
  'fromIds',
  'toIds',
  'fromLocations',
  'toLocations',
  'service',
  'url',
  'paramaters',
  'title',
  'message',
];

/**
 * Builds 194 request texts: 16 bare values, 16 objects holding one such value in all fields, 52
 * fields times 3 values = 156 with a single wrong field, and 6 raw texts. With the
 * 20,000-character value in 52 fields, one object exceeds a million characters. The raw texts are
 * written by hand because `JSON.stringify` yields no broken JSON, and a `__proto__` key in an
 * object literal would set the prototype and not appear in the output.
 */
const bodiesFor = (): string[] => [
  ...HOSTILE.map((value) => JSON.stringify(value)),
  ...HOSTILE.map((value) => JSON.stringify(Object.fromEntries(FIELDS.map((f) => [f, value])))),
  // One field wrong at a time reaches the handlers behind the type checks of the others.
  ...FIELDS.flatMap((field) =>
    ['__proto__', 1e308, { toString: 1 }].map((value) => JSON.stringify({ [field]: value })),
  ),
  '{"__proto__":{"a":1}}',
  '{"a":{"constructor":{"prototype":{"b":1}}}}',
  '[' + '{"id":1},'.repeat(2000) + '{"id":1}]',
  '"unterminated',
  '{',
  '\u0000\u0001',
];

describe('every route under hostile input', () => {
  let s: Injected;
  let routes: RouteOptions[];
  let token: string;
  before(async () => {
    s = await injected();
    // Control routes are left out, since a reset in the middle of the loop would remove the
    // account and token that the remaining requests need.
    routes = s.routes.filter((route) => route.config?.access !== 'control');
    const anon = await s.registered('05320000001');
    token = anon.token;
    // Without this role, a route that asks for it would turn the request away before its handler
    // saw the body.
    s.state.accounts.setAppRole('05320000001', 8);
  });
  after(() => s.app.close());

  // Gives the paths to try for one route. A fixed path yields three: as it is, with an escaped
  // letter, and with an odd query string. A path with a parameter or wildcard yields seven, each
  // with one hostile segment put in its place.
  const pathsOf = (route: RouteOptions) => {
    if (!route.url.includes(':') && !route.url.includes('*')) {
      return [route.url, route.url.replace('/api/', '/%61pi/'), `${route.url}?token=x&a[b]=1`];
    }
    return ['%00', '%ff', 'x'.repeat(5000), '..%2f..%2fetc', '1e308', '-1', '__proto__'].map(
      (segment) => route.url.replace(/:[A-Za-z]+|\*/, segment),
    );
  };

  it('answers no request of the table with a 5xx', async () => {
    let sent = 0;
    const failures: string[] = [];
    for (const route of routes) {
      // `concat` takes a single method as well as a list, as a Fastify route may declare either.
      const methods = ([] as string[]).concat(route.method).filter((m) => m !== 'HEAD');
      for (const method of methods) {
        // A GET route gets one request without a body per path.
        const bodies = method === 'GET' ? [undefined] : bodiesFor();
        // A sample of 20 holds the 16 bare values and the first 4 objects. A POST route with a
        // fixed path therefore gets 194 + 20 + 20 = 234 requests.
        for (const [index, path] of pathsOf(route).entries()) {
          // Every body on the route's own path; the other spellings get a sample.
          for (const raw of index === 0 ? bodies : bodies.slice(0, 20)) {
            const answer = await s.call(method, path, { token, raw });
            sent += 1;
            // Failures are collected, so one run names each of them; the body is cut to 80
            // characters to keep the message readable.
            if (answer.status >= 500) failures.push(`${method} ${path} ${raw?.slice(0, 80)}`);
          }
        }
      }
    }
    assert.deepEqual(failures, []);
    // With an empty route table the list of failures would be empty too and the test would pass
    // for nothing. At 234 requests for a fixed POST path, 13 such routes already make 3,042.
    assert.ok(sent > 3000, `only ${sent} requests`);
    // The service still answers as before.
    const after = await s.call('GET', '/api/TransportationUser/getUser', { token });
    // The token still works and the user name is the old one, so no body sent in the loop ended
    // this session or renamed the account.
    assert.equal(after.json.data.userName, '05320000001');
  });
});

describe('reset codes and sessions', () => {
  let s: Injected;
  before(async () => {
    s = await injected();
  });
  after(() => s.app.close());

  // The new password travels with this request and takes effect when the code is confirmed, which
  // is why the `resetPassword` calls below send none. The identity number is the one that
  // `registered` writes.
  const forget = (phone: string, token: string) =>
    s.call('POST', '/api/Transportation/forgetPassword', {
      token,
      body: { userName: phone, identityNumber: '12345678902', password: 'Ele-Gecirildi-1' },
    });

  it('stops an attacker guessing reset codes within a few dozen tries, even with the right code after', async () => {
    const phone = '05321110001';
    await s.registered(phone);
    const attacker = await s.anonymous();
    let tries = 0;
    let stoppedAt = 0;
    let guess = 0;
    while (tries < 60 && !stoppedAt) {
      const sent = await forget(phone, attacker.token);
      if (sent.json.error.code === 39) {
        stoppedAt = tries;
        break;
      }
      assert.equal(sent.json.error.code, 0, sent.text);
      for (let i = 0; i < 3 && !stoppedAt; i += 1) {
        const code = String(guess++).padStart(4, '0');
        if (code === s.smsCode(phone).code) continue;
        const answer = await s.call('POST', '/api/Transportation/resetPassword', {
          token: attacker.token,
          body: { id: sent.json.data.id, code },
        });
        tries += 1;
        if (answer.json.error.code === 39) stoppedAt = tries;
        else assert.ok([42, 43].includes(answer.json.error.code), answer.text);
      }
    }
    assert.ok(stoppedAt > 0 && stoppedAt <= 30, `stopped after ${stoppedAt} tries`);

    // Locked: a fresh code is refused, and so is the right one of the last code.
    assert.equal((await forget(phone, attacker.token)).json.error.code, 39);
    const last = s.smsCode(phone);
    const right = await s.call('POST', '/api/Transportation/resetPassword', {
      token: attacker.token,
      body: { id: last.id, code: last.code },
    });
    assert.notEqual(right.json.error.code, 0);
    const stolen = await s.call('POST', '/api/Transportation/Login', {
      body: { userName: phone, password: 'Ele-Gecirildi-1' },
    });
    assert.equal(stolen.json.error.code, 10);

    // After the window, the owner can recover the account.
    s.state.clock.step(DEFAULT_LIMITS.codeWindowMinutes * 60 + 1);
    const owner = await s.anonymous();
    const sent = await forget(phone, owner.token);
    assert.equal(sent.json.error.code, 0);
    const reset = await s.call('POST', '/api/Transportation/resetPassword', {
      token: owner.token,
      body: { id: sent.json.data.id, code: s.smsCode(phone).code },
    });
    assert.equal(reset.json.error.code, 0);
  });

  it('limits the registration codes one account asks for a phone over the window', async () => {
    const phone = '05321110002';
    const codes: number[] = [];
    const { token } = await s.anonymous();
    for (let i = 0; i < 8; i += 1) {
      const sent = await s.call('POST', '/api/Confirm/registerition', { token, raw: phone });
      codes.push(sent.json.error.code);
    }
    assert.deepEqual(codes, [0, 0, 0, 0, 0, 39, 39, 39]);
  });

  it('counts one account’s wrong registration codes for a phone across codes', async () => {
    const phone = '05321110003';
    let wrong = 0;
    let last = 0;
    const { token } = await s.anonymous();
    for (let round = 0; round < 3 && last !== 39; round += 1) {
      const sent = await s.call('POST', '/api/Confirm/registerition', { token, raw: phone });
      if (sent.json.error.code === 39) break;
      for (let i = 0; i < 3 && last !== 39; i += 1) {
        const bad = s.smsCode(phone).code === '0000' ? '0001' : '0000';
        last = (
          await s.call('POST', '/api/Confirm/verification', {
            token,
            body: { id: sent.json.data.id, code: bad },
          })
        ).json.error.code;
        wrong += 1;
      }
    }
    assert.equal(last, 39);
    assert.equal(wrong, DEFAULT_LIMITS.codeFailuresPerPhone);
  });

  it('ends the other sessions when the password changes, and all of them at a reset', async () => {
    const phone = '05321110004';
    await s.registered(phone);
    const signIn = async (password: string) =>
      (
        await s.call('POST', '/api/Transportation/Login', {
          body: { userName: phone, password },
        })
      ).json.data.Item1 as string;
    // Two logins give two sessions of one account; the password is then changed from the first.
    const first = await signIn('Gizli-123');
    const second = await signIn('Gizli-123');
    const changed = await s.call('POST', '/api/TransportationUser/changePassword', {
      token: first,
      body: { password: 'Gizli-123', newPassword: 'Yeni-456' },
    });
    assert.equal(changed.json.error.code, 0);
    const getUser = (token: string) =>
      s.call('GET', '/api/TransportationUser/getUser', { token }).then((a) => a.status);
    // The other session ends, while the one that made the change goes on.
    assert.equal(await getUser(second), 401);
    assert.equal(await getUser(first), 200);

    // The reset is made from a different, anonymous account, so the remaining session of the
    // phone's owner has to end without having taken part.
    const device = await s.anonymous();
    const sent = await forget(phone, device.token);
    await s.call('POST', '/api/Transportation/resetPassword', {
      token: device.token,
      body: { id: sent.json.data.id, code: s.smsCode(phone).code },
    });
    assert.equal(await getUser(first), 401);
    // The token that carried out the reset belongs to another account and stays valid.
    assert.equal(await getUser(device.token), 200);
  });
});

describe('phone numbers', () => {
  let s: Injected;
  before(async () => {
    s = await injected();
  });
  after(() => s.app.close());

  it('lets a profile hold any typed phone without blocking the number from its owner', async () => {
    const squatter = await s.registered('05321112233');
    // One number is too short to be real and the other belongs to somebody else. Both are stored
    // as typed, because a phone written into a profile has not been confirmed by a code.
    for (const gsm of ['0532', '05329998877']) {
      const written = await s.call('POST', '/api/TransportationUser/insertUpdate', {
        token: squatter.token,
        body: { id: squatter.id, gsm },
      });
      assert.equal(written.json.error.code, 0, written.text);
      assert.equal(written.json.data.gsm, gsm);
    }
    // The owner of 05329998877 registers it all the same.
    await s.registered('05329998877');
    // A number registered by SMS code stays its owner's.
    const { token } = await s.anonymous();
    // Two profiles now hold this number. It is the confirmed registration that makes a further one
    // fail, here with code 45.
    const taken = await s.call('POST', '/api/Confirm/registerition', { token, raw: '05329998877' });
    assert.equal(taken.json.error.code, 45);
  });
});

describe('the request log', () => {
  let s: Injected;
  before(async () => {
    s = await injected();
  });
  after(() => s.app.close());

  it('holds no secret, whatever its spelling', async () => {
    // Each text is different, so the message of a failing check tells which spelling got through.
    const secrets = [
      'Sır-1',
      'Sır-2',
      'Sır-3',
      'Sır-4',
      'Sır-5',
      'tok-6',
      'tok-7',
      'tok-8',
      'tok-9',
    ];
    // The body spells the "w" of the key as a JSON escape. It parses to `password`, but a search
    // of the raw text for that word would not find it.
    await s.call('POST', '/api/Transportation/Login', {
      raw: `{"userName":"velmar-guest","pass\\u0077ord":"${secrets[0]}"}`,
    });
    // Covers Turkish key names and capitals, so hiding must not depend on one exact spelling.
    await s.call('POST', '/api/Transportation/Login', {
      body: { userName: 'a', sifre: secrets[1], Şifre: secrets[2], PASSWORD: secrets[3] },
    });
    // The key is longer than the plain word and sits in an object inside a list, so nested values
    // have to be searched as well.
    await s.call('POST', '/api/Transportation/Login', {
      body: { userName: 'a', nested: [{ user_password: secrets[4] }] },
    });
    // These secrets are outside the body: in the query string, a cookie and a header.
    await s.call('GET', `/api/Law/kvkk?token=${secrets[5]}&access_token=${secrets[6]}`, {
      headers: { cookie: `session=${secrets[7]}`, 'x-auth-token': secrets[8] },
    });
    const phone = '05324445566';
    const anon = await s.registered(phone);
    const sent = await s.call('POST', '/api/Transportation/forgetPassword', {
      token: anon.token,
      body: { userName: phone, identityNumber: '12345678902', password: 'Yeni-Sır-7' },
    });
    // Taken before the reset below uses the code up.
    const pending = s.smsCode(phone);
    await s.call('POST', '/api/Transportation/resetPassword', {
      token: anon.token,
      body: { id: sent.json.data.id, code: pending.code },
    });

    const log = JSON.stringify(s.state.requestLog.all());
    for (const secret of [...secrets, anon.token, 'Gizli-123', 'Yeni-Sır-7', '12345678902']) {
      assert.equal(log.includes(secret), false, `the log holds ${secret}`);
    }
    const bodies = s.state.requestLog.all().map((entry) => entry.body);
    // Looks for the code together with its key, since four bare digits could also turn up by
    // chance in a phone number or a time.
    assert.equal(
      bodies.some((body) => body.includes(`"code":"${pending.code}"`)),
      false,
    );
    // What is not a secret stays readable.
    assert.ok(bodies.some((body) => body.includes('"userName":"velmar-guest"')));
  });

  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
  // Forms the app never sends, each holding one secret the log must not keep.
  const forms: [
    string,
    string,
    (anon: { token: string; userName: string; id: number }) => Sent,
    string,
  ][] = [
    [
      'a password given twice, the last empty',
      '/api/Transportation/Login',
      () => ({ raw: '{"userName":"a","password":"Sir-twice-1","password":""}' }),
      'Sir-twice-1',
    ],
    [
      'a password given twice, the last null',
      '/api/Transportation/Login',
      () => ({ raw: '{"password":"Sir-twice-2","userName":"a","password":null}' }),
      'Sir-twice-2',
    ],
    [
      'malformed JSON',
      '/api/Transportation/Login',
      () => ({ raw: '{"userName":"a","password":"Sir-cut-3"' }),
      'Sir-cut-3',
    ],
    [
      'JSON in single quotes',
      '/api/Transportation/Login',
      () => ({ raw: "{'userName':'a','password':'Sir-quote-4'}" }),
      'Sir-quote-4',
    ],
    [
      'JSON with bare keys and values',
      '/api/Transportation/Login',
      () => ({ raw: '{userName: a, password: Sir-bare-5}' }),
      'Sir-bare-5',
    ],
    [
      'a form body',
      '/api/Transportation/Login',
      () => ({ raw: 'userName=a&password=Sir-form-6', headers: FORM }),
      'Sir-form-6',
    ],
    [
      'a form body with an escaped name',
      '/api/Transportation/Login',
      () => ({ raw: 'userName=a&pass%77ord=Sir-form-7', headers: FORM }),
      'Sir-form-7',
    ],
    [
      'a multipart body',
      '/api/Transportation/Login',
      () => ({
        raw: '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\nSir-part-8\r\n--b--\r\n',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      }),
      'Sir-part-8',
    ],
    [
      'a password in JSON inside a text field',
      '/api/Transportation/Login',
      () => ({ body: { userName: 'a', payload: JSON.stringify({ password: 'Sir-inner-9' }) } }),
      'Sir-inner-9',
    ],
    [
      'a password in a bare text',
      '/api/Transportation/Login',
      () => ({ body: 'password=Sir-text-10' }),
      'Sir-text-10',
    ],
    [
      'a code in the query',
      '/api/Transportation/resetPassword?id=1&code=Kod-11',
      ({ token }) => ({ token, body: { id: 1, code: '0' } }),
      'Kod-11',
    ],
    [
      'a code in a form body',
      '/api/Confirm/verification',
      ({ token }) => ({ token, raw: 'id=1&code=Kod-12', headers: FORM }),
      'Kod-12',
    ],
    [
      'a code as a number',
      '/api/Confirm/verification',
      ({ token }) => ({ token, raw: '{"id":1,"code":987613}' }),
      '987613',
    ],
    [
      'an authorization header without a scheme',
      '/api/Transportation/Login',
      () => ({ body: {}, headers: { authorization: 'tok-bare-14' } }),
      'tok-bare-14',
    ],
    [
      'an authorization header with spaces before it',
      '/api/Transportation/Login',
      () => ({ body: {}, headers: { authorization: '   Bearer   tok-space-15' } }),
      'tok-space-15',
    ],
    [
      'the name of an anonymous account at its sign-in',
      '/api/Transportation/Login',
      ({ userName }) => ({ body: { userName, password: 'x' } }),
      'anonymous',
    ],
    [
      'the name of an anonymous account in its record',
      '/api/TransportationUser/insertUpdate',
      ({ token, id, userName }) => ({ token, body: { id, userName, name: 'Ayşe' } }),
      'anonymous',
    ],
  ];
  for (const [name, path, sent, secret] of forms) {
    it(`hides ${name}`, async () => {
      const anon = await s.anonymous();
      s.state.requestLog.clear();
      await s.call('POST', path, sent(anon));
      const log = s.state.requestLog.all();
      assert.equal(log.length, 1);
      const hidden = secret === 'anonymous' ? anon.userName : secret;
      assert.equal(JSON.stringify(log).includes(hidden), false, JSON.stringify(log[0]));
    });
  }

  it('keeps no body of a refused call, cuts long bodies and keeps a bounded number of entries', async () => {
    // Emptied so that entry 0 is the refused call below.
    s.state.requestLog.clear();
    const big = 'x'.repeat(60_000);
    // Sent without a token, so the call ends with 401 although its body is not valid JSON either.
    const refused = await s.call('POST', '/api/Assistant/getStationsByName', { raw: big });
    assert.equal(refused.status, 401);
    assert.equal(s.state.requestLog.all()[0].body, '');
    const { token } = await s.anonymous();
    await s.call('POST', '/api/Assistant/getStationsByName', {
      token,
      raw: `"${'y'.repeat(50_000)}"`,
    });
    const kept = s.state.requestLog.all().at(-1)!;
    // The body sent was 50,002 characters long with its quotes, so it must have been cut.
    assert.ok(kept.body.length < 5000);
    // 1,100 further calls exceed the limit of 1,000 entries, so the log has to drop some to stay
    // at exactly that number.
    for (let i = 0; i < 1100; i += 1) await s.call('GET', '/api/Assistant/getLineTypes', { token });
    assert.equal(s.state.requestLog.all().length, 1000);
  });
});

describe('slow clients', () => {
  it('cuts a client that trickles its body for longer than the request may take', async () => {
    // The idle timeout of 60 s is far above what the test allows, so it is the request timeout
    // that has to close the connection.
    const service = await startTestService({ connectionTimeoutMs: 60_000, requestTimeoutMs: 300 });
    try {
      const started = Date.now();
      const closed = await new Promise<number>((resolve, reject) => {
        let timer: NodeJS.Timeout | undefined;
        const socket = connect(service.service.port, '127.0.0.1', () => {
          // Announces 1,000 bytes and sends the first, an opening quote. At one byte every 50 ms
          // the rest would take about 50 s, so the body cannot be complete before the test ends.
          socket.write(
            'POST /api/Assistant/getStationsByName HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n"',
          );
          // A byte every 50 ms: never silent long enough for the idle timeout.
          timer = setInterval(() => socket.write('a'), 50);
        });
        socket.on('close', () => {
          clearInterval(timer);
          resolve(Date.now() - started);
        });
        // Writing to a connection that the server has cut can raise an error, and an error without
        // a listener would end the process. 'close' still follows and settles the promise.
        socket.on('error', () => undefined);
        // Reads and discards whatever the server answers; with unread data the socket might not
        // get to its 'close' event.
        socket.resume();
        // `unref` keeps this timer from holding the process open. If it fires after the promise
        // has resolved, the rejection has no effect.
        setTimeout(() => reject(new Error('still open after 10 s')), 10_000).unref();
      });
      assert.ok(closed < 3000, `closed after ${closed} ms`);
    } finally {
      await service.close();
    }
  });

  it('cuts a connection that stops in the middle of its body', async () => {
    // The client falls silent after four bytes of the body, and both timeouts are short, so either
    // of them may cut the connection.
    const service = await startTestService({ connectionTimeoutMs: 300, requestTimeoutMs: 300 });
    try {
      const started = Date.now();
      const closed = await new Promise<number>((resolve, reject) => {
        const socket = connect(service.service.port, '127.0.0.1', () => {
          socket.write(
            'POST /api/Assistant/getStationsByName HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n"abc',
          );
        });
        socket.on('close', () => resolve(Date.now() - started));
        // Nothing is written after the first part, so an error is not expected here and fails the
        // test.
        socket.on('error', reject);
        socket.resume();
      });
      assert.ok(closed < 5000, `closed after ${closed} ms`);
    } finally {
      await service.close();
    }
  });
});
