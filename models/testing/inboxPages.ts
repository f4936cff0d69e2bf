import type { IUserNotification } from '../records';
import { ok, type Route } from './fakeFetch';

/** Twelve unread entries of the inbox, as the service keeps them for one account. */
export const inboxEntries: IUserNotification[] = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  created: '2026-05-04T08:30:00',
  message: `Bildirim ${index + 1}`,
  read: '',
  type: 16,
  userId: 2,
}));

/** The service's answer to a page read of those entries: three pages of five, then two. */
export const inboxPageRoute: Route = (request) => {
  const { pageNo, rowsPerPage } = JSON.parse(request.body!);
  return ok(inboxEntries.slice(pageNo * rowsPerPage, (pageNo + 1) * rowsPerPage), {
    pagination: { pageNo, pageCount: 3, totalRowsCount: 12 },
  });
};
