/*
 * Lets a test steer the running service over HTTP: it moves the clock, places vehicles, queues
 * faults, plants notices and reads back what was recorded. A hook checks the caller from the
 * connection and headers before a handler runs. The handlers then read their fields through one
 * lenient reader, check them, and read or change the ServiceState shared with the rest of the
 * service. A fault queued here, for instance, is taken by the request pipeline on a later matching
 * call. Input that fails a check gets a 4xx status and a plain error text, not the service's
 * envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cityDateText, parseCityDate } from '../clock';
import { DEV_ORIGIN } from '../config';
import { bodyValue } from '../http/envelope';
import { approaching } from '../routes/transportation';
import type { ServiceState } from '../state';
import { FAULT_KINDS, type FaultKind } from './faults';

/**
 * The last form is how a dual-stack socket reports an IPv4 loopback peer; without it, such local
 * calls would be refused.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Anchored at both ends with an optional port: "localhost:3000" and "[::1]:3000" match,
 * "localhost.example" does not.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Only a test or a developer on this machine may drive the control API: a loopback peer that
 * names a loopback host (no DNS rebinding), no page of a foreign origin (no cross-site posts)
 * and, for a body, JSON (which a page cannot send cross-site without asking first).
 */
function controlRefusal(request: FastifyRequest): { status: number; error: string } | null {
  // A socket without a remote address is compared as empty text and so refused.
  if (!LOOPBACK.has(request.socket.remoteAddress ?? ''))
    return { status: 403, error: 'The control API answers on loopback only.' };
  if (!LOOPBACK_HOST.test(request.headers.host ?? ''))
    return { status: 403, error: 'The control API answers to a loopback host name only.' };
  const origin = request.headers.origin;
  // A missing Origin passes, since test runners and command-line clients usually send none.
  if (origin !== undefined && !DEV_ORIGIN.test(origin))
    return { status: 403, error: 'The control API refuses calls from other sites.' };
  // A chunked body carries no Content-Length, so Transfer-Encoding counts as a body too. A
  // bodiless POST or DELETE needs no content type.
  const hasBody =
    Number(request.headers['content-length'] ?? 0) > 0 ||
    request.headers['transfer-encoding'] !== undefined;
  // Parameters are cut off before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json')
    return { status: 415, error: 'The control API takes JSON bodies only.' };
  return null;
}

/** The address a stop's QR code holds; its last path segment is the stop's hash. */
export const qrText = (hash: string) => `https://durak.velmar.example/qr/${hash}`;

type Body = Record<string, unknown>;

/**
 * Reads the parsed body as a record. No body, a list, or a bare value such as 302 becomes an empty
 * record, so handlers can destructure it without a check and see each field as undefined.
 */
function body(request: FastifyRequest): Body {
  const value = bodyValue(request.body);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

// Dates outside these years are no test's and break the date texts of every answer.
const CLOCK_FROM = Date.UTC(2000, 0, 1);
const CLOCK_TO = Date.UTC(2100, 0, 1);
/**
 * The range is half-open in UTC: the first instant of 2000 passes, the first instant of 2100 does
 * not. NaN and infinities fail.
 */
const inClockRange = (ms: number) => Number.isFinite(ms) && ms >= CLOCK_FROM && ms < CLOCK_TO;

/**
 * Returns the reply, so a handler can refuse and stop in one return statement.
 */
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });

/**
 * The test-only API: reset, clock, vehicles, faults, notices and the request log. Registered in
 * a scope of its own, so its guard runs on its routes, whatever spelling of the path reached them.
 */
