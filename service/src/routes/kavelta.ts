/*
 * Handles trip requests, called movements, and saved favourite trips between two stops of one
 * route. trip checks the line, route and stops of a body, insertUpdates then creates or cancels
 * movements, and progress works out how far a movement has got. That position is not stored: a row
 * keeps run_start, the moment its vehicle's run began, and standings compares it with the clock
 * and the route's timeline whenever it is needed. Both POST handlers require a bit in the
 * account's role.
 */
import type { FastifyInstance } from 'fastify';

import type { Route } from '../city/types';
import { CITY_UTC_OFFSET_MS, cityDateText } from '../clock';
import { bodyRecord, bodyValue, ok, refusal, Refusals } from '../http/envelope';
import { flag, id, list, record, text } from '../http/schemas';
import type { ServiceState } from '../state';
import type { Account } from '../store/accounts';
import type { FavouriteRouteRow, MovementRow, TripFields } from '../store/kavelta';
import { foreignUser, isId } from './guards';

/**
 * Tested as a bit and not as a number: a role of 9 (8 + 1) has it, a role of 7 does not.
 */
const KAVELTA_BIT = 8;
/**
 * 0 and 1 are derived from the clock by progress, while 3 is the one status a client may set,
 * through insertUpdates.
 */
const STATUS_TO_BOARDING = 0;
const STATUS_ON_BOARD = 1;
const STATUS_CANCELLED = 3;

const KaveltaRefusals = {
  noRight: () => refusal(70, 'Kavelta hizmetini kullanma yetkiniz bulunmamaktadır.'),
  badTrip: (message: string) => refusal(71, message),
  badVehicle: () => refusal(72, 'Seçilen araç biniş durağına yaklaşmıyor.'),
  onlyCancel: () => refusal(73, 'Bir talep yalnızca iptal edilebilir.'),
};

const HOUR_MS = 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');

const tripFields = {
  id,
  userId: id,
  lineId: id,
  routeId: id,
  fromId: id,
  toId: id,
  statusId: id,
  deleted: flag,
};
const tripBody = record(tripFields);
const movementsBody = list(record({ ...tripFields, plate: text(20) }), 20);

