/*
 * Keeps each user's notifications and fills a new inbox with sample entries. `page` and `add` both
 * call `seed` first, and the `inbox_seeded` row makes that happen once per user. Times are in
 * milliseconds and come from the caller as `now`, so the class reads no clock of its own.
 * `markRead` and `remove` work on bare ids; `owns` is the check that ties ids to a user.
 */
import type { Db } from './db';

export interface InboxRow {
  id: number;
  user_id: number;
  created: number;
  message: string;
  type: number;
  read_at: number | null;
}

const DAY = 86_400_000;

/** Sample entries of every kind, spread from today back to last year. */
const SEEDS: [number, number, string][] = [
  [0, 1, 'Alarm kurduğunuz 302 numaralı hat durağınıza yaklaşıyor.'],
  [0.1, 16, 'Yılbaşı gecesi seferlerimiz 02:00’ye kadar sürecektir.'],
  [1, 2, '30A numaralı hatta güzergah değişikliği yapılmıştır.'],
  [2, 4, 'Cumhuriyet Meydanı durağında çalışma nedeniyle durak yeri değişti.'],
  [3, 8, 'Kavelta talebiniz sürücüye iletildi.'],
  [8, 16, 'Tolvik Kart dolum noktalarına yenileri eklendi.'],
  [15, 2, '515 numaralı hatta sefer sıklığı artırıldı.'],
  [40, 4, 'Gündoğdu Meydanı durağı yeniden hizmete açıldı.'],
  [400, 16, 'Velmar Mobil uygulamasının yeni sürümü yayında.'],
];

export class Inbox {
  constructor(private readonly db: Db) {}

  /**
   * The marker row decides: its insert changes one row the first time and none later. Because the
   * marker outlives the entries, samples a user deleted do not come back.
   */
  private seed(userId: number, now: number): void {
    const seeded = this.db
      .prepare('INSERT OR IGNORE INTO inbox_seeded (user_id) VALUES (?)')
      .run(userId);
    if (seeded.changes === 0) return;
    const insert = this.db.prepare(
      'INSERT INTO notifications (user_id, created, message, type, read_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const [daysAgo, type, message] of SEEDS) {
      // Rounding keeps the time whole for fractions of a day: 0.1 is 8,640,000 ms, or 2 h 24 min.
      // The extra minute puts even today's sample before an entry added at `now`.
      const created = now - Math.round(daysAgo * DAY) - 60_000;
      // Samples older than two days count as read one hour after they arrived; those at 0, 0.1, 1
      // and 2 days start unread.
      insert.run(userId, created, message, type, daysAgo > 2 ? created + 3_600_000 : null);
    }
  }

  add(userId: number, type: number, message: string, now: number): number {
    this.seed(userId, now);
    const info = this.db
      .prepare('INSERT INTO notifications (user_id, created, message, type) VALUES (?, ?, ?, ?)')
      .run(userId, now, message, type);
    return Number(info.lastInsertRowid);
  }

  /**
   * Pages count from 0: page 2 of 20 rows skips 40. `total` covers the whole inbox, not the page.
   */
  page(userId: number, pageNo: number, rowsPerPage: number, ascending: boolean, now: number) {
    this.seed(userId, now);
    const total = (
      this.db
        .prepare<[number], { n: number }>(
          'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?',
        )
        .get(userId) as { n: number }
    ).n;
    // The id settles entries with the same time, so rows keep one order from page to page. Only
    // the fixed words ASC and DESC are put into the text.
    const rows = this.db
      .prepare<[number, number, number], InboxRow>(
        `SELECT * FROM notifications WHERE user_id = ?
         ORDER BY created ${ascending ? 'ASC' : 'DESC'}, id ${ascending ? 'ASC' : 'DESC'}
         LIMIT ? OFFSET ?`,
      )
      .all(userId, rowsPerPage, pageNo * rowsPerPage);
    return { rows, total };
  }

  /** True when every id is one of the user's entries. */
  owns(userId: number, ids: number[]): boolean {
    const owned = this.db
      .prepare<[number], { id: number }>('SELECT id FROM notifications WHERE user_id = ?')
      .all(userId)
      .map((row) => row.id);
    const set = new Set(owned);
    return ids.every((id) => set.has(id));
  }

  /**
   * Entries already read keep their first read time.
   */
  markRead(ids: number[], now: number): void {
    const statement = this.db.prepare(
      'UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL',
    );
    this.db.transaction(() => ids.forEach((id) => statement.run(now, id)))();
  }

  remove(ids: number[]): void {
    const statement = this.db.prepare('DELETE FROM notifications WHERE id = ?');
    this.db.transaction(() => ids.forEach((id) => statement.run(id)))();
  }

  removeAll(userId: number): void {
    this.db.prepare('DELETE FROM notifications WHERE user_id = ?').run(userId);
  }
}