export function controlRoutes(app: FastifyInstance, state: ServiceState): void {
  // Must stand before the routes below, because onRoute sees only routes added after it. The
  // pipeline leaves calls marked `control` alone: they need no token, use up no queued fault (not
  // even one for "*") and are not logged.
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, access: 'control' };
  });
  // Runs before the body is parsed, which is why the guard judges a body by its headers. Returning
  // the sent reply keeps the handler from running.
  app.addHook('onRequest', async (request, reply) => {
    const refused = controlRefusal(request);
    if (refused) return reply.code(refused.status).send({ error: refused.error });
  });

  app.post('/__control/reset', async (request, reply) => {
    const { seed } = body(request);
    // Only an absent seed skips the check; null is refused. The answer reads the seed from the
    // network after the reset, so a caller who sent none learns which one is in use.
    if (seed !== undefined && !Number.isInteger(seed))
      return bad(reply, 'seed must be a whole number');
    state.reset(seed as number | undefined);
    return { seed: state.network.data.seed };
  });

  const clockState = () => ({
    now: cityDateText(state.clock.now()),
    epochMs: state.clock.now(),
    frozen: state.clock.frozen,
  });

  app.get('/__control/clock', async () => clockState());

  app.post('/__control/clock', async (request, reply) => {
    // The order is at, freeze, step. The range check of stepSeconds thus counts from the new time:
    // at 1000000000000 with stepSeconds 60 is checked as 1000000060000.
    const { at, freeze, stepSeconds } = body(request);
    if (at !== undefined) {
      const ms = typeof at === 'number' ? at : typeof at === 'string' ? parseCityDate(at) : null;
      if (ms === null || !inClockRange(ms))
        return bad(reply, 'at must be a city date-time text or epoch milliseconds (2000 to 2100)');
      // Frozen first, so that a clock set and frozen in one call stops at that very time.
      if (freeze === true) state.clock.freeze();
      state.clock.set(ms);
    }
    if (freeze === true) state.clock.freeze();
    // Only a literal true or false changes the freeze; any other value leaves it as it is.
    if (freeze === false) state.clock.unfreeze();
    if (stepSeconds !== undefined) {
      // Seconds are turned into milliseconds for the check. A negative step passes it while the
      // result stays in range; a number sent as text does not.
      if (typeof stepSeconds !== 'number' || !inClockRange(state.clock.now() + stepSeconds * 1000))
        return bad(reply, 'stepSeconds must be a number that keeps the clock within 2000 to 2100');
      state.clock.step(stepSeconds);
    }
    return clockState();
  });

  app.get('/__control/network', async () => {
    const { data } = state.network;
    // The ids under `cases` must exist in this network; a missing one would throw when its code is
    // read.
    const station = (id: number) => state.network.stationById.get(id)!;
    return {
      seed: data.seed,
      counts: {
        stations: data.stations.length,
        lines: data.lines.length,
        routes: data.routes.length,
        vehicles: state.fleet.vehicles.length,
      },
      cases: {
        ...data.cases,
        hubStationCode: station(data.cases.hubStationId).code,
        unservedStationCode: station(data.cases.unservedStationId).code,
        letterLineCode: state.network.lineById.get(data.cases.letterLineId)!.code,
      },
    };
  });

  app.get('/__control/pictures', async () => ({
    linkBase: state.pictureBase,
    certificate: state.pictureCertificate,
  }));

  app.get<{ Params: { id: string } }>('/__control/stations/:id', async (request, reply) => {
    // An id that is not a number becomes NaN, finds no stop and ends in the 404.
    const station = state.network.stationById.get(Number(request.params.id));
    if (!station) return reply.code(404).send({ error: 'no such stop' });
    return {
      ...state.network.stationRecord(station),
      hash: station.hash,
      qrText: qrText(station.hash),
    };
  });

  app.get<{ Querystring: { lineId?: string } }>('/__control/vehicles', async (request) => {
    // The time is read once, so the positions in one answer belong to the same instant.
    const now = state.clock.now();
    // A missing or empty lineId lists the whole fleet; one that is not a number becomes NaN,
    // equals no line and gives an empty list.
    const lineId = request.query.lineId ? Number(request.query.lineId) : null;
    return state.fleet.vehicles
      .filter((vehicle) => lineId === null || vehicle.lineId === lineId)
      .map((vehicle) => {
        const at = state.fleet.stateOf(vehicle, now);
        return {
          plate: vehicle.plate,
          lineId: vehicle.lineId,
          routeId: at.route.id,
          stationOrder: at.stationOrder,
          distanceAlong: Math.round(at.distance),
          disabled: vehicle.disabled,
          bicycle: vehicle.bicycle,
        };
      });
  });

  // Puts a vehicle a chosen time or distance before a stop. The stop gives the direction, the
  // direction its line, and the line the vehicles to choose from; without routeId or plate the
  // first found is taken. routeId is compared strictly, so it must be sent as a number.
  app.post('/__control/vehicles/pin', async (request, reply) => {
    const { stationCode, routeId, plate, metres, seconds } = body(request);
    const station = state.network.stationByCode.get(String(stationCode ?? ''));
    if (!station) return bad(reply, 'stationCode must name a stop');
    const stops = state.network.stopsOnRoutes.get(station.id) ?? [];
    const stop = routeId === undefined ? stops[0] : stops.find((s) => s.route.id === routeId);
    if (!stop) return bad(reply, 'no direction of that id passes the stop');
    const vehicles = state.fleet.ofLine(stop.route.lineId);
    const vehicle = plate === undefined ? vehicles[0] : vehicles.find((v) => v.plate === plate);
    if (!vehicle) return bad(reply, 'no vehicle of that plate runs on the line');
    const timeline = state.network.timelines.get(stop.route.id)!;
    // The point on the route's timeline at which the vehicle is placed. Seconds win over metres:
    // {seconds: 120, metres: 400} uses the 120. A negative seconds value falls through to metres.
    let tau: number;
    if (typeof seconds === 'number' && seconds >= 0)
      tau = timeline.timeBeforeArrival(stop.index, seconds);
    else if (typeof metres === 'number' && metres >= 0)
      tau = timeline.timeBeforeDistance(stop.index, metres);
    else return bad(reply, 'give metres or seconds (0 or more)');
    state.fleet.place(vehicle, stop.route.id, tau, state.clock.now());
    // Read after placing, so it shows what the service itself now reports for the stop. It is null
    // when the vehicle is not among those approaching.
    const estimate = approaching(state, station.id).find(
      (v) => v.plate === vehicle.plate && v.routeId === stop.route.id,
    );
    return {
      plate: vehicle.plate,
      lineId: vehicle.lineId,
      routeId: stop.route.id,
      stationOrder: stop.index,
      estimate: estimate ?? null,
    };
  });

  app.get('/__control/faults', async () => state.faults.list());
  app.delete('/__control/faults', async () => {
    state.faults.clear();
    return { cleared: true };
  });
  app.post('/__control/faults', async (request, reply) => {
    const { operation, kind, times, code, message, delayMs } = body(request);
    if (typeof operation !== 'string' || operation === '')
      return bad(reply, 'operation is required');
    if (!FAULT_KINDS.includes(kind as FaultKind))
      return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    // One call is spoiled by default. Numeric text works too: "3" spoils three matching calls, as
    // each take lowers the count by one. null becomes 0 and is refused.
    const remaining = times === undefined ? 1 : Number(times);
    if (!Number.isInteger(remaining) || remaining < 1)
      return bad(reply, 'times must be a whole number of 1 or more');
    // Code 0 marks success in the envelope, so a fault with it would not read as a refusal.
    if (kind === 'envelope' && (!Number.isInteger(code) || code === 0))
      return bad(reply, 'an envelope fault needs a non-zero code');
    // Joins the end of the queue, behind earlier faults for the same call. A message or delayMs of
    // the wrong type is dropped, and the pipeline then uses its own default, 1000 ms for a delay.
    state.faults.add({
      operation,
      kind: kind as FaultKind,
      remaining,
      code: code as number | undefined,
      message: typeof message === 'string' ? message : undefined,
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    });
    return state.faults.list();
  });

  app.post('/__control/popup', async (request, reply) => {
    // Read with bodyValue, since `body` would turn null into an empty record. Both null and no
    // body withdraw the notice.
    const value = bodyValue(request.body);
    if (value === null) {
      state.popup = null;
      return { popup: null };
    }
    const popup = value as Body;
    if (typeof popup !== 'object' || popup.id === undefined)
      return bad(reply, 'a notice needs an id (or send null)');
    state.popup = {
      id: popup.id as number,
      title: String(popup.title ?? ''),
      file: String(popup.file ?? ''),
      desc: String(popup.desc ?? ''),
      url: String(popup.url ?? ''),
    };
    return { popup: state.popup };
  });

  app.post('/__control/mobile-property', async (request) => {
    const { appVersion, forceUpdate } = body(request);
    // Fields that are absent or of another type change nothing, so an empty body just reads the
    // current values.
    if (typeof appVersion === 'string') state.mobileProperty.appVersion = appVersion;
    if (typeof forceUpdate === 'boolean') state.mobileProperty.forceUpdate = forceUpdate;
    return state.mobileProperty;
  });

  app.post('/__control/tokens/expire', async (request) => {
    const { userName } = body(request);
    return {
      expired: state.accounts.expireTokens(typeof userName === 'string' ? userName : undefined),
    };
  });

  app.post('/__control/users/app-role', async (request, reply) => {
    const { userName, appRole } = body(request);
    if (typeof userName !== 'string' || !Number.isInteger(appRole))
      return bad(reply, 'userName and appRole are required');
    const account = state.accounts.setAppRole(userName, appRole as number);
    if (!account) return reply.code(404).send({ error: 'no such user' });
    return { userName: account.userName, appRole: account.appRole };
  });

  app.post('/__control/inbox', async (request, reply) => {
    const { userName, type, message } = body(request);
    // The user is looked up first, so an unknown name gives 404 even when the type is wrong too.
    const account = typeof userName === 'string' ? state.accounts.byUserName(userName) : null;
    if (!account) return reply.code(404).send({ error: 'no such user' });
    // Exactly one of these numbers: a sum such as 3 is refused, and so is the text "1".
    if (![1, 2, 4, 8, 16].includes(type as number))
      return bad(reply, 'type must be 1, 2, 4, 8 or 16');
    // Stamped with the service clock, so a moved or frozen clock dates the message.
    const id = state.inbox.add(
      account.id,
      type as number,
      String(message ?? 'Yeni bildirim'),
      state.clock.now(),
    );
    return { id };
  });

  // Gives the codes in clear, so a test can finish a flow that waits for one. The phone must equal
  // the stored text exactly; without it, the codes are listed for all phones.
  app.get<{ Querystring: { phone?: string } }>('/__control/sms', async (request) =>
    state.smsCodes
      .all()
      .filter((entry) => !request.query.phone || entry.phone === request.query.phone)
      .map(({ id, purpose, phone, code, expiresAt, attempts }) => ({
        id,
        purpose,
        phone,
        code,
        expiresAt: cityDateText(expiresAt),
        attempts,
      })),
  );

  app.get('/__control/opinions', async () => state.opinions.all());
  app.delete('/__control/opinions', async () => {
    state.opinions.clear();
    return { cleared: true };
  });

  app.get<{ Querystring: { operation?: string } }>('/__control/requests', async (request) => {
    const { operation } = request.query;
    // Matches the bare operation name; the "Controller/operation" form that faults accept finds
    // nothing here. Secrets were already hidden when the entries were written.
    return state.requestLog.all().filter((entry) => !operation || entry.operation === operation);
  });
  app.delete('/__control/requests', async () => {
    // A call still under way keeps its own entry and may fill in its body, but that entry no
    // longer shows up in the log.
    state.requestLog.clear();
    return { cleared: true };
  });
}
