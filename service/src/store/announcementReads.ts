/*
 * Keeps the time each user first read an announcement; `mark` writes a batch in one transaction
 * and `of` returns it as a map keyed by announcement id.
 */
import type { Db } from './db';

/** When each user read each line announcement. */
export class AnnouncementReads {
  constructor(private readonly db: Db) {}

  of(userId: number): Map<number, number> {
    const rows = this.db
      .prepare<[number], { announcement_id: number; read_at: number }>(
        'SELECT announcement_id, read_at FROM announcement_reads WHERE user_id = ?',
      )
      .all(userId);
    return new Map(rows.map((row) => [row.announcement_id, row.read_at]));
  }

  mark(userId: number, ids: number[], now: number): void {
    const statement = this.db.prepare(
      'INSERT OR IGNORE INTO announcement_reads (user_id, announcement_id, read_at) VALUES (?, ?, ?)',
    );
    // A pair already stored hits the primary key and is ignored, so the first read time stays.
    this.db.transaction(() => ids.forEach((id) => statement.run(userId, id, now)))();
  }
}
