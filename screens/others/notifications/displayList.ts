import type { IUserNotification } from '../../../models';
import { groupLabel } from './relativeDay';

/** A heading of the inbox: told apart from an entry by its id 0. */
export interface InboxHeading {
  id: 0;
  label: string;
}

export type InboxRow = InboxHeading | IUserNotification;

export const isHeading = (row: InboxRow): row is InboxHeading => row.id === 0;

export interface DisplayList {
  rows: InboxRow[];
  /** Where the headings stand, for the list to keep each on top while its group scrolls. */
  stickyIndices: number[];
}

/** The entries in their order, each new label opening a group under a heading of its own. */
export function buildDisplayList(entries: readonly IUserNotification[], now: Date): DisplayList {
  const rows: InboxRow[] = [];
  const stickyIndices: number[] = [];
  let last = '';
  for (const entry of entries) {
    const label = groupLabel(entry.created, now);
    if (label !== last) {
      stickyIndices.push(rows.length);
      rows.push({ id: 0, label });
      last = label;
    }
    rows.push(entry);
  }
  return { rows, stickyIndices };
}

/** The ids of the listed entries that are still unread. */
export function unreadIds(rows: readonly InboxRow[]): number[] {
  return rows
    .filter((row): row is IUserNotification => !isHeading(row) && !row.read)
    .map((row) => row.id);
}
