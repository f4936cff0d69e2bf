import type { FastifyInstance } from 'fastify';

import type { JourneyRequest } from '../city/planner';
import { CITY_UTC_OFFSET_MS } from '../clock';
import { bodyRecord, ok, Refusals } from '../http/envelope';
import { integer, list, MAX_INT, number, record, text } from '../http/schemas';
import type { ServiceState } from '../state';
import { ANONYMOUS_NAME, userRecord } from '../store/accounts';

// Anything that is not a record is a wrong sign-in (code 10), as the app has always been told.
const loginBody = {
  ...record({ userName: text(), password: text() }),
  type: ['object', 'array', 'string', 'number', 'boolean', 'null'],
};

const point = record({ lat: number(-90, 90), lng: number(-180, 180) }, ['lat', 'lng']);
/**
 * The limits of the schema stay in force for numbers; null passes because they do not apply to it.
 */
const nullable = (schema: { type: string }) => ({ ...schema, type: [schema.type, 'null'] });

// The planner's limits are those the journey form can send: 9999 m of walking, 99 minutes of waiting.
const journeyBody = record({
  day: nullable(integer(1, 7)),
  hour: nullable(integer(0, 23)),
  minute: nullable(integer(0, 59)),
  modes: nullable(integer(0, MAX_INT)),
  waiting: nullable(number(0, 99)),
  walking: nullable(number(0, 9999)),
  fromIds: list(integer(), 10),
  fromLocations: list(point, 10),
  toIds: list(integer(), 10),
  toLocations: list(point, 10),
  order: { enum: ['arrival', 'walking', 'transfer', null] },
});

export function transportationRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post(
    '/api/Transportation/Login',
    { config: { access: 'public' }, schema: { body: loginBody } },
    async (request, reply) => {
      const body = bodyRecord(request.body);
      const userName = typeof body?.userName === 'string' ? body.userName : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!userName || !password) return Refusals.wrongCredentials();
      // The guest's password is in every copy of the app, and an anonymous account's follows
      // from its name: a lock would guard no secret and only shut their owners out.
      const lockable = userName !== state.settings.guestUserName && !ANONYMOUS_NAME.test(userName);
      const { signInLocks, clock } = state;
      if (lockable && signInLocks.isLocked(userName, clock.now())) {
        // A lock is a "try later", not a refusal of the credentials: an app treats a refused
        // sign-in as credentials gone for good and drops the account, so a stranger who locks
        // a name would sign its owner out. HTTP 429 is the failure an app keeps its keys at.
        const minutes = state.settings.limits.signInLockMinutes;
        return reply
          .code(429)
          .header('retry-after', String(minutes * 60))
          .send(Refusals.signInLocked(minutes));
      }
      const account = await state.accounts.authenticate(userName, password);
      if (!account) {
        if (lockable) signInLocks.fail(userName, clock.now());
        return Refusals.wrongCredentials();
      }
      signInLocks.succeed(userName);
      return ok({ Item1: state.accounts.issueToken(account.id), Item2: userRecord(account) });
    },
  );

  app.post(
    '/api/Transportation/getJourneyPlanner2',
    { schema: { body: journeyBody } },
    async (request) => {
      const body = bodyRecord(request.body);
      if (!body) return Refusals.badRequest();
      const { plannerThreads, clock } = state;
      const answer = await state.plannerTurns.run(async () => ({
        plans: await plannerThreads.plan(body as JourneyRequest, clock.now(), CITY_UTC_OFFSET_MS),
      }));
      if (!answer) return Refusals.busy();
      if (!answer.plans) return Refusals.invalid('Başlangıç ve varış noktalarını seçiniz.');
      return ok(answer.plans);
    },
  );

  app.get<{ Params: { code: string } }>(
    '/api/Transportation/getVehiclesByStationCode/:code',
    { schema: { params: record({ code: { type: 'string', maxLength: 64 } }) } },
    async (request) => {
      const station = state.network.stationByCode.get(request.params.code.trim());
      if (!station) return Refusals.unknownStation();
      return ok(approaching(state, station.id));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/Transportation/getVehiclesByLine/:id',
    async (request) => {
      const line = /^\d+$/.test(request.params.id)
        ? state.network.lineById.get(Number(request.params.id))
        : undefined;
      if (!line) return Refusals.unknownLine();
      const now = state.clock.now();
      return ok(
        state.fleet.ofLine(line.id).map((vehicle) => {
          const at = state.fleet.stateOf(vehicle, now);
          return {
            direction: at.route.id,
            stationOrder: at.stationOrder,
            snappedLocation: { lat: round(at.point.lat, 6), lng: round(at.point.lng, 6) },
            angel: round(at.bearing, 1),
            plate: vehicle.plate,
          };
        }),
      );
    },
  );
}

/**
 * Used only while a request is served, after the module has loaded, so its place below the routes
 * does no harm. round(123.456, 1) goes through 1234.56 and 1235 to 123.5.
 */
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/** The vehicles still before the stop on each direction through it, nearest first. */
export function approaching(state: ServiceState, stationId: number) {
  const { network, fleet } = state;
  const now = state.clock.now();
  const found = [];
  // A stop that no direction serves gives an empty list.
  for (const { route, index } of network.stopsOnRoutes.get(stationId) ?? []) {
    const line = network.lineById.get(route.lineId)!;
    for (const vehicle of fleet.ofLine(line.id)) {
      const at = fleet.stateOf(vehicle, now);
      // ofLine() gives the vehicles of the whole line, so those on its other directions are
      // skipped. The test is by identity: fleet and network must share the same route objects, not
      // equal copies.
      if (at.route !== route) continue;
      const ahead = at.timeline.toStop(at.tau, index);
      // Null means the vehicle has left the stop for good on this run; on a ring it stays in the
      // list with the time to its next round.
      if (!ahead) continue;
      found.push({
        lineId: line.id,
        routeId: route.id,
        lineCode: line.code,
        lineName: line.name,
        plate: vehicle.plate,
        starting: route.starting,
        ending: route.ending,
        disabled: vehicle.disabled,
        bicycle: vehicle.bicycle,
        durationToTarget: Math.round(ahead.seconds),
        distanceToTarget: Math.round(ahead.metres),
      });
    }
  }
  // Time decides, and metres only break a tie between equal rounded seconds: 60 s and 400 m comes
  // before 60 s and 450 m.
  return found.sort(
    (a, b) => a.durationToTarget - b.durationToTarget || a.distanceToTarget - b.distanceToTarget,
  );
}
