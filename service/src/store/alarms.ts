/*
 * Stores the alarms of accounts in the `alarms` table and hands them back as plain rows, under
 * their column names. Writes go through prepared statements and then read the row again by id, so
 * a caller gets what the database holds. Nothing is cached here.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';

export interface AlarmRow {
  id: number;
  guid: string;
  user_id: number;
  line_id: number;
  route_id: number;
  station_id: number;
  starting: string;
  ending: string;
  range: number;
  day: number;
  active: number;
}

/**
 * What a caller may set; the id, the guid and the owner stay fixed once the row exists.
 */
export type AlarmFields = Omit<AlarmRow, 'id' | 'guid' | 'user_id'>;

export class Alarms {
  constructor(private readonly db: Db) {}

  list(userId: number): AlarmRow[] {
    return this.db
      .prepare<[number], AlarmRow>('SELECT * FROM alarms WHERE user_id = ? ORDER BY id DESC')
      .all(userId);
  }

  /**
   * COUNT gives one row even for a user without alarms, hence the `!`.
   */
  count(userId: number): number {
    return this.db
      .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM alarms WHERE user_id = ?')
      .get(userId)!.n;
  }

  byId(id: number): AlarmRow | null {
    return this.db.prepare<[number], AlarmRow>('SELECT * FROM alarms WHERE id = ?').get(id) ?? null;
  }

  insert(userId: number, fields: AlarmFields): AlarmRow {
    const info = this.db
      .prepare(
        `INSERT INTO alarms (guid, user_id, line_id, route_id, station_id, starting, ending, range, day, active)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        randomUUID(),
        userId,
        fields.line_id,
        fields.route_id,
        fields.station_id,
        fields.starting,
        fields.ending,
        fields.range,
        fields.day,
        fields.active,
      );
    return this.byId(Number(info.lastInsertRowid))!;
  }

  /**
   * Replaces all the editable columns at once, so pass unchanged values too. The id must exist, as
   * the row is read back by it.
   */
  update(id: number, fields: AlarmFields): AlarmRow {
    this.db
      .prepare(
        `UPDATE alarms SET line_id = ?, route_id = ?, station_id = ?, starting = ?, ending = ?,
         range = ?, day = ?, active = ? WHERE id = ?`,
      )
      .run(
        fields.line_id,
        fields.route_id,
        fields.station_id,
        fields.starting,
        fields.ending,
        fields.range,
        fields.day,
        fields.active,
        id,
      );
    return this.byId(id)!;
  }

  remove(id: number): void {
    this.db.prepare('DELETE FROM alarms WHERE id = ?').run(id);
  }
}