export function kaveltaRoutes(app: FastifyInstance, state: ServiceState): void {
  const { kavelta } = state;
  // Bound once at registration. Changes made inside this object are seen later, but a new settings
  // or limits object put on the state would not be.
  const { limits } = state.settings;

  // Returns the store fields with the route and the positions of both stops on it, or the sentence
  // that explains the refusal. The positions let the caller compare the trip with a vehicle's
  // timeline without searching again.
  function trip(
    body: Record<string, unknown>,
  ): { fields: TripFields; route: Route; from: number; to: number } | string {
    const { lineId, routeId, fromId, toId } = body;
    const net = state.network;
    if (!isId(lineId) || !net.lineById.has(lineId)) return 'Hat bulunamadı.';
    const route = isId(routeId) ? net.routeById.get(routeId) : undefined;
    if (!route || route.lineId !== lineId) return 'Seçilen yön bu hatta ait değil.';
    // -1 stands for both an invalid id and a stop that is not on this route. A position of 0 or
    // more therefore proves the id was a number, which is what the casts below rely on.
    const from = isId(fromId) ? route.stationIds.indexOf(fromId) : -1;
    const to = isId(toId) ? route.stationIds.indexOf(toId) : -1;
    if (from < 0 || to < 0) return 'Biniş ve iniş durakları bu yön üzerinde olmalıdır.';
    // Travel follows the order of the route. With stops 11, 12, 13, going from 12 to 11 gives 1 >=
    // 0 and is refused, as is boarding and alighting at the same stop.
    if (from >= to) return 'İniş durağı biniş durağından sonra gelmelidir.';
    return {
      fields: {
        line_id: lineId,
        route_id: route.id,
        from_id: fromId as number,
        to_id: toId as number,
      },
      route,
      from,
      to,
    };
  }

  // Looked up for each answer, so the texts follow the current network, and anything missing from
  // it becomes an empty string.
  const displayTexts = (row: TripFields) => {
    const net = state.network;
    const line = net.lineById.get(row.line_id);
    const from = net.stationById.get(row.from_id);
    const to = net.stationById.get(row.to_id);
    return {
      lineCode: line?.code ?? '',
      lineName: line?.name ?? '',
      fromCode: from?.code ?? '',
      fromName: from?.name ?? '',
      toCode: to?.code ?? '',
      toName: to?.name ?? '',
    };
  };

  /** The next departure from the boarding stop in the timetable, as "HH:MM", or "" within a week none. */
  function nextDeparture(row: MovementRow, now: number): string {
    // Shifts the instant by the city's offset so that the UTC date functions below read as city
    // time. Everything compared in this method is shifted the same way, so best must not be mixed
    // with real timestamps.
    const city = now + CITY_UTC_OFFSET_MS;
    const dayStart = city - (city % 86_400_000);
    // getUTCDay counts from Sunday as 0, but the departure bits start at Monday: Monday becomes (1
    // + 6) % 7 = 0 and Sunday becomes 6.
    const weekday = (new Date(city).getUTCDay() + 6) % 7;
    let best = Infinity;
    for (const departure of state.network.departuresAt(row.route_id, row.from_id)) {
      const minutes = Number(departure.time.slice(0, 2)) * 60 + Number(departure.time.slice(3, 5));
      // Eight days, not seven, because today's weekday may be needed twice. On Monday at 10:00, a
      // departure that runs only on Mondays at 09:00 is already past for d = 0 and is found at d =
      // 7.
      for (let d = 0; d < 8; d += 1) {
        if (!(departure.day & (1 << ((weekday + d) % 7)))) continue;
        const at = dayStart + d * 86_400_000 + minutes * 60_000;
        // Strictly later than now, so a departure in this very instant no longer counts.
        if (at > city && at < best) best = at;
      }
    }
    if (best === Infinity) return '';
    const date = new Date(best);
    return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  }

  /**
   * Where a request stands: heading for the boarding stop (0), on board toward the alighting
   * stop (1), or finished (null) once the vehicle reached it. Without a vehicle it waits (0).
   */
  function progress(row: MovementRow, now: number) {
    const route = state.network.routeById.get(row.route_id)!;
    const from = route.stationIds.indexOf(row.from_id);
    const to = route.stationIds.indexOf(row.to_id);
    // No vehicle was chosen, so there is nothing to follow. The timetable supplies a departure
    // time instead, and the request stays in this state until it is cancelled.
    if (row.run_start === null) {
      return {
        statusId: STATUS_TO_BOARDING,
        smartStation: [],
        departureTime: nextDeparture(row, now),
      };
    }
    const timeline = state.network.timelines.get(route.id)!;
    // Seconds since the vehicle's run began, the same scale as the timeline's arrive and depart
    // values.
    const tau = (now - row.run_start) / 1000;
    if (tau >= timeline.arrive[to]) return null;
    // Waiting lasts through the moment of departure. If the vehicle leaves the boarding stop at
    // 300 and reaches the alighting stop at 900, a tau of 300 is still status 0, 301 is status 1,
    // and 900 has already returned null above.
    const statusId = tau <= timeline.depart[from] ? STATUS_TO_BOARDING : STATUS_ON_BOARD;
    const target = statusId === STATUS_TO_BOARDING ? from : to;
    const at = timeline.stateAt(tau);
    const ahead = timeline.toStop(tau, target)!;
    // A vehicle standing at a stop reports that stop, a moving one the stop after it. On a route
    // of five stops, order 3 gives 3 when dwelling and 4 when moving, and the cap keeps the index
    // from passing the last stop.
    const nextOrder = at.dwelling
      ? at.stationOrder
      : Math.min(at.stationOrder + 1, route.stationIds.length - 1);
    const next = state.network.stationById.get(route.stationIds[nextOrder])!;
    const line = state.network.lineById.get(route.lineId)!;
    // The vehicle may no longer be found by its plate. The position comes from run_start and the
    // timeline, so the answer still works, with default values for the vehicle's own features.
    const vehicle = state.fleet.byPlateText(row.plate);
    return {
      statusId,
      departureTime: '',
      smartStation: [
        {
          lineId: line.id,
          routeId: route.id,
          lineCode: line.code,
          lineName: line.name,
          plate: row.plate,
          starting: route.starting,
          ending: route.ending,
          disabled: vehicle?.disabled ?? 0,
          bicycle: vehicle?.bicycle ?? false,
          durationToTarget: Math.round(ahead.seconds),
          distanceToTarget: Math.round(ahead.metres),
          nextStationCode: next.code,
          nextStationName: next.name,
          nextStationOrder: nextOrder,
          targetStationOrder: target,
        },
      ],
    };
  }

  // The status is passed in because the row does not hold it: callers hand over the result of
  // progress or the status that follows from what they have just done.
  const movementRecord = (row: MovementRow, statusId: number) => ({
    active: statusId !== STATUS_CANCELLED,
    deleted: false,
    fromId: row.from_id,
    guid: row.guid,
    id: row.id,
    lineId: row.line_id,
    plate: row.plate,
    routeId: row.route_id,
    statusId,
    toId: row.to_id,
    userId: row.user_id,
    creating: cityDateText(row.created),
    lastUpdated: cityDateText(row.created),
    ...displayTexts(row),
  });

  const allowed = (account: Account) => (account.appRole & KAVELTA_BIT) !== 0;

  /**
   * Where the account's live requests stand, at most the limit of them whatever it holds; those
   * whose vehicle reached the alighting stop are marked finished and no longer read.
   */
  function standings(userId: number, now: number) {
    // Ids are collected first and marked in one call after the loop, so the set of live rows does
    // not change while it is being read.
    const finished: number[] = [];
    const live = [];
    for (const row of kavelta.live(userId, limits.liveMovements)) {
      const standing = progress(row, now);
      if (standing) live.push({ row, standing });
      else finished.push(row.id);
    }
    kavelta.markFinished(finished);
    return live;
  }

  // Reading also writes: a request whose vehicle has arrived is marked finished by standings and
  // is left out of this answer.
  app.get('/api/Movement/getLastMovements', async (request) =>
    ok(
      standings(request.account!.id, state.clock.now()).map(({ row, standing }) => ({
        movement: movementRecord(row, standing.statusId),
        smartStation: standing.smartStation,
        departureTime: standing.departureTime,
      })),
    ),
  );

  app.post('/api/Movement/insertUpdates', { schema: { body: movementsBody } }, async (request) => {
    const account = request.account!;
    if (!allowed(account)) return KaveltaRefusals.noRight();
    const list = bodyValue(request.body);
    if (!Array.isArray(list) || list.length === 0) return Refusals.badRequest();
    const now = state.clock.now();
    const cancels: MovementRow[] = [];
    const creates: (TripFields & { plate: string; run_start: number | null })[] = [];
    // Every record is checked before any is written: the call takes all or none.
    for (const item of list) {
      if (!item || typeof item !== 'object') return Refusals.badRequest();
      const body = item as Record<string, unknown>;
      const foreign = foreignUser(body, account);
      if (foreign) return foreign;
      // An item with an id refers to an existing request and can only cancel it; one without an
      // id, or with null or 0, asks for a new request. One call may mix both.
      if (body.id !== undefined && body.id !== null && body.id !== 0) {
        const row = isId(body.id) ? kavelta.movement(body.id) : null;
        if (!row || row.user_id !== account.id) return Refusals.notYours();
        if (body.statusId !== STATUS_CANCELLED) return KaveltaRefusals.onlyCancel();
        cancels.push(row);
        continue;
      }
      const checked = trip(body);
      if (typeof checked === 'string') return KaveltaRefusals.badTrip(checked);
      const plate = typeof body.plate === 'string' ? body.plate.trim() : '';
      let runStart: number | null = null;
      // An empty plate is valid and leaves runStart null, which makes the request wait by the
      // timetable.
      if (plate) {
        const vehicle = state.fleet.byPlateText(plate);
        if (!vehicle || vehicle.lineId !== checked.route.lineId)
          return KaveltaRefusals.badVehicle();
        const at = state.fleet.stateOf(vehicle, now);
        // Being on the right line is not enough: the vehicle must be running this very route and
        // must not have left the boarding stop yet. progress counts on that when it first reports
        // the request.
        if (
          at.route.id !== checked.route.id ||
          !at.timeline.toStop(at.tau, checked.from) ||
          at.tau > at.timeline.depart[checked.from]
        ) {
          return KaveltaRefusals.badVehicle();
        }
        // Turns the vehicle's progress into a fixed start moment. At a tau of 240 the start is
        // 240000 ms ago, and a minute later progress computes 300 without asking the fleet.
        runStart = now - at.tau * 1000;
      }
      creates.push({ ...checked.fields, plate, run_start: runStart });
    }
    // A call that only cancels skips the limits, so a user who has reached them can always make
    // room.
    if (creates.length > 0) {
      // Called for its effect, not its result: requests whose vehicle has arrived are marked
      // finished before the live ones are counted.
      standings(account.id, now);
      const freed = new Set(
        cancels.filter((row) => !row.cancelled && !row.finished).map((row) => row.id),
      ).size;
      if (kavelta.countLive(account.id) - freed + creates.length > limits.liveMovements)
        return Refusals.limit(
          `Aynı anda en fazla ${limits.liveMovements} Kavelta talebiniz olabilir.`,
        );
      // New requests are counted together with those of the past hour. With a limit of 10 and 8
      // already made, a call with 3 more comes to 11 and is refused as a whole.
      if (
        kavelta.countMadeSince(account.id, now - HOUR_MS) + creates.length >
        limits.movementsPerHour
      )
        return Refusals.limit(
          `Bir saat içinde en fazla ${limits.movementsPerHour} Kavelta talebi oluşturabilirsiniz.`,
        );
    }
    // Writing starts here, after the last possible refusal; a check added further down would break
    // the rule that a call takes effect in full or not at all.
    kavelta.cancel(cancels.map((row) => row.id));
    const created = kavelta.addMovements(account.id, creates, now);
    // The cutoff matches the one given to countMadeSince. A later cutoff could drop rows that
    // still count toward the hourly limit.
    kavelta.dropSettled(account.id, now - HOUR_MS);
    return ok([
      ...cancels.map((row) => movementRecord(row, STATUS_CANCELLED)),
      ...created.map((row) => movementRecord(row, STATUS_TO_BOARDING)),
    ]);
  });

  const favouriteRecord = (row: FavouriteRouteRow, deleted = false) => ({
    id: row.id,
    guid: row.guid,
    userId: row.user_id,
    lineId: row.line_id,
    routeId: row.route_id,
    fromId: row.from_id,
    toId: row.to_id,
    active: !deleted,
    deleted,
    ...displayTexts(row),
  });

  app.get('/api/FavoriteRoute/getAll', async (request) =>
    ok(kavelta.favourites(request.account!.id).map((row) => favouriteRecord(row))),
  );

  app.post('/api/FavoriteRoute/insertUpdate', { schema: { body: tripBody } }, async (request) => {
    const account = request.account!;
    if (!allowed(account)) return KaveltaRefusals.noRight();
    const body = bodyRecord(request.body);
    if (!body) return Refusals.badRequest();
    const foreign = foreignUser(body, account);
    if (foreign) return foreign;
    // A saved trip cannot be edited: with an id, the call either removes it or returns it
    // unchanged.
    if (body.id !== undefined && body.id !== null && body.id !== 0) {
      const row = isId(body.id) ? kavelta.favourite(body.id) : null;
      if (!row || row.user_id !== account.id) return Refusals.notYours();
      if (body.deleted === true) kavelta.removeFavourite(row.id);
      return ok(favouriteRecord(row, body.deleted === true));
    }
    const checked = trip(body);
    if (typeof checked === 'string') return KaveltaRefusals.badTrip(checked);
    // Saving the same trip again returns the row already held, even when the list is full, because
    // this comes before the limit.
    const saved = kavelta.savedFavourite(account.id, checked.fields);
    if (saved) return ok(favouriteRecord(saved));
    if (kavelta.countFavourites(account.id) >= limits.favouriteRoutes)
      return Refusals.limit(
        `En fazla ${limits.favouriteRoutes} favori yolculuk kaydedebilirsiniz.`,
      );
    return ok(favouriteRecord(kavelta.addFavourite(account.id, checked.fields)));
  });
}
