/*
 * Answers a fixed set of service and url pairs from the municipal data in the state. Parameters
 * arrive as texts, numbers or null, so each operation first converts its own to the type it
 * compares with. A pair that matches no case falls through both blocks to the refusal at the end.
 */
import type { FastifyInstance } from 'fastify';

import { fold } from '../city/network';
import { bodyRecord, ok, refusal, Refusals } from '../http/envelope';
import { MAX_INT, record, text } from '../http/schemas';
import type { ServiceState } from '../state';

/**
 * In the parameter values `maxLength` binds texts alone and the two bounds bind numbers alone, so
 * one schema covers both types.
 */
const proxyBody = record({
  service: text(50),
  url: text(200),
  paramaters: {
    type: ['object', 'null'],
    maxProperties: 20,
    additionalProperties: {
      type: ['string', 'number', 'null'],
      maxLength: 200,
      minimum: -MAX_INT,
      maximum: MAX_INT,
    },
  },
});

const unsupported = () => refusal(60, 'Bu servis isteği desteklenmiyor.');

/**
 * The proxy to the municipal services. It never calls out: it answers its fixed table of
 * operations from the stand-in's own data and refuses everything else.
 */
export function proxyRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/Velmar/Proxy', { schema: { body: proxyBody } }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return Refusals.badRequest();
    const params = (body.paramaters ?? {}) as Record<string, unknown>;
    if (typeof params !== 'object' || params === null) return Refusals.badRequest();
    const municipal = state.municipal;
    // Hides the imported schema helper of the same name inside this handler. Missing and null
    // become '', and 12 becomes '12', so ids sent as numbers still match stored texts.
    const text = (value: unknown) =>
      typeof value === 'string'
        ? value
        : value === undefined || value === null
          ? ''
          : String(value);

    if (body.service === 'CBS') {
      switch (body.url) {
        case 'onemliyerKategoriGetir':
          return ok(municipal.categories);
        case 'onemliyerAltKategoriGetir':
          return ok(municipal.subCategories(text(params.kategoriID)));
        case 'KategoridenOnemliyerleriGetir':
          return ok(municipal.pois.filter((poi) => poi.kategori === text(params.kategori)));
        case 'onemliyerGetir': {
          // Both sides of the comparison are folded. An empty name finds nothing, even with a
          // category; an empty category leaves the search open to all of them.
          const name = fold(text(params.poiAdi).trim());
          const category = text(params.kategori);
          return ok(
            municipal.pois.filter(
              (poi) =>
                (!category || poi.kategori === category) &&
                name !== '' &&
                fold(poi.adi).includes(name),
            ),
          );
        }
      }
    }
    if (body.service === 'Connected') {
      switch (body.url) {
        case 'api/hatlar/BaglantiTipineGoreHatlariGetir':
          // A missing parameter becomes NaN, which finds no entry and gives an empty list, not a
          // refusal.
          return ok({ Data: municipal.byType.get(Number(params.BaglantiTipiId)) ?? [] });
        case 'api/hatlar/BaglantiNoktasinaGoreHatlariGetir':
          return ok({ Data: municipal.byPoint.get(Number(params.BaglantiNoktasiId)) ?? [] });
      }
    }
    return unsupported();
  });
}
