/*
 * Checks the announcement calls end to end: listing by line, the picture addresses inside the HTML
 * texts, and read marks kept per account. The tests share one service and one anonymous token, and
 * `getAll` fetches that token's listing with the line numbers as the request body. The read test
 * comes last and leaves one announcement marked for the shared token, so a test added after it
 * starts from that state.
 */
import assert from 'node:assert/strict';
import { request } from 'node:https';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

interface Announcement {
  DuyuruId: number;
  Icerik: string;
  HatNolar: number[];
  OkunmaZamani: string;
  TumHatlardaGorunsunMu: boolean;
}

/**
 * The lazy group stops at the next double quote, so `src="a"` followed by `src = "b"` gives ['a',
 * 'b']. A text without a double-quoted src gives an empty array.
 */
const sources = (html: string) => [...html.matchAll(/src\s*=\s*"(.*?)"/g)].map((m) => m[1]);

/** GET over HTTPS trusting only the stand-in's own certificate. */
function fetchPicture(
  address: string,
  ca: string,
): Promise<{ status: number; type: string; bytes: number }> {
  return new Promise((resolve, reject) => {
    request(address, { ca }, (response) => {
      let bytes = 0;
      // Counting the chunks also keeps the stream flowing; without a reader 'end' would not fire
      // and the promise would stay pending.
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          bytes,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('line announcements', () => {
  let s: TestService;
  let token: string;
  const getAll = async (lines: unknown): Promise<Announcement[]> =>
    (await s.call('POST', '/api/UserAnnouncement/getAll', { token, body: lines })).json.data.Data;

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
  });
  after(() => s.close());

  it('lists all for an empty list, and a line’s own plus those for every line', async () => {
    const all = await getAll([]);
    assert.ok(all.length >= 5);
    const line = all[0].HatNolar[0];
    const own = await getAll([line]);
    assert.ok(own.every((a) => a.TumHatlardaGorunsunMu || a.HatNolar.includes(line)));
    // Strictly shorter than the full list, so a service that ignored the line number would fail
    // here.
    assert.ok(own.length < all.length);
    const counts = all.map((a) => sources(a.Icerik).length);
    assert.ok(counts.includes(0) && counts.includes(1) && counts.some((n) => n > 1));
    assert.ok(all.some((a) => a.Icerik.includes('<script>')));
  });

  it('writes pictures as http: addresses that answer over HTTPS once turned to https:', async () => {
    const { certificate } = await s.control('GET', 'pictures');
    const [address] = (await getAll([])).flatMap((a) => sources(a.Icerik));
    assert.match(address, /^http:\/\/127\.0\.0\.1:\d+\/static\/announcements\/\d\.png$/);
    // The port is kept, so the address written as http: must be answered with TLS on that same
    // port.
    const picture = await fetchPicture(address.replace('http:', 'https:'), certificate);
    assert.deepEqual([picture.status, picture.type], [200, 'image/png']);
    assert.ok(picture.bytes > 100);
  });

  it('marks announcements read for the reader alone', async () => {
    const [first, second] = await getAll([]);
    assert.equal(first.OkunmaZamani, '');
    assert.equal(
      (await s.call('POST', '/api/UserAnnouncement/reads', { token, body: [first.DuyuruId] })).json
        .error.code,
      0,
    );
    const after = await getAll([]);
    // Looks the announcements up by id, so the second listing may come in another order.
    assert.notEqual(after.find((a) => a.DuyuruId === first.DuyuruId)!.OkunmaZamani, '');
    assert.equal(after.find((a) => a.DuyuruId === second.DuyuruId)!.OkunmaZamani, '');
    const other = await s.anonymous();
    const theirs = (
      await s.call('POST', '/api/UserAnnouncement/getAll', { token: other.token, body: [] })
    ).json.data.Data;
    assert.ok(theirs.every((a: Announcement) => a.OkunmaZamani === ''));
    assert.notEqual(
      (await s.call('POST', '/api/UserAnnouncement/reads', { token, body: [999] })).json.error.code,
      0,
    );
  });
});
