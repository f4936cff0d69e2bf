/*
 * Manages favourite stops and favourite lines with one pair of handlers, registered once for each
 * entry in kinds. An entry supplies what differs: the store, the body key that names the item, the
 * existence check, the record shape and the limit. A row stores just the user and the item id, so
 * names and other details are read from the current network when an answer is built.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, ok, Refusals } from '../http/envelope';
import { flag, id, record } from '../http/schemas';
import type { ServiceState } from '../state';
import type { FavouriteRow, Favourites } from '../store/favourites';
import { foreignUser, isId } from './guards';

const favouriteBody = record({ id, userId: id, stationId: id, lineId: id, deleted: flag });

export function favouriteRoutes(app: FastifyInstance, state: ServiceState): void {
  const stationRecord = (row: FavouriteRow, deleted = false) => {
    // A favourite whose stop is no longer in the network is still listed, with empty texts and 0
    // coordinates, so its owner can see and remove it.
    const s = state.network.stationById.get(row.item_id);
    return {
      id: row.id,
      stationId: row.item_id,
      userId: row.user_id,
      code: s?.code ?? '',
      name: s?.name ?? '',
      lat: s?.lat ?? 0,
      lng: s?.lng ?? 0,
      active: true,
      deleted,
    };
  };
  const lineRecord = (row: FavouriteRow, deleted = false) => {
    const line = state.network.lineById.get(row.item_id);
    // range and exps are not taken from the line itself but from its search item, which exists
    // only when the line was found.
    const item = line ? state.network.lineSearchItem(line) : null;
    return {
      id: row.id,
      lineId: row.item_id,
      userId: row.user_id,
      typeId: line?.type ?? 0,
      code: line?.code ?? '',
      name: line?.name ?? '',
      range: item?.range ?? '',
      exps: item?.exps ?? '',
      active: true,
      deleted,
    };
  };

  const kinds = [
    {
      controller: 'FavoriteStation',
      store: state.favouriteStations,
      itemKey: 'stationId',
      exists: (id: number) => state.network.stationById.has(id),
      unknown: Refusals.unknownStation,
      record: stationRecord,
      // Limits are functions so that each request reads the current settings, not the value at
      // registration.
      limit: () => state.settings.limits.favouriteStations,
      full: (most: number) => `En fazla ${most} favori durak ekleyebilirsiniz.`,
    },
    {
      controller: 'FavoriteLine',
      store: state.favouriteLines,
      itemKey: 'lineId',
      exists: (id: number) => state.network.lineById.has(id),
      unknown: Refusals.unknownLine,
      record: lineRecord,
      limit: () => state.settings.limits.favouriteLines,
      full: (most: number) => `En fazla ${most} favori hat ekleyebilirsiniz.`,
    },
  ] as const;

  for (const kind of kinds) {
    const store: Favourites = kind.store;
    app.get(`/api/${kind.controller}/getAll`, async (request) =>
      ok(store.list(request.account!.id).map((row) => kind.record(row))),
    );

    app.post(
      `/api/${kind.controller}/insertUpdate`,
      { schema: { body: favouriteBody } },
      async (request) => {
        const account = request.account!;
        const body = bodyRecord(request.body);
        if (!body) return Refusals.badRequest();
        const foreign = foreignUser(body, account);
        if (foreign) return foreign;
        // A body with an id addresses an existing row. Removal is the one change possible this
        // way; otherwise the row is answered as it stands.
        if (isId(body.id)) {
          const row = store.byId(body.id);
          if (!row || row.user_id !== account.id) return Refusals.notYours();
          if (body.deleted === true) store.remove(row.id);
          return ok(kind.record(row, body.deleted === true));
        }
        const itemId = body[kind.itemKey];
        // This runs before removal by item as well, so a favourite whose item has left the network
        // can be removed only through its row id.
        if (!isId(itemId) || !kind.exists(itemId)) return kind.unknown();
        if (body.deleted === true) {
          const row = store.list(account.id).find((entry) => entry.item_id === itemId);
          if (row) store.remove(row.id);
          // Removing something that is not a favourite succeeds with null, so a repeated removal
          // does no harm.
          return ok(row ? kind.record(row, true) : null);
        }
        const held = store.find(account.id, itemId);
        // Adding the same item twice returns the existing row. This comes before the limit, so a
        // full list does not refuse it.
        if (held) return ok(kind.record(held));
        if (store.count(account.id) >= kind.limit()) return Refusals.limit(kind.full(kind.limit()));
        return ok(kind.record(store.add(account.id, itemId)));
      },
    );
  }
}
