/*
 * Checks the read operations for stops, lines, stories, settings and static files against a
 * service started once for the suite. Setup gets a token and then the control API's `cases`, a set
 * of ids and codes for stops and lines with special traits, which the tests use as input. Many
 * checks compare two answers with each other, such as a line by id and by code, so they hold
 * without a fixed copy of the network.
 */
import assert from 'node:assert/strict';
import { get as httpGet } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('reads of stops and lines', () => {
  let s: TestService;
  let token: string;
  let cases: any;
  // `raw` is for a bare value and `body` for a JSON one; the tests use both because the operations
  // must read them alike.
  const post = (path: string, options: { body?: unknown; raw?: string }) =>
    s.call('POST', `/api/Assistant/${path}`, { ...options, token });
  const get = (path: string) => s.call('GET', path, { token });

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
    cases = (await s.control('GET', 'network')).cases;
  });
  after(() => s.close());

  it('finds a line by id from a bare number and by code from a bare text', async () => {
    const byId = await post('getLine', { raw: String(cases.letterLineId) });
    const byCode = await post('getLineByCode', { raw: cases.letterLineCode });
    assert.equal(byId.json.error.code, 0);
    // Both lookups must give the same record in full, not merely the same line.
    assert.deepEqual(byCode.json.data, byId.json.data);
    const [route] = byId.json.data;
    assert.equal(route.lineId, cases.letterLineId);
    assert.equal(route.code, cases.letterLineCode);
    for (const key of ['id', 'name', 'starting', 'ending', 'stations', 'tracks', 'times'])
      assert.ok(key in route, key);
    // The same value as a JSON text or number is read alike.
    assert.deepEqual(
      (await post('getLineByCode', { body: cases.letterLineCode })).json.data,
      byId.json.data,
    );
    assert.deepEqual(
      (await post('getLine', { body: cases.letterLineId })).json.data,
      byId.json.data,
    );
  });

  // The cases cover an id that is not in use, a text where a number belongs, an unknown code and
  // an empty one.
  const unknownLines = [
    ['getLine', '999999'],
    ['getLine', 'abc'],
    ['getLineByCode', 'Z99'],
    ['getLineByCode', ''],
  ] as const;
  for (const [operation, raw] of unknownLines) {
    it(`refuses ${operation} of "${raw}"`, async () => {
      const answer = await post(operation, { raw });
      // A failed lookup is still HTTP 200; the refusal shows in the error code and the null data.
      assert.equal(answer.status, 200);
      assert.notEqual(answer.json.error.code, 0);
      assert.equal(answer.json.data, null);
    });
  }

  it('answers a ring line with one direction and other lines with two', async () => {
    const ring = await post('getLine', { raw: String(cases.ringLineIds[0]) });
    assert.equal(ring.json.data.length, 1);
    // A ring ends where it starts, which is why a single direction describes it completely.
    assert.equal(ring.json.data[0].starting, ring.json.data[0].ending);
    const other = await post('getLineByCode', { raw: cases.letterLineCode });
    assert.equal(other.json.data.length, 2);
  });

  it('lists the lines at a stop with departures later than at the first stop', async () => {
    const answer = await post('getStationLines', { raw: String(cases.hubStationId) });
    assert.ok(answer.json.data.length >= 7);
    for (const entry of answer.json.data) {
      for (const key of ['id', 'routeId', 'code', 'name', 'starting', 'times'])
        assert.ok(key in entry, key);
    }
    // Find a stop in the middle of a direction and compare its first departure with the route's.
    const [route] = (await post('getLine', { raw: String(cases.letterLineId) })).json.data;
    // The fourth stop lies far enough along for its times to differ from those at the start.
    const middle = route.stations[3];
    const atMiddle = (await post('getStationLines', { raw: String(middle.id) })).json.data.find(
      (entry: { routeId: number }) => entry.routeId === route.id,
    );
    // Turns a clock text into minutes since midnight: `07:35` gives 7 * 60 + 35 = 455.
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
    assert.ok(minutes(atMiddle.times[0].time) > minutes(route.times[0].time));
    // Each departure of the direction also calls at this stop, so the lists are equally long and
    // only the times shift.
    assert.equal(atMiddle.times.length, route.times.length);
    // A stop that no line serves is a valid question with an empty answer, not an error.
    assert.deepEqual(
      (await post('getStationLines', { raw: String(cases.unservedStationId) })).json.data,
      [],
    );
  });

  it('answers a stop by its id as a JSON number and by its hash as a JSON text', async () => {
    const byId = await post('getStation', { body: cases.hubStationId });
    assert.equal(byId.json.data.id, cases.hubStationId);
    // Comparing the complete key list also fails on an extra field, so the hash cannot slip into
    // this record unnoticed.
    assert.deepEqual(Object.keys(byId.json.data).sort(), [
      'code',
      'id',
      'lat',
      'lng',
      'name',
      'type',
    ]);
    const { hash, qrText } = await s.control('GET', `stations/${cases.hubStationId}`);
    // The code on a stop's sign is an HTTPS address whose last path segment is the hash that
    // `getStationByHash` takes.
    assert.equal(new URL(qrText).pathname.split('/').pop(), hash);
    assert.equal(new URL(qrText).protocol, 'https:');
    const byHash = await post('getStationByHash', { body: hash });
    assert.deepEqual(byHash.json.data, byId.json.data);
    for (const body of [12345678, 'not-a-hash']) {
      // The type of the value picks the operation: the number goes to the lookup by id, the text
      // to the lookup by hash.
      const refused = await post(typeof body === 'number' ? 'getStation' : 'getStationByHash', {
        body,
      });
      assert.notEqual(refused.json.error.code, 0);
    }
  });

  it('lists a direction’s stops with their place and the stops common to several directions', async () => {
    const routes = (await post('getLine', { raw: String(cases.letterLineId) })).json.data;
    const stops = await post('getRouteStations', { body: routes[0].id });
    // `order` counts from 0 and follows the order of travel, so it equals the index in the line's
    // own stop list.
    assert.deepEqual(
      stops.json.data.map((stop: { id: number; order: number }) => [stop.id, stop.order]),
      routes[0].stations.map((stop: { id: number }, i: number) => [stop.id, i]),
    );
    const boarding = routes[0].stations[1];
    const common = await post('getRoutesCommonStations', {
      body: { routes: [routes[0].id], stationId: boarding.id },
    });
    // Boarding is at index 1, so the stops that can still be reached start at index 2; the
    // boarding stop itself is left out.
    assert.deepEqual(
      common.json.data.map((stop: { id: number }) => stop.id),
      routes[0].stations.slice(2).map((stop: { id: number }) => stop.id),
    );
    // The two directions of a line share no stop after the boarding stop in both orders.
    const both = await post('getRoutesCommonStations', {
      body: { routes: [routes[0].id, routes[1].id], stationId: boarding.id },
    });
    assert.deepEqual(both.json.data, []);
  });

  it('searches stops and lines by name, Turkish case-insensitively', async () => {
    // In Turkish `İ` pairs with `i` and `I` with `ı`. Ordinary lower-casing turns `İ` into an `i`
    // with an extra combining dot, which would not match the stored name.
    const stations = (await post('getStationsByName', { body: 'HASTANESİ (ACİL' })).json.data;
    assert.ok(stations.some((stop: { id: number }) => stop.id === cases.bracketStationId));
    const mixed = (
      await post('getLineOrStationByName', { body: cases.letterLineCode.toLowerCase() })
    ).json.data;
    assert.ok(
      mixed.some(
        (item: { type: number; code: string }) =>
          item.type > 0 && item.code === cases.letterLineCode,
      ),
    );
    const byName = (await post('getLineOrStationByName', { body: 'cumhuriyet' })).json.data;
    assert.ok(byName.some((item: { type: number }) => item.type === -1));
    for (const item of byName.filter((entry: { type: number }) => entry.type > 0)) {
      assert.equal(typeof item.range, 'string');
      assert.equal(typeof item.exps, 'string');
    }
  });

  // `%` and `_` are wildcards in an SQL `LIKE`, and a backslash often escapes them. Read as a
  // wildcard, `%` would match every name instead of none.
  for (const pattern of ['%', '_', '\\']) {
    it(`takes "${pattern}" in a search literally`, async () => {
      assert.deepEqual((await post('getStationsByName', { body: pattern })).json.data, []);
      assert.deepEqual((await post('getLinesByName', { body: pattern })).json.data, []);
    });
  }

  it('lists every line for "*" and for the empty text', async () => {
    const { counts } = await s.control('GET', 'network');
    for (const body of ['*', '']) {
      const answer = await post('getLinesByName', { body });
      // The total comes from the control API, so the test follows the network when its size
      // changes.
      assert.equal(answer.json.data.length, counts.lines, JSON.stringify(body));
      assert.deepEqual(Object.keys(answer.json.data[0]).sort(), ['code', 'id', 'name', 'type']);
    }
  });

  it('lists the stops near a point, nearest first, with their lines and distance', async () => {
    // The point lies on the hub stop itself, hence the distance of 0 for the first result.
    const answer = await post('getNearPoints', {
      body: { distance: 500, lat: 38.403639, lng: 27.123452, type: 1 },
    });
    const near = answer.json.data;
    assert.ok(near.length > 0);
    assert.equal(near[0].id, cases.hubStationId);
    assert.equal(near[0].distance, 0);
    assert.ok(near[0].lines.length >= 7);
    // Checks the limit and the order in one pass; `i === 0` comes first because the nearest stop
    // has no predecessor to compare with.
    assert.ok(
      near.every(
        (p: { distance: number }, i: number) =>
          p.distance <= 500 && (i === 0 || near[i - 1].distance <= p.distance),
      ),
    );
    const far = await post('getNearPoints', {
      body: { distance: 500, lat: 39.5, lng: 28.5, type: 1 },
    });
    assert.deepEqual(far.json.data, []);
  });

  it('answers stories, line types, the settings record and no start-up notice', async () => {
    const stories = (await get('/api/Assistant/getStory')).json.data;
    // The default sort compares numbers as text, which gives the right order here because the ids
    // have one digit.
    assert.deepEqual(
      [...new Set(stories.map((story: { typeId: number }) => story.typeId))].sort(),
      [3, 4, 5, 6],
    );
    assert.ok(stories.some((story: { url: string }) => story.url));
    for (const story of stories) assert.ok(story.file.startsWith(s.url));
    const types = (await get('/api/Assistant/getLineTypes')).json.data;
    assert.deepEqual(
      types.map((type: { id: number }) => type.id),
      [1, 2, 3, 4, 5, 6],
    );
    const settings = (await get('/api/MobileProperty/getMainProperty')).json.data;
    assert.equal(settings.android.forceUpdate, false);
    assert.ok(settings.titles.tr && settings.titles.en);
    // Having no notice is a normal answer with null data.
    assert.equal((await get('/api/Assistant/getPopup')).json.data, null);
  });

  it('serves its pictures, documents and pages without a token', async () => {
    const stories = (await get('/api/Assistant/getStory')).json.data;
    const settings = (await get('/api/MobileProperty/getMainProperty')).json.data;
    const files = [
      [settings.banner, 'image/png'],
      [stories[0].file, 'image/png'],
      [`${s.url}/static/transit-map.pdf`, 'application/pdf'],
      [`${s.url}/static/night-bus-map.png`, 'image/png'],
      [`${s.url}/static/feedback.html`, 'text/html'],
      [`${s.url}/api/Law/kvkk`, 'text/html'],
    ];
    for (const [address, type] of files) {
      // This request carries no authorization header, unlike those made through `get`.
      const response = await fetch(address);
      assert.equal(response.status, 200, address);
      assert.ok(response.headers.get('content-type')?.startsWith(type), address);
      // A correct status and type could still come with an empty file, so a minimum size is
      // required as well.
      assert.ok((await response.arrayBuffer()).byteLength > 100, address);
    }
    const kvkk = await fetch(`${s.url}/api/Law/kvkk`);
    // The page is meant to be shown in a frame by the service's own pages and by pages on any port
    // of localhost.
    assert.match(
      kvkk.headers.get('content-security-policy') ?? '',
      /frame-ancestors 'self' http:\/\/localhost:\*/,
    );
    // This older header cannot express such a list; a browser that obeyed it could block the frame
    // allowed above.
    assert.equal(kvkk.headers.get('x-frame-options'), null);
  });

  it('writes its own address into the banner and story addresses, whatever Host is sent', async () => {
    // fetch sends the host it connects to; a hand-made request sends any other.
    const read = (path: string) =>
      new Promise<any>((resolve, reject) => {
        // The invented host reaches the service only as a header, since the connection still goes
        // to the address in `s.url`.
        httpGet(
          s.url + path,
          { headers: { authorization: `bearer ${token}`, host: 'evil.example:666' } },
          (response) => {
            // The JSON may arrive in several chunks, so it is parsed once the response has ended.
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () => resolve(JSON.parse(text)));
          },
        ).on('error', reject);
      });
    const settings = (await read('/api/MobileProperty/getMainProperty')).data;
    assert.equal(settings.banner, `${s.url}/static/banner.png`);
    for (const story of (await read('/api/Assistant/getStory')).data) {
      assert.ok(story.file.startsWith(`${s.url}/static/`), story.file);
      // A story may link elsewhere or nowhere, so its `url` is checked only for the absence of the
      // sent host, while `file` must start with the service's address.
      assert.ok(!story.url.includes('evil.example'), story.url);
    }
  });

  it('answers an unknown operation with HTTP 404', async () => {
    // The HTTP status reports a missing operation, whereas a known operation with an unknown id
    // answers 200.
    assert.equal((await get('/api/Assistant/nothingHere')).status, 404);
  });
});
