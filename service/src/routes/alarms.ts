/*
 * Lets a signed-in user list, create, change and delete alarms, where an alarm ties a stop on one
 * route of a line to a time window and a set of days. A write passes through the ownership checks,
 * then validate, which turns the body into store fields or an error sentence, and last the limit
 * check before the store is touched. Answers are built by the inner record function, which joins
 * the stored row with names from the current network. The handlers rely on request.account being
 * set before they run.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, ok, Refusals } from '../http/envelope';
import { flag, id, record, text } from '../http/schemas';
import type { ServiceState } from '../state';
import type { AlarmFields, AlarmRow } from '../store/alarms';
import { foreignUser, isId } from './guards';

const RANGES = [5, 10, 15, 30, 60];
/**
 * Accepts 00:00 to 23:59 with optional seconds. Both parts need two digits, so "8:30" fails, and
 * minutesOf depends on that because it cuts at fixed positions.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;
/**
 * Seconds are ignored: "08:30" and "08:30:45" both give 8 * 60 + 30 = 510.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/**
 * Built with the imported schema helper. Inside alarmRoutes the name record means the function
 * that shapes an answer, so a schema has to be made out here.
 */
const alarmBody = record({
  id,
  guid: text(64),
  userId: id,
  lineId: id,
  routeId: id,
  stationId: id,
  starting: text(8),
  ending: text(8),
  range: id,
  day: id,
  active: flag,
  deleted: flag,
});

export function alarmRoutes(app: FastifyInstance, state: ServiceState): void {
  const { alarms } = state;

  // The texts come from the network, never from the client.
  const record = (row: AlarmRow, deleted = false) => {
    const net = state.network;
    // A row can outlive its line, route or stop in the network. The lookups may then find nothing,
    // and the texts fall back to empty strings instead of failing the whole list.
    const line = net.lineById.get(row.line_id);
    const route = net.routeById.get(row.route_id);
    const station = net.stationById.get(row.station_id);
    return {
      id: row.id,
      guid: row.guid,
      lineId: row.line_id,
      lineName: line?.code ?? '',
      routeId: row.route_id,
      routeName: route?.name ?? '',
      direction: route?.starting ?? '',
      stationId: row.station_id,
      stationCode: station?.code ?? '',
      stationName: station?.name ?? '',
      starting: row.starting,
      ending: row.ending,
      range: row.range,
      day: row.day,
      active: row.active === 1,
      deleted,
      updatedBy: row.user_id,
    };
  };

  /** The alarm's fields, or the sentence that says what is wrong with them. */
  function validate(body: Record<string, unknown>): AlarmFields | string {
    const { lineId, routeId, stationId, starting, ending, range, day } = body;
    const net = state.network;
    if (!isId(lineId) || !net.lineById.has(lineId)) return 'Hat bulunamadı.';
    const route = isId(routeId) ? net.routeById.get(routeId) : undefined;
    // The line, route and stop must form a chain: the route has to belong to the line, and the
    // stop checked next has to lie on that route.
    if (!route || route.lineId !== lineId) return 'Seçilen yön bu hatta ait değil.';
    if (!isId(stationId) || !route.stationIds.includes(stationId))
      return 'Seçilen durak bu yön üzerinde değil.';
    if (typeof range !== 'number' || !RANGES.includes(range))
      return 'Alarm zamanı 5, 10, 15, 30 veya 60 dakika olmalıdır.';
    // The value is limited to seven bits: 0 means no day is chosen and is refused, and 127 has all
    // seven set.
    if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 127)
      return 'En az bir gün seçiniz.';
    if (
      typeof starting !== 'string' ||
      !TIME.test(starting) ||
      typeof ending !== 'string' ||
      !TIME.test(ending)
    ) {
      return 'Başlangıç ve bitiş saatlerini seçiniz.';
    }
    // Both times belong to the same day, so a window over midnight is refused: 22:00 to 06:00
    // compares 1320 with 360. Equal minutes are refused too.
    if (minutesOf(starting) >= minutesOf(ending))
      return 'Başlangıç saati bitiş saatinden önce olmalıdır.';
    return {
      line_id: lineId,
      route_id: route.id,
      station_id: stationId,
      starting,
      ending,
      range,
      day: day as number,
      active: body.active === false ? 0 : 1,
    };
  }

  app.get('/api/Passenger/getUserPassengerAlarms', async (request) =>
    ok(alarms.list(request.account!.id).map((row) => record(row))),
  );

  app.post('/api/Passenger/insertUpdate', { schema: { body: alarmBody } }, async (request) => {
    const account = request.account!;
    const body = bodyRecord(request.body);
    if (!body) return Refusals.badRequest();
    const foreign = foreignUser(body, account);
    if (foreign) return foreign;
    const existing = isId(body.id) ? alarms.byId(body.id) : null;
    // A missing, null or 0 id means a new alarm. Past this block, existing is either null or an
    // alarm the caller owns, and the update below depends on that.
    if (body.id !== undefined && body.id !== null && body.id !== 0) {
      if (!existing || existing.user_id !== account.id) return Refusals.notYours();
      if (body.guid !== undefined && body.guid !== existing.guid) return Refusals.notYours();
      if (body.deleted === true) {
        alarms.remove(existing.id);
        // The row was read before the removal, so it can still be answered, now marked deleted.
        return ok(record(existing, true));
      }
    }
    const fields = validate(body);
    if (typeof fields === 'string') return Refusals.invalid(fields);
    const most = state.settings.limits.alarms;
    // The limit applies to new alarms alone, so a user who is already at it can still edit the
    // ones they have.
    if (!existing && alarms.count(account.id) >= most)
      return Refusals.limit(`En fazla ${most} alarm kurabilirsiniz.`);
    return ok(
      record(existing ? alarms.update(existing.id, fields) : alarms.insert(account.id, fields)),
    );
  });
}
