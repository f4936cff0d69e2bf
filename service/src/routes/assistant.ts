/*
 * Answers lookups in the transit network: searches by text, stops near a point, the lines, routes
 * and stops that belong to one another, and some content for the app such as stories and the
 * popup. The handlers share one pattern: read the body into a typed value, refuse it if it is
 * unusable, look it up in the current network and shape the result with the network's record
 * functions. Nothing is written here.
 */
import type { FastifyInstance } from 'fastify';

import { bodyInteger, bodyRecord, bodyText, bodyValue, ok, Refusals } from '../http/envelope';
import { bare, integer, list, number, record } from '../http/schemas';
import type { ServiceState } from '../state';

/**
 * Caps the combined list of lines and stops in getLineOrStationByName; the other searches here do
 * not use it.
 */
const SEARCH_LIMIT = 50;

/**
 * The distance bounds are far wider than what the handler uses, so that an odd distance reaches
 * its clamping instead of being refused by the schema.
 */
const nearBody = record({
  lat: number(-90, 90),
  lng: number(-180, 180),
  distance: { type: ['number', 'null'], minimum: -1e9, maximum: 1e9 },
});
const commonBody = record({ routes: list(integer(), 100), stationId: integer() });

export function assistantRoutes(app: FastifyInstance, state: ServiceState): void {
  // A function rather than a captured value, so that each use reads the network the state holds at
  // that moment.
  const net = () => state.network;

  app.post('/api/Assistant/getStationsByName', { schema: { body: bare() } }, async (request) => {
    const text = bodyText(request.body);
    if (text === null) return Refusals.badRequest();
    return ok(
      net()
        .searchStations(text)
        .map((s) => net().stationRecord(s)),
    );
  });

  app.post(
    '/api/Assistant/getLineOrStationByName',
    { schema: { body: bare() } },
    async (request) => {
      const text = bodyText(request.body);
      if (text === null) return Refusals.badRequest();
      // Blank text gives an empty list here, whereas getLinesByName treats it as a request for all
      // lines.
      if (text.trim() === '') return ok([]);
      const lines = net()
        .searchLines(text)
        .map((line) => net().lineSearchItem(line));
      const stations = net()
        .searchStations(text)
        .map((s) => net().stationSearchItem(s));
      // Lines come first, so stops are what the cut drops: 30 lines and 40 stops leave 30 lines
      // and 20 stops.
      return ok([...lines, ...stations].slice(0, SEARCH_LIMIT));
    },
  );

  app.post('/api/Assistant/getJourneyPoint', { schema: { body: bare() } }, async (request) => {
    const text = bodyText(request.body);
    if (text === null) return Refusals.badRequest();
    return ok(state.planner.points(text));
  });

  app.post('/api/Assistant/getLinesByName', { schema: { body: bare() } }, async (request) => {
    const text = bodyText(request.body);
    if (text === null) return Refusals.badRequest();
    // Blank text or a lone "*" skips the search and lists the whole network's lines.
    const all = text.trim() === '' || text.trim() === '*';
    const lines = all ? net().data.lines : net().searchLines(text);
    return ok(lines.map((line) => net().lineRecord(line)));
  });

  app.post('/api/Assistant/getNearPoints', { schema: { body: nearBody } }, async (request) => {
    const body = bodyRecord(request.body);
    const { lat, lng, distance } = body ?? {};
    if (typeof lat !== 'number' || typeof lng !== 'number') return Refusals.badRequest();
    // A missing, null, zero or negative distance becomes 500, and a larger one is capped: 800
    // stays 800, while 20000 becomes 5000.
    const metres = typeof distance === 'number' && distance > 0 ? Math.min(distance, 5000) : 500;
    return ok(net().near(lat, lng, metres));
  });

  app.post('/api/Assistant/getStationLines', { schema: { body: bare(20) } }, async (request) => {
    const id = bodyInteger(request.body);
    if (id === null) return Refusals.badRequest();
    // Stop 0 stands for "a stop without an id": it has no lines, which is not an error.
    if (id !== 0 && !net().stationById.has(id)) return Refusals.unknownStation();
    return ok(net().stationLines(id));
  });

  app.post('/api/Assistant/getLine', { schema: { body: bare(20) } }, async (request) => {
    const id = bodyInteger(request.body);
    // An unreadable id and an unknown one both end as undefined, and so get the same refusal.
    const line = id === null ? undefined : net().lineById.get(id);
    if (!line) return Refusals.unknownLine();
    return ok(
      net()
        .routesOfLine.get(line.id)!
        .map((route) => net().routeRecord(route)),
    );
  });

  app.post('/api/Assistant/getLineByCode', { schema: { body: bare(50) } }, async (request) => {
    const code = bodyText(request.body);
    // Turkish lowercasing turns "I" into "ı" and "İ" into "i", so "12I" is looked up as "12ı". The
    // keys of lineByCode must be lowercased under the same rule, or codes with these letters will
    // not be found.
    const line =
      code === null ? undefined : net().lineByCode.get(code.trim().toLocaleLowerCase('tr-TR'));
    if (!line) return Refusals.unknownLine();
    return ok(
      net()
        .routesOfLine.get(line.id)!
        .map((route) => net().routeRecord(route)),
    );
  });

  app.post('/api/Assistant/getRouteStations', { schema: { body: bare(20) } }, async (request) => {
    const id = bodyInteger(request.body);
    const route = id === null ? undefined : net().routeById.get(id);
    if (!route) return Refusals.unknownRoute();
    return ok(
      route.stationIds.map((stationId, order) => {
        // Each stop id on a route must exist in stationById; a missing one would throw here. The
        // order answered is the zero-based position on the route, so the first stop has order 0.
        const s = net().stationById.get(stationId)!;
        return { id: s.id, code: s.code, name: s.name, order };
      }),
    );
  });

  app.post(
    '/api/Assistant/getRoutesCommonStations',
    { schema: { body: commonBody } },
    async (request) => {
      const body = bodyRecord(request.body);
      const routes = body?.routes;
      const stationId = body?.stationId;
      // This checks types only, without looking the ids up. An empty routes array passes too,
      // because every is true for an empty list, so commonStations must cope with both.
      if (
        !Array.isArray(routes) ||
        !routes.every(Number.isInteger) ||
        !Number.isInteger(stationId)
      ) {
        return Refusals.badRequest();
      }
      return ok(
        net()
          .commonStations(routes as number[], stationId as number)
          .map((s) => net().stationRecord(s)),
      );
    },
  );

  app.post('/api/Assistant/getStation', { schema: { body: bare(20) } }, async (request) => {
    const id = bodyInteger(request.body);
    const station = id === null ? undefined : net().stationById.get(id);
    if (!station) return Refusals.unknownStation();
    return ok(net().stationRecord(station));
  });

  app.post('/api/Assistant/getStationByHash', { schema: { body: bare(100) } }, async (request) => {
    const value = bodyValue(request.body);
    // Only a string can match. Any other value is answered as an unknown station, not as a bad
    // request.
    const station = typeof value === 'string' ? net().stationByHash.get(value.trim()) : undefined;
    if (!station) return Refusals.unknownStation();
    return ok(net().stationRecord(station));
  });

  app.get('/api/Assistant/getStory', async () => {
    const base = state.serviceBase;
    // The spread makes new objects, leaving the network's stories as they are. The file path
    // always gets the service base in front, but the url gets it only when it starts with "/", so
    // an absolute link stays unchanged.
    return ok(
      net().data.stories.map((story) => ({
        ...story,
        file: base + story.file,
        url: story.url.startsWith('/') ? base + story.url : story.url,
      })),
    );
  });

  app.get('/api/Assistant/getPopup', async () => ok(state.popup));

  app.get('/api/Assistant/getLineTypes', async () => ok(net().data.lineTypes));
}
