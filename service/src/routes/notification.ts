/*
 * Serves an account's inbox: one route reads it page by page, four mark or delete messages by id,
 * and one empties it. The four come from a single table and share one handler, which checks the
 * shape of the ids, then their owner, and only then applies the change.
 */
import type { FastifyInstance } from 'fastify';

import { cityDateText } from '../clock';
import { bodyRecord, bodyValue, ok, Refusals } from '../http/envelope';
import { flag, integer, list, record } from '../http/schemas';
import type { ServiceState } from '../state';
import type { InboxRow } from '../store/inbox';

const MAX_ROWS = 50;

/**
 * `type` must come after the spread to replace the one from record(), so that a null body passes
 * and gets the default page.
 */
const pageBody = {
  ...record({ pageNo: integer(0, 100_000), rowsPerPage: integer(0, 1000), isAsc: flag }),
  type: ['object', 'null'],
};

export function inboxRecord(row: InboxRow) {
  return {
    id: row.id,
    created: cityDateText(row.created),
    message: row.message,
    read: row.read_at === null ? '' : cityDateText(row.read_at),
    type: row.type,
    status: row.read_at === null ? 0 : 1,
    userId: row.user_id,
  };
}

export function notificationRoutes(app: FastifyInstance, state: ServiceState): void {
  const { inbox, clock } = state;

  app.post('/api/Notification/getPage', { schema: { body: pageBody } }, async (request) => {
    const body = bodyRecord(request.body) ?? {};
    const pageNo =
      Number.isInteger(body.pageNo) && (body.pageNo as number) >= 0 ? (body.pageNo as number) : 0;
    // A missing size or 0 gives 5, and 200 is cut to 50. The result is at least 1, so the page
    // count below never divides by zero: 11 messages at 5 a page make 3 pages.
    const rows =
      Number.isInteger(body.rowsPerPage) && (body.rowsPerPage as number) > 0
        ? Math.min(body.rowsPerPage as number, MAX_ROWS)
        : 5;
    const page = inbox.page(request.account!.id, pageNo, rows, body.isAsc === true, clock.now());
    return {
      ...ok(page.rows.map(inboxRecord)),
      pagination: { pageNo, pageCount: Math.ceil(page.total / rows), totalRowsCount: page.total },
    };
  });

  // One id as a JSON number, or a list of ids for the plural forms (an empty list is fine).
  const actions = [
    ['setRead', false, (ids: number[]) => inbox.markRead(ids, clock.now())],
    ['setReads', true, (ids: number[]) => inbox.markRead(ids, clock.now())],
    ['setDeleted', false, (ids: number[]) => inbox.remove(ids)],
    ['setDeleteds', true, (ids: number[]) => inbox.remove(ids)],
  ] as const;
  for (const [operation, plural, apply] of actions) {
    app.post(
      `/api/Notification/${operation}`,
      { schema: { body: plural ? list(integer()) : integer() } },
      async (request) => {
        const value = bodyValue(request.body);
        // A single id is wrapped so that both forms share the checks below.
        const ids = plural ? value : [value];
        if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
          return Refusals.badRequest();
        // Ownership is asked for the whole list before anything is applied, so a refused call
        // changes nothing.
        if (!inbox.owns(request.account!.id, ids as number[])) return Refusals.notYours();
        apply(ids as number[]);
        return ok(true);
      },
    );
  }

  app.get('/api/Notification/allDeleted', async (request) => {
    inbox.removeAll(request.account!.id);
    return ok(true);
  });
}
