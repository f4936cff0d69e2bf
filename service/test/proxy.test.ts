/*
 * Exercises one proxy endpoint whose request body names a service, an operation and its
 * parameters, and for some operations the wanted fields. Known operations answer with their result
 * in data, while any of the refused requests must give a non-zero error code and null data. The
 * tests only read, so they can share one service and one account token in any order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('the proxy to the municipal services', () => {
  let s: TestService;
  let token: string;
  // The body is sent as given, so field names such as paramaters are part of the request and must
  // keep their spelling.
  const proxy = async (body: unknown) =>
    (await s.call('POST', '/api/Velmar/Proxy', { token, body })).json;

  before(async () => {
    s = await startTestService();
    token = (await s.anonymous()).token;
  });
  after(() => s.close());

  it('lists categories, sub-categories and the points of a category', async () => {
    const categories = (
      await proxy({
        service: 'CBS',
        url: 'onemliyerKategoriGetir',
        paramaters: {},
        values: { string: null },
      })
    ).data;
    assert.ok(categories.length >= 3 && categories.every((c: unknown) => typeof c === 'string'));
    const subs = (
      await proxy({
        service: 'CBS',
        url: 'onemliyerAltKategoriGetir',
        paramaters: { kategoriID: categories[0] },
        values: { string: null },
      })
    ).data;
    assert.ok(subs.length >= 1);
    const values = { ONEMLIYER: ['adi', 'kategori', 'altkategori', 'x', 'y'] };
    // The categories are queried in parallel and merged, because the unusual coordinates checked
    // below may sit in any one of them.
    const all = (
      await Promise.all(
        categories.map((kategori: string) =>
          proxy({
            service: 'CBS',
            url: 'KategoridenOnemliyerleriGetir',
            paramaters: { kategori },
            values,
          }),
        ),
      )
    ).flatMap((answer) => answer.data);
    // Clients have to cope with coordinates of several forms: numbers, text, the pair 0, 0, and
    // text that does not convert, as '27,1' gives NaN where '27.1' gives a number.
    assert.ok(all.some((p) => typeof p.x === 'number') && all.some((p) => typeof p.x === 'string'));
    assert.ok(all.some((p) => p.x === 0 && p.y === 0));
    assert.ok(all.some((p) => typeof p.x === 'string' && Number.isNaN(Number(p.x))));
    for (const p of all)
      assert.deepEqual(Object.keys(p).sort(), ['adi', 'altkategori', 'kategori', 'x', 'y']);
  });

  it('finds points by name, Turkish case-insensitively', async () => {
    // Turkish lower-casing maps İ to i, so 'İNÖNÜ' and 'İnönü' both become 'inönü'. The general
    // rule turns İ into an i with a combining dot, which would not match a plain i.
    const found = (
      await proxy({
        service: 'CBS',
        url: 'onemliyerGetir',
        paramaters: { poiAdi: 'İNÖNÜ', kategori: 'Müzeler' },
        values: {},
      })
    ).data;
    assert.deepEqual(
      found.map((p: { adi: string }) => p.adi),
      ['İnönü Sanat Galerisi'],
    );
  });

  it('lists the lines connected to each kind of transport, with codes of real lines', async () => {
    const lines = (await s.call('POST', '/api/Assistant/getLinesByName', { token, body: '*' })).json
      .data;
    const codes = new Set(lines.map((l: { code: string }) => l.code));
    for (const type of [1, 2, 3, 4, 5]) {
      const answer = await proxy({
        service: 'Connected',
        url: 'api/hatlar/BaglantiTipineGoreHatlariGetir',
        paramaters: { BaglantiTipiId: type },
      });
      // This service has an envelope of its own inside the proxy's, so the list is found in Data
      // within data.
      const list = answer.data.Data;
      assert.ok(list.length > 0, `type ${type}`);
      for (const line of list) {
        assert.ok(codes.has(line.HatNo), line.HatNo);
        assert.ok(line.HareketSaatleri.every((d: { Saat: string }) => /^\d\d:\d\d$/.test(d.Saat)));
      }
    }
    // A connection point without lines yields an empty list.
    const none = await proxy({
      service: 'Connected',
      url: 'api/hatlar/BaglantiNoktasinaGoreHatlariGetir',
      paramaters: { BaglantiNoktasiId: 0 },
    });
    assert.deepEqual(none.data.Data, []);
  });

  // The third case puts a known operation path behind a full address, so an operation has to match
  // as a whole and not merely by its ending.
  const refused = [
    ['another service', { service: 'Weather', url: 'forecast', paramaters: {} }],
    ['another operation', { service: 'CBS', url: 'http://evil.example/steal', paramaters: {} }],
    [
      'an address of another host',
      {
        service: 'Connected',
        url: 'https://example.com/api/hatlar/BaglantiTipineGoreHatlariGetir',
        paramaters: {},
      },
    ],
    ['no service', { url: 'onemliyerKategoriGetir' }],
  ] as const;
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await proxy(body);
      assert.notEqual(answer.error.code, 0);
      assert.equal(answer.data, null);
    });
  }
});
