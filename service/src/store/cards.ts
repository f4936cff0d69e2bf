/*
 * Keeps the cards of each account in the `cards` table, listed in the order they were added.
 * Adding and renaming read the row back by id, so the caller gets the stored state.
 */
import type { Db } from './db';

export interface CardRow {
  id: number;
  user_id: number;
  card_no: string;
  name: string;
}

export class Cards {
  constructor(private readonly db: Db) {}

  list(userId: number): CardRow[] {
    return this.db
      .prepare<[number], CardRow>('SELECT * FROM cards WHERE user_id = ? ORDER BY id')
      .all(userId);
  }

  count(userId: number): number {
    return this.db
      .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM cards WHERE user_id = ?')
      .get(userId)!.n;
  }

  byId(id: number): CardRow | null {
    return this.db.prepare<[number], CardRow>('SELECT * FROM cards WHERE id = ?').get(id) ?? null;
  }

  /**
   * Finds at most one row, since the table is unique over user and number; two users may hold the
   * same number.
   */
  byNumber(userId: number, cardNo: string): CardRow | null {
    return (
      this.db
        .prepare<[number, string], CardRow>('SELECT * FROM cards WHERE user_id = ? AND card_no = ?')
        .get(userId, cardNo) ?? null
    );
  }

  /**
   * A number the user already has breaks that unique rule and throws, so look with `byNumber`
   * first.
   */
  add(userId: number, cardNo: string, name: string): CardRow {
    const info = this.db
      .prepare('INSERT INTO cards (user_id, card_no, name) VALUES (?, ?, ?)')
      .run(userId, cardNo, name);
    return this.byId(Number(info.lastInsertRowid))!;
  }

  rename(id: number, name: string): CardRow {
    this.db.prepare('UPDATE cards SET name = ? WHERE id = ?').run(name, id);
    return this.byId(id)!;
  }

  remove(id: number): void {
    this.db.prepare('DELETE FROM cards WHERE id = ?').run(id);
  }
}
