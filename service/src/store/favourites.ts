import type { Db } from './db';

export interface FavouriteRow {
  id: number;
  user_id: number;
  item_id: number;
}

/**
 * A user's favourite stops or lines: one row per item, never two. Removing deletes the row;
 * the network gives every display field when a favourite is read.
 */
export class Favourites {
  constructor(
    private readonly db: Db,
    private readonly table: 'favourite_stations' | 'favourite_lines',
    private readonly column: 'station_id' | 'line_id',
  ) {}

  list(userId: number): FavouriteRow[] {
    return this.db
      .prepare<[number], FavouriteRow>(
        `SELECT id, user_id, ${this.column} AS item_id FROM ${this.table} WHERE user_id = ? ORDER BY id`,
      )
      .all(userId);
  }

  byId(id: number): FavouriteRow | null {
    return (
      this.db
        .prepare<[number], FavouriteRow>(
          `SELECT id, user_id, ${this.column} AS item_id FROM ${this.table} WHERE id = ?`,
        )
        .get(id) ?? null
    );
  }

  count(userId: number): number {
    return this.db
      .prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${this.table} WHERE user_id = ?`)
      .get(userId)!.n;
  }

  /** The user's favourite for the item, if any. */
  find(userId: number, itemId: number): FavouriteRow | null {
    return (
      this.db
        .prepare<[number, number], FavouriteRow>(
          `SELECT id, user_id, ${this.column} AS item_id FROM ${this.table} WHERE user_id = ? AND ${this.column} = ?`,
        )
        .get(userId, itemId) ?? null
    );
  }

  /** Adds the item, or answers the favourite the user already has for it. */
  add(userId: number, itemId: number): FavouriteRow {
    this.db
      .prepare(`INSERT OR IGNORE INTO ${this.table} (user_id, ${this.column}) VALUES (?, ?)`)
      .run(userId, itemId);
    return this.find(userId, itemId)!;
  }

  remove(id: number): void {
    this.db.prepare(`DELETE FROM ${this.table} WHERE id = ?`).run(id);
  }
}
