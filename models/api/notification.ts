// The inbox, read page by page.

import type { INotificationAction, IPageRequest, IUserNotification } from '../records';
import { cacheKey, get, json, post } from './request';

export const keys = {
  /** One entry holds all loaded pages, so the page number is not part of the key. */
  notifications: () => cacheKey('notification.allusernotifications'),
};

export function pageRequest(pageNo: number): IPageRequest {
  return { order: 'created', isAsc: false, pageNo, rowsPerPage: 5 };
}

export const requests = {
  notifications: (pageNo: number) =>
    post<IUserNotification[]>('Notification', 'getPage', json(pageRequest(pageNo))),
  /** A list of ids goes to the plural form of the operation ("setDeleteds", "setReads"). */
  notificationsUpdate: ({ ids, action }: INotificationAction) => {
    if (action === 'DELETEALL') return get<unknown>('Notification', 'allDeleted');
    const operation = action === 'DELETE' ? 'setDeleted' : 'setRead';
    return post<unknown>(
      'Notification',
      Array.isArray(ids) ? `${operation}s` : operation,
      json(ids),
    );
  },
};
